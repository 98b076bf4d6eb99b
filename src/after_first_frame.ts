/**
 * Runs `task` once the frame being drawn now is on the screen, and gives its outcome. The web
 * build's start-up part is often downloaded before the first frame is drawn; run at once, it
 * would hold that frame back.
 */
export function afterFirstFrame<T>(task: () => Promise<T>): Promise<T> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(task);
}
