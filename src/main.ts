import { registerRootComponent } from 'expo';

// Defines the geofence's background task at once: the phone may start the app for a region event.
import '@/platform/geofence_task';

import { createBootRoot } from './boot_root';
import { loadStartUp } from './load_start_up';
import { startLoadingPoppinsFonts } from './presentation/core/resources/fonts';

// The first frame is drawn at once; the fonts and start-up load behind it, side by side, and
// start-up hands over the application root.
startLoadingPoppinsFonts();
registerRootComponent(createBootRoot(() => loadStartUp().then((startUp) => startUp.startApp())));
