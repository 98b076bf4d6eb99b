/** What the frame reader needs of the video element that shows the camera. */
export interface CameraVideo {
  readonly readyState: number;
  readonly videoWidth: number;
  requestVideoFrameCallback?(callback: () => void): number;
  cancelVideoFrameCallback?(handle: number): void;
}

/** The video has a frame to look at (HTMLMediaElement.HAVE_CURRENT_DATA). */
const HAVE_CURRENT_DATA = 2;

/** Calls `then` once the video shows its next frame (or, where the browser cannot say, at the next paint); gives back its cancel. */
function atNextFrame(video: CameraVideo, then: () => void): () => void {
  if (video.requestVideoFrameCallback !== undefined && video.cancelVideoFrameCallback !== undefined) {
    const handle = video.requestVideoFrameCallback(then);
    return () => video.cancelVideoFrameCallback?.(handle);
  }
  const handle = requestAnimationFrame(then);
  return () => cancelAnimationFrame(handle);
}

/**
 * Reads codes from the camera's video as often as the decoder allows: the frame on show at once,
 * then each frame as soon as the camera shows it, the next one once the decoder has answered, so decodes never pile
 * up and no fixed pause is waited. A frame the decoder cannot read is skipped. Gives back the stop,
 * after which no code is reported.
 */
export function readCodesFromFrames<Video extends CameraVideo>(
  video: Video,
  detect: (frame: Video) => Promise<readonly string[]>,
  onCode: (text: string) => void,
): () => void {
  let isStopped = false;
  let cancelWait: () => void = () => undefined;
  const read = async () => {
    if (isStopped) return;
    if (video.readyState >= HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const codes = await detect(video);
        for (const text of codes) if (!isStopped) onCode(text);
      } catch {
        // A frame the decoder could not take (the stream was changing): the next one is read.
      }
    }
    if (!isStopped) cancelWait = atNextFrame(video, () => void read());
  };
  // The frame the video shows already is read at once.
  void read();
  return () => {
    isStopped = true;
    cancelWait();
  };
}
