import { configure } from '@testing-library/react-native';

// Shared set-up for every Jest project.
import { initTranslations } from '@/presentation/core/i18n/translations';
import { setDialogFadeMs } from '@/presentation/core/widget/dialog_fade';

// Screens draw their texts from the English catalogue, as the app does after start-up.
beforeAll(() => initTranslations());

// Dialogs come and go at once: a fade's frames only slow a screen test down.
setDialogFadeMs(0);

// A loaded machine (CI's first run transforms every file) draws slowly: wait for screens longer.
configure({ asyncUtilTimeout: 5_000 });

// An update outside act() means a test looked before the screen had settled: it should wait for what
// the screen waits for (findBy…, waitFor). React only warns; here the warning fails the test.
const actWarnings: string[] = [];
const reportError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) actWarnings.push(args.map(String).join(' '));
  reportError(...args);
};
const failOnActWarnings = () => {
  if (actWarnings.length === 0) return;
  const warnings = actWarnings.splice(0);
  throw new Error(
    `React updated a component outside act() ${warnings.length} time(s): wait for the screen (findBy…, waitFor) before the test goes on or ends.\n${warnings[0]}`,
  );
};
afterEach(failOnActWarnings);
afterAll(failOnActWarnings);
