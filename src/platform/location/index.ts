import {
  Accuracy,
  getBackgroundPermissionsAsync,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  type PermissionResponse,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking, Platform } from 'react-native';

import { positionOf } from './position_of';
import { PermissionAnswer, type LocationService } from './types';

export { LocationServiceKey, PermissionAnswer, type LocationService, type Position } from './types';

function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.granted) return PermissionAnswer.granted;
  if (response.status === 'undetermined') return PermissionAnswer.undetermined;
  if (response.canAskAgain) return PermissionAnswer.denied;
  // Only the settings can change it now: Android's "don't ask again"; on iOS a refusal by policy or by the person.
  return Platform.OS === 'ios' ? PermissionAnswer.restricted : PermissionAnswer.permanentlyDenied;
}

async function requestLocationService(): Promise<boolean> {
  if (await hasServicesEnabledAsync()) return true;
  if (Platform.OS === 'android') {
    try {
      // Android's own "turn on location" prompt.
      await enableNetworkProviderAsync();
    } catch {
      return false;
    }
  }
  return hasServicesEnabledAsync();
}

/** The phone's location service over expo-location. */
export function createLocationService(): LocationService {
  return {
    isLocationServiceEnabled: () => hasServicesEnabledAsync(),
    requestLocationService,
    requestForegroundPermission: async () => answerOf(await requestForegroundPermissionsAsync()),
    // The platform asks for the background permission only once the foreground one is granted.
    requestBackgroundPermission: async () => {
      const foreground = answerOf(await requestForegroundPermissionsAsync());
      if (foreground !== PermissionAnswer.granted) return foreground;
      return answerOf(await requestBackgroundPermissionsAsync());
    },
    backgroundPermissionStatus: async () => answerOf(await getBackgroundPermissionsAsync()),
    currentPosition: async () => {
      return positionOf(await getCurrentPositionAsync({ accuracy: Accuracy.High }));
    },
    openAppSettings: () => Linking.openSettings(),
  };
}
