import type { CameraStreamPlatform } from './types';

export type { CameraStreamPlatform } from './types';

/** The back camera where there is one, any camera otherwise (as expo-camera asks for it). */
const backCamera: MediaStreamConstraints = { audio: false, video: { facingMode: { ideal: 'environment' } } };

/** The browser's word on the camera, which it keeps current; nothing where it cannot say. */
let permission: Promise<PermissionStatus | undefined> | undefined;

function cameraPermission(): Promise<PermissionStatus | undefined> {
  // TypeScript's list of permission names lacks the camera, which the browsers know; a browser
  // without the permissions interface throws at once.
  const query = async () => navigator.permissions.query({ name: 'camera' as PermissionName });
  permission ??= query().catch(() => undefined);
  return permission;
}

/** Whether the browser says the camera is allowed; a browser that cannot say counts as not allowed. */
async function isCameraAllowed(): Promise<boolean> {
  return (await cameraPermission())?.state === 'granted';
}

async function openIfAllowed(): Promise<MediaStream | undefined> {
  if (!(await isCameraAllowed())) return undefined;
  try {
    return await navigator.mediaDevices.getUserMedia(backCamera);
  } catch {
    // Busy or gone: the scanner opens it itself, and says what went wrong as before.
    return undefined;
  }
}

function stopStream(stream: MediaStream | undefined): void {
  // The camera's light goes off with its last track.
  stream?.getTracks().forEach((track) => track.stop());
}

let ahead: Promise<MediaStream | undefined> | undefined;

/**
 * Opening the browser's camera takes 75 to 190 ms with the CPU slowed 4×: a scan opens it while the
 * scanner's page is loaded and drawn, and hands it to the scanner's view. Only an allowed camera
 * is opened ahead, so that the browser's question comes with the scanner as before.
 */
export const cameraStream: CameraStreamPlatform = {
  prepare: () => void cameraPermission(),
  openAhead: () => {
    ahead ??= openIfAllowed();
  },
  isOpenAhead: async () => (await ahead) !== undefined,
  take: async () => {
    const opened = ahead;
    ahead = undefined;
    return (await opened) ?? navigator.mediaDevices.getUserMedia(backCamera);
  },
  stop: stopStream,
  releaseAhead: () => {
    const left = ahead;
    ahead = undefined;
    void left?.then(stopStream);
  },
};
