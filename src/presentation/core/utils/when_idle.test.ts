/*
 * Steps the two schedulers by hand to show when a task runs and that a dropped one never does. The
 * browser's scheduling functions are replaced by held callbacks, and timers by Jest's fake ones
 * where a path ends in `setTimeout`, so nothing runs until a test asks for it. Each block shares
 * one holder between its tests, so it is emptied after each of them.
 */
import { afterNextPaint, whenIdle } from './when_idle';

/** Callbacks that a stand-in for a browser scheduling function keeps, run by hand. */
function heldCallbacks() {
  const held = new Map<number, () => void>();
  let next = 0;
  return {
    hold: (callback: () => void): number => {
      next += 1;
      held.set(next, callback);
      return next;
    },
    drop: (handle: number): void => void held.delete(handle),
    run: (): void => {
      // Copied and emptied first, so a callback that asks for another turn waits for the next
      // `run`, as a frame requested within a frame does.
      const callbacks = [...held.values()];
      held.clear();
      callbacks.forEach((callback) => callback());
    },
    clear: (): void => held.clear(),
  };
}

describe('whenIdle', () => {
  const scope = globalThis as { requestIdleCallback?: (task: () => void) => number; cancelIdleCallback?: (handle: number) => void };
  const idleTasks = heldCallbacks();
  const runIdleTasks = idleTasks.run;

  beforeEach(() => {
    scope.requestIdleCallback = idleTasks.hold;
    scope.cancelIdleCallback = idleTasks.drop;
  });
  afterEach(() => {
    delete scope.requestIdleCallback;
    delete scope.cancelIdleCallback;
    idleTasks.clear();
  });

  test('runs the task only once the browser is idle, and not at all once dropped', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    whenIdle(kept);
    const drop = whenIdle(dropped);
    drop();
    expect(kept).not.toHaveBeenCalled();
    runIdleTasks();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  test('without idle callbacks (a phone), runs the task in a later task, unless dropped', () => {
    // `whenIdle` looks for the function at each call, so removing it here sends both calls below
    // to `setTimeout`.
    delete scope.requestIdleCallback;
    jest.useFakeTimers();
    try {
      const kept = jest.fn();
      const dropped = jest.fn();
      whenIdle(kept);
      whenIdle(dropped)();
      expect(kept).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(kept).toHaveBeenCalledTimes(1);
      expect(dropped).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('afterNextPaint', () => {
  // The frames are run by hand; the task after a frame is a timer.
  const frames = heldCallbacks();
  const runFrame = frames.run;
  beforeEach(() => {
    jest.useFakeTimers();
    // Set after the fake timers, which can replace `requestAnimationFrame` themselves and would
    // then cover the spy.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.hold(() => callback(0)));
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((handle) => frames.drop(Number(handle)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    frames.clear();
  });

  test('runs the task in a task of its own after the next frame, not in the frame itself', () => {
    const task = jest.fn();
    afterNextPaint(task);
    // No timer exists until the frame has run, so this must change nothing.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    runFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Dropping has two stages to cover: before the frame it cancels the frame, after it the timer
  // that the frame set.
  test.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', runFrame],
  ])('dropped %s, never runs', (_when, advance) => {
    const task = jest.fn();
    const drop = afterNextPaint(task);
    advance();
    drop();
    runFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
