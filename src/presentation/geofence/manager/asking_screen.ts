/**
 * The screen on whose behalf the geofence asks for permissions. The app's one dialog host draws
 * the permission dialog over whatever is on screen, so this only names the asker (for the log).
 */
export interface AskingScreen {
  readonly name: string;
}
