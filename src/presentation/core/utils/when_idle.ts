/**
 * Runs `task` once the screen just drawn is on the display and the app has nothing else to do (the
 * browser's idle callback; a later task where there is none). Gives the way to drop the task before
 * it has run.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
