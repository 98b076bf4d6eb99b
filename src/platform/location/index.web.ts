import { LocationPermissionStatus, type GeoPosition, type LocationPlatform } from './types';

export { LocationPermissionStatus, type GeoPosition, type LocationPlatform } from './types';

/**
 * The browser's geolocation. A browser has no background permission: its one location permission
 * stands for "always", so the scan flow runs as on a phone whose permission is granted.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<LocationPermissionStatus> {
  if (geolocation() === undefined) return LocationPermissionStatus.restricted;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return LocationPermissionStatus.granted;
    // A refused browser permission can only be given back in the browser's site settings.
    if (status.state === 'denied') return LocationPermissionStatus.permanentlyDenied;
    return LocationPermissionStatus.undetermined;
  } catch {
    // No Permissions API: the position request itself will ask.
    return LocationPermissionStatus.undetermined;
  }
}

function readPosition(): Promise<GeoPosition | undefined> {
  const source = geolocation();
  if (source === undefined) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    source.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      { enableHighAccuracy: true, timeout: 15_000 },
    ),
  );
}

export const locationPlatform: LocationPlatform = {
  // The browser has no switch of its own for location services.
  ensureServiceEnabled: () => Promise.resolve(geolocation() !== undefined),
  backgroundPermissionStatus: queryPermission,
  async requestBackgroundPermission() {
    // Asking for the position is how a browser asks for the permission.
    const position = await readPosition();
    return position === undefined ? queryPermission() : LocationPermissionStatus.granted;
  },
  currentPosition: readPosition,
  openAppSettings: () => {
    console.warn('[location] The browser has no app settings page: allow the location in the site settings.');
    return Promise.resolve();
  },
};
