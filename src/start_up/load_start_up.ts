import { whenPageScriptsHaveRun } from './page_scripts';

/** Start-up and everything behind it, loaded apart from the first frame (a separate part on the web). */
export function loadStartUp(): Promise<typeof import('./start_up')> {
  return whenPageScriptsHaveRun().then(() => import('./start_up'));
}
