/**
 * Settles once every script that the page itself loads has run. A phone's bundle is a single
 * script that has run by the time the app starts, so there is nothing to wait for.
 */
export function whenPageScriptsHaveRun(): Promise<void> {
  return Promise.resolve();
}
