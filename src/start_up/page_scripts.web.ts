/**
 * Settles once every script that the page itself loads has run. The exported page runs the entry
 * before the part that start-up shares with the later pages (so that the first frame need not wait
 * for that part to be compiled), and start-up must not be required before the shared part has
 * defined its modules. The browser fires DOMContentLoaded after the last deferred script.
 */
export function whenPageScriptsHaveRun(): Promise<void> {
  if (domContentLoadedHasFired()) return Promise.resolve();
  return new Promise((resolve) => {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
}

function domContentLoadedHasFired(): boolean {
  if (document.readyState === 'complete') return true;
  const [navigation] = performance.getEntriesByType('navigation');
  return navigation instanceof PerformanceNavigationTiming && navigation.domContentLoadedEventStart > 0;
}
