/*
 * Exercises the refresh signal with plain callbacks: who is told, how often, and what a listener
 * reads while being told. Each test builds its own controller, so no listener carries over.
 */
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  test('starts without a refresh; refresh() tells every listener and stays requested', () => {
    const controller = new RefreshController();
    const heard: string[] = [];
    controller.addListener(() => heard.push(`first saw ${controller.shouldRefresh}`));
    controller.addListener(() => heard.push(`second saw ${controller.shouldRefresh}`));
    expect(controller.shouldRefresh).toBe(false);

    controller.refresh();
    controller.refresh();

    // Listeners read the new value when told, and a second refresh tells them again.
    expect(heard).toEqual(['first saw true', 'second saw true', 'first saw true', 'second saw true']);
    expect(controller.shouldRefresh).toBe(true);
  });

  test('a list that stopped listening is not told; one that stops while being told does not stop the others', () => {
    const controller = new RefreshController();
    const gone = jest.fn();
    const stay = jest.fn();
    // Adds and removes the listener in one statement, since addListener returns its own undo.
    controller.addListener(gone)();
    // A placeholder, because `leaving` needs a function to call before addListener has returned
    // the real one.
    let stopSelf = () => {};
    const leaving = jest.fn(() => stopSelf());
    stopSelf = controller.addListener(leaving);
    controller.addListener(stay);

    // `leaving` unsubscribes during this first round, so it counts 1 call while `stay`, added
    // after it, counts 2.
    controller.refresh();
    controller.refresh();

    expect(gone).not.toHaveBeenCalled();
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(stay).toHaveBeenCalledTimes(2);
  });
});
