/*
 * Drives the frame loop by hand through two fakes: a video whose frames appear when the test shows
 * them, and a decoder that answers when the test tells it to. The tests start the loop, then
 * interleave frames and answers while counting decodes and waiting callbacks. The order matters:
 * the loop asks for its next frame only once an answer has come, so a frame shown earlier reaches
 * no callback.
 */
import { readCodesFromFrames, type CameraVideo } from './frame_reader';

/** A camera video whose frames the test shows one by one. */
function fakeVideo(readyState = 4) {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const video: CameraVideo = {
    readyState,
    videoWidth: 640,
    requestVideoFrameCallback: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancelVideoFrameCallback: (handle) => waiting.delete(handle),
  };
  const showFrame = () => {
    // Copied and cleared before the calls, since a request holds for one frame only: a callback
    // that asks for the next frame while it runs must stay waiting for the next `showFrame`.
    const callbacks = [...waiting.values()];
    waiting.clear();
    callbacks.forEach((callback) => callback());
  };
  return { video, showFrame, waitingCount: () => waiting.size };
}

/** A decoder whose answers the test gives. */
function heldDecoder() {
  const answers: ((codes: readonly string[] | Error) => void)[] = [];
  const detect = jest.fn(
    () =>
      new Promise<readonly string[]>((resolve, reject) => {
        answers.push((codes) => (codes instanceof Error ? reject(codes) : resolve(codes)));
      }),
  );
  const answer = async (codes: readonly string[] | Error) => {
    // Answers go to the oldest open decode first.
    answers.shift()?.(codes);
    // Lets the reader's code after its `await` run, so that codes are reported and the next frame
    // is asked for before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { detect, answer };
}

test('the frame on show is decoded at once, each next one as soon as it is shown once the decoder has answered', async () => {
  const camera = fakeVideo();
  const decoder = heldDecoder();
  const read: string[] = [];
  readCodesFromFrames(camera.video, decoder.detect, (text) => read.push(text));
  expect(decoder.detect).toHaveBeenCalledTimes(1);
  // Frames shown while the decoder works are not decoded on top of it.
  camera.showFrame();
  expect(decoder.detect).toHaveBeenCalledTimes(1);
  await decoder.answer([]);
  camera.showFrame();
  expect(decoder.detect).toHaveBeenCalledTimes(2);
  // A frame the decoder fails on is skipped, and reading goes on.
  await decoder.answer(new Error('The frame could not be read'));
  camera.showFrame();
  await decoder.answer(['GATE-1', 'GATE-2']);
  expect(read).toEqual(['GATE-1', 'GATE-2']);
  expect(camera.waitingCount()).toBe(1);
});

test('a video without a picture yet is not decoded, and is looked at again at its next frame', async () => {
  // A `readyState` of 0 is below the 2 the reader needs, so the decode is skipped although the
  // width is 640.
  const camera = fakeVideo(0);
  const decoder = heldDecoder();
  readCodesFromFrames(camera.video, decoder.detect, () => undefined);
  expect(camera.waitingCount()).toBe(1);
  camera.showFrame();
  await Promise.resolve();
  expect(decoder.detect).not.toHaveBeenCalled();
  expect(camera.waitingCount()).toBe(1);
});

test('once stopped, no frame is asked for and a code decoded meanwhile is not reported', async () => {
  const camera = fakeVideo();
  const decoder = heldDecoder();
  const read: string[] = [];
  const stop = readCodesFromFrames(camera.video, decoder.detect, (text) => read.push(text));
  // The first decode is still open here and no frame callback is waiting yet, so only the stopped
  // flag can hold the code back.
  stop();
  await decoder.answer(['GATE-1']);
  expect(read).toEqual([]);
  expect(camera.waitingCount()).toBe(0);

  // The other case: without a picture the loop is already waiting for a frame, and stopping has to
  // cancel that request.
  const idle = fakeVideo(0);
  readCodesFromFrames(idle.video, decoder.detect, () => undefined)();
  expect(idle.waitingCount()).toBe(0);
});
