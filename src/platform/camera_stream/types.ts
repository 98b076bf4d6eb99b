/**
 * The back camera's stream for the browser's code scanner, which can be opened while the scanner's
 * page is still on its way.
 */
export interface CameraStreamPlatform {
  /** Starts following whether the camera is allowed, so that a scan can open it at once. */
  prepare(): void;
  /** Starts opening the back camera for a scanner about to be shown, when the camera is allowed already: it never asks the user. */
  openAhead(): void;
  /** Whether the camera opened ahead is open (so it is allowed); false when none was opened, or it could not be. */
  isOpenAhead(): Promise<boolean>;
  /** The camera opened ahead, or opened now when there is none; the taker stops it. */
  take(): Promise<MediaStream>;
  /** Stops a stream that `take` gave. */
  stop(stream: MediaStream): void;
  /** Stops the camera opened ahead when no scanner took it. */
  releaseAhead(): void;
}
