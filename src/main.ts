import { registerRootComponent } from 'expo';

import { createBootRoot } from './boot_root';
import { loadStartUp } from './load_start_up';

// The first frame is drawn at once; start-up runs behind it and hands over the application root.
registerRootComponent(createBootRoot(loadStartUp().then((startUp) => startUp.startApp())));
