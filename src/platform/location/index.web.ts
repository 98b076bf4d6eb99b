import { PermissionAnswer, type LocationService, type Position } from './types';

export { LocationServiceKey, PermissionAnswer, type LocationService, type Position } from './types';

/**
 * The preview's location: the browser's geolocation. A browser has no background permission of
 * its own, so its location permission stands for both.
 */
function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (service === undefined) {
      reject(new Error('This browser has no location service'));
      return;
    }
    service.getCurrentPosition(
      // A browser cannot tell a made-up position from a real one.
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: 30_000 },
    );
  });
}

async function queriedAnswer(): Promise<PermissionAnswer | undefined> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return PermissionAnswer.granted;
    // A site the person has blocked is not asked again: only the browser's site settings change it.
    return status.state === 'denied' ? PermissionAnswer.permanentlyDenied : PermissionAnswer.undetermined;
  } catch {
    return undefined;
  }
}

/** Asking for the browser's permission is reading the position once. */
async function askedAnswer(): Promise<PermissionAnswer> {
  const known = await queriedAnswer();
  if (known === PermissionAnswer.granted || known === PermissionAnswer.permanentlyDenied) return known;
  try {
    await readPosition();
    return PermissionAnswer.granted;
  } catch {
    return (await queriedAnswer()) === PermissionAnswer.granted ? PermissionAnswer.granted : PermissionAnswer.denied;
  }
}

export function createLocationService(): LocationService {
  return {
    isLocationServiceEnabled: async () => geolocation() !== undefined,
    // The browser has no switch of its own for location services.
    requestLocationService: async () => geolocation() !== undefined,
    requestForegroundPermission: askedAnswer,
    requestBackgroundPermission: askedAnswer,
    backgroundPermissionStatus: async () => (await queriedAnswer()) ?? PermissionAnswer.undetermined,
    currentPosition: readPosition,
    openAppSettings: async () => {
      console.warn('[location] The preview cannot open the system settings: allow the location in the browser’s site settings.');
    },
  };
}
