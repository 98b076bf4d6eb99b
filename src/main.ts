import { registerRootComponent } from 'expo';

// Defines the geofence's background task at once: the phone may start the app for a region event.
import './geofence_task';

import { afterFirstFrame } from '@/start_up/after_first_frame';
import { registerBackgroundMessageHandler } from '@/start_up/background_messages';
import { createBootRoot } from '@/start_up/boot_root';
import { loadStartUp } from '@/start_up/load_start_up';

import { startLoadingPoppinsFonts } from './presentation/core/resources/fonts';

// The push service's background handler is registered first: the phone may start the app for a
// message. The first frame is drawn at once; the fonts load behind it, start-up begins once that
// frame is on the screen, and start-up hands over the application root.
registerBackgroundMessageHandler();
startLoadingPoppinsFonts();
registerRootComponent(createBootRoot(afterFirstFrame(() => loadStartUp().then((startUp) => startUp.startApp()))));
