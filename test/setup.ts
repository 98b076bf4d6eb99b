// Shared set-up for every Jest project.
import { initTranslations } from '../src/presentation/core/i18n/translations';

// Screens draw their texts from the English catalogue, as the app does after start-up.
beforeAll(() => initTranslations());
