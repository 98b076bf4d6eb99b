import type { CameraStreamPlatform } from './types';

export type { CameraStreamPlatform } from './types';

/** Phones show the camera through expo-camera's own view: nothing is opened ahead, and no stream is handed out. */
export const cameraStream: CameraStreamPlatform = {
  prepare: () => undefined,
  openAhead: () => undefined,
  isOpenAhead: () => Promise.resolve(false),
  take: () => Promise.reject(new Error("The phone's camera is shown by expo-camera's view")),
  stop: () => undefined,
  releaseAhead: () => undefined,
};
