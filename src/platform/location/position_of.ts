import type { LocationObject } from 'expo-location';

import type { Position } from './types';

/** The app's position of an expo-location fix: its accuracy when known, and the mock flag Android sets. */
export function positionOf({ coords, mocked }: Pick<LocationObject, 'coords' | 'mocked'>): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    ...(coords.accuracy === null ? {} : { accuracy: coords.accuracy }),
    isMocked: mocked === true,
  };
}
