import { registerRootComponent } from 'expo';

import { App } from './app';
import { handleZoneCrash } from './crash_reporting';
import { DefaultFirebaseOptions } from './firebase_options';
import { configureInjection } from './injection';
import { activeEnvironment, buildSettings } from './data/core/utils/settings';
import { installErrorHooks } from './platform/error_hooks';
import { firebasePlatform } from './platform/firebase';
import { initTranslations } from './presentation/core/i18n/translations';
import { startNotificationServices } from './start_notification_services';

/** Start-up, in order; each awaited step completes before the next begins. */
export async function startApp(): Promise<void> {
  await initTranslations();
  await firebasePlatform.initialize(() => DefaultFirebaseOptions.currentPlatform);
  await configureInjection(activeEnvironment(buildSettings()));
  await firebasePlatform.crashReporter.setCollectionEnabled(true);
  // Every uncaught error from here on goes to the crash handler; errors while drawing are caught
  // by the root's error boundary (the toolkit hook).
  installErrorHooks((error, stackTrace) => handleZoneCrash(firebasePlatform.crashReporter, error, stackTrace));
  startNotificationServices();
  registerRootComponent(App);
}

startApp().catch((error: unknown) => {
  // Start-up failed before the app could draw anything: say so where a developer looks.
  console.error('The app could not start', error);
});
