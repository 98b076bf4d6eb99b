import { afterNextPaint } from '@/presentation/core/utils/when_idle';

let reportBootFrameCommitted: () => void = () => undefined;
const bootFrameCommitted = new Promise<void>((resolve) => {
  reportBootFrameCommitted = resolve;
});

/** Told by the boot root once its splash is committed: the frame that the browser paints next shows it. */
export function markBootFrameCommitted(): void {
  reportBootFrameCommitted();
}

/**
 * Runs `task` once the boot splash is on the screen, and gives its outcome. The web build's
 * start-up part is often downloaded before the first frame is drawn; run at once, or on the first
 * animation frame (which can come before React has committed the splash), its long evaluation
 * would hold the splash back until start-up is over.
 */
export function afterFirstFrame<T>(task: () => Promise<T>): Promise<T> {
  return bootFrameCommitted.then(() => new Promise<void>((resolve) => afterNextPaint(resolve))).then(task);
}
