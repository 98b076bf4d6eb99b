import {
  Accuracy,
  getBackgroundPermissionsAsync,
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  type PermissionResponse,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking } from 'react-native';

import { PermissionAnswer, type LocationService } from './types';

export { LocationServiceKey, PermissionAnswer, type LocationService, type Position } from './types';

function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return PermissionAnswer.granted;
  return response.status === 'undetermined' ? PermissionAnswer.undetermined : PermissionAnswer.denied;
}

/** The phone's location service over expo-location. */
export function createLocationService(): LocationService {
  return {
    isLocationServiceEnabled: () => hasServicesEnabledAsync(),
    requestForegroundPermission: async () => answerOf(await requestForegroundPermissionsAsync()),
    // The platform asks for the background permission only once the foreground one is granted.
    requestBackgroundPermission: async () => {
      const foreground = answerOf(await requestForegroundPermissionsAsync());
      if (foreground !== PermissionAnswer.granted) return foreground;
      return answerOf(await requestBackgroundPermissionsAsync());
    },
    backgroundPermissionStatus: async () => answerOf(await getBackgroundPermissionsAsync()),
    currentPosition: async () => {
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
