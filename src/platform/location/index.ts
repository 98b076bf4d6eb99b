import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { LocationPermissionStatus, type GeoPosition, type LocationPlatform } from './types';

export { LocationPermissionStatus, type GeoPosition, type LocationPlatform } from './types';

function statusOf(response: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) return LocationPermissionStatus.granted;
  if (response.status === Location.PermissionStatus.UNDETERMINED) return LocationPermissionStatus.undetermined;
  if (!response.canAskAgain) {
    // iOS cannot be asked again once refused by policy or by the person; Android's "don't ask again".
    return Platform.OS === 'ios' ? LocationPermissionStatus.restricted : LocationPermissionStatus.permanentlyDenied;
  }
  return LocationPermissionStatus.denied;
}

/** expo-location: the phone's own prompts, permissions and position. */
export const locationPlatform: LocationPlatform = {
  async ensureServiceEnabled() {
    if (await Location.hasServicesEnabledAsync()) return true;
    if (Platform.OS === 'android') {
      try {
        // Shows Android's "turn on location" prompt.
        await Location.enableNetworkProviderAsync();
      } catch {
        return false;
      }
    }
    return Location.hasServicesEnabledAsync();
  },
  async backgroundPermissionStatus() {
    return statusOf(await Location.getBackgroundPermissionsAsync());
  },
  async requestBackgroundPermission() {
    // The background permission can only be asked for once the foreground one is held.
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (!foreground.granted) return statusOf(foreground);
    return statusOf(await Location.requestBackgroundPermissionsAsync());
  },
  async currentPosition(): Promise<GeoPosition | undefined> {
    try {
      const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
