/*
 * Runs the browser's camera stream against a fake `navigator` that answers the permission query
 * and counts the streams it opens. Each test sets up the fake, loads a fresh copy of the module
 * and follows a stream from being opened ahead to being taken or released. What matters is who
 * owns the stream: a taken one is stopped by its taker, one left over by `releaseAhead`.
 */
import { eventually } from '@test/eventually';

import type { CameraStreamPlatform } from './types';

/**
 * The property's descriptor is kept, not its value, so that it can be put back exactly, or removed
 * where there was none.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (originalNavigator === undefined) Reflect.deleteProperty(globalThis, 'navigator');
  else Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

/** A camera stream that says whether it was stopped. */
function fakeStream(name: string) {
  const track = { stop: jest.fn() };
  return { name, stream: { getTracks: () => [track] } as unknown as MediaStream, isStopped: () => track.stop.mock.calls.length > 0 };
}

/** The browser's camera: what the permission says, and each stream it opens. */
function fakeBrowser(permissionState: PermissionState | 'unknown') {
  const opened: ReturnType<typeof fakeStream>[] = [];
  const getUserMedia = jest.fn((constraints: MediaStreamConstraints) => {
    const made = fakeStream(`stream ${opened.length + 1}`);
    opened.push(made);
    expect(constraints).toEqual({ audio: false, video: { facingMode: { ideal: 'environment' } } });
    return Promise.resolve(made.stream);
  });
  // A rejected query stands for a browser that does not know the camera permission; the module
  // treats it as not allowed.
  const query = jest.fn(() =>
    permissionState === 'unknown'
      ? Promise.reject(new TypeError('camera is not a permission name'))
      : Promise.resolve({ state: permissionState }),
  );
  // Configurable, or the next test could not replace it and the clean-up could not restore it.
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { getUserMedia }, permissions: { query } }, configurable: true });
  return { opened, getUserMedia };
}

/** The browser's form, fresh for each test: it keeps the stream opened ahead and the permission it read. */
function webCameraStream(): CameraStreamPlatform {
  let loaded: CameraStreamPlatform | undefined;
  // The opened stream and the permission live in module variables, so a shared copy would carry
  // them from one test into the next.
  jest.isolateModules(() => {
    loaded = (jest.requireActual('./index.web') as { cameraStream: CameraStreamPlatform }).cameraStream;
  });
  if (loaded === undefined) throw new Error('index.web did not load');
  return loaded;
}

describe("the browser's camera opened ahead of the scanner", () => {
  test('an allowed camera is opened once and handed to the scanner, which opens no other', async () => {
    const browser = fakeBrowser('granted');
    const camera = webCameraStream();
    camera.prepare();
    camera.openAhead();
    // The second call finds the first one's promise and opens nothing.
    camera.openAhead();

    await expect(camera.isOpenAhead()).resolves.toBe(true);
    const taken = await camera.take();
    // Taking the stream emptied the module's slot, so this release finds nothing to stop and the
    // scanner's stream runs on.
    camera.releaseAhead();

    expect(browser.opened.map((made) => made.name)).toEqual(['stream 1']);
    expect(taken).toBe(browser.opened[0]?.stream);
    expect(browser.opened[0]?.isStopped()).toBe(false);
    camera.stop(taken);
    expect(browser.opened[0]?.isStopped()).toBe(true);
  });

  test('a camera opened ahead that no scanner took is stopped when the scan ends, even when it opens after', async () => {
    const browser = fakeBrowser('granted');
    const camera = webCameraStream();
    camera.openAhead();

    // Called while the opening still waits for the permission: the stop is chained to that promise
    // and runs once the stream is there, hence `eventually` below.
    camera.releaseAhead();

    await eventually(() => expect(browser.opened[0]?.isStopped()).toBe(true));
    // The next scanner opens a camera of its own.
    await camera.take();
    expect(browser.opened).toHaveLength(2);
  });

  test.each(['prompt', 'denied', 'unknown'] as const)(
    'a camera the browser calls %s is not opened ahead: the scanner opens it, and the browser asks then',
    async (state) => {
      const browser = fakeBrowser(state);
      const camera = webCameraStream();
      camera.openAhead();

      // This waits for the attempt to open ahead to finish, so the check that no camera was opened
      // cannot come too early.
      await expect(camera.isOpenAhead()).resolves.toBe(false);
      expect(browser.getUserMedia).not.toHaveBeenCalled();
      // The attempt ended without a stream, so `take` asks the browser itself.
      await camera.take();
      expect(browser.getUserMedia).toHaveBeenCalledTimes(1);
    },
  );
});
