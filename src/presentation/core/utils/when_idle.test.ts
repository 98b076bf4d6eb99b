import { whenIdle } from './when_idle';

describe('whenIdle', () => {
  const scope = globalThis as { requestIdleCallback?: (task: () => void) => number; cancelIdleCallback?: (handle: number) => void };
  const idleTasks = new Map<number, () => void>();
  const runIdleTasks = () => {
    const tasks = [...idleTasks.values()];
    idleTasks.clear();
    tasks.forEach((task) => task());
  };

  beforeEach(() => {
    let next = 0;
    scope.requestIdleCallback = (task) => {
      next += 1;
      idleTasks.set(next, task);
      return next;
    };
    scope.cancelIdleCallback = (handle) => idleTasks.delete(handle);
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
