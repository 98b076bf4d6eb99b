import { configure } from '@testing-library/react-native';
// Shared set-up for every Jest project.
import { initTranslations } from '@/presentation/core/i18n/translations';

// Screens draw their texts from the English catalogue, as the app does after start-up.
beforeAll(() => initTranslations());

// A loaded machine (CI's first run transforms every file) draws slowly: wait for screens longer.
configure({ asyncUtilTimeout: 5_000 });
