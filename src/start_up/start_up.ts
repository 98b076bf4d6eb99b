import type { ComponentType } from 'react';

import { App } from '@/app';
import { activeEnvironment, buildSettings } from '@/data/core/utils/settings';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { configureInjection } from '@/injection';
import { installErrorHooks } from '@/platform/error_hooks';
import { firebasePlatform } from '@/platform/firebase';
import { initTranslations } from '@/presentation/core/i18n/translations';

import { handleZoneCrash } from './crash_reporting';
import { startNotificationServices } from './start_notification_services';

export { deliverBackgroundMessage } from './start_notification_services';

/** Start-up, in order; each awaited step completes before the next begins. Gives the application root. */
export async function startApp(): Promise<ComponentType> {
  await initTranslations();
  await firebasePlatform.initialize(() => DefaultFirebaseOptions.currentPlatform);
  await configureInjection(activeEnvironment(buildSettings()));
  await firebasePlatform.crashReporter.setCollectionEnabled(true);
  // Every uncaught error from here on goes to the crash handler; errors while drawing are caught
  // by the root's error boundary (the toolkit hook).
  installErrorHooks((error, stackTrace) => handleZoneCrash(firebasePlatform.crashReporter, error, stackTrace));
  startNotificationServices();
  return App;
}
