import { Camera } from 'expo-camera';

/** Asks for the camera permission (the platform asks the user only while it is undecided). */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const response = await Camera.requestCameraPermissionsAsync();
    return response.granted;
  } catch {
    // No camera at all (a browser without one) counts as refused.
    return false;
  }
}
