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

/**
 * Runs `task` just after the display has shown the screen drawn now: in the first task after the
 * next frame, earlier than `whenIdle`, but never in the same task as the drawing, which would hold
 * that frame back. Gives the way to drop the task before it has run.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
