/*
 * Checks how a fix from expo-location becomes the app's position, above all what happens when the
 * accuracy is null or the mock flag is missing.
 */
import type { LocationObject } from 'expo-location';

import { positionOf } from './position_of';

/**
 * Without a second argument the `mocked` key is left out altogether, rather than set to false, so
 * the row for iOS tests a missing flag.
 */
const fix = (accuracy: number | null, mocked?: boolean): Pick<LocationObject, 'coords' | 'mocked'> => ({
  coords: { latitude: 52.37, longitude: 4.89, accuracy, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  ...(mocked === undefined ? {} : { mocked }),
});

describe('positionOf', () => {
  test.each<[string, Pick<LocationObject, 'coords' | 'mocked'>, object]>([
    ['a fix Android reports as mocked', fix(8, true), { latitude: 52.37, longitude: 4.89, accuracy: 8, isMocked: true }],
    ['a fix Android reports as real', fix(8, false), { latitude: 52.37, longitude: 4.89, accuracy: 8, isMocked: false }],
    ['a fix without the flag (iOS) counts as real', fix(8), { latitude: 52.37, longitude: 4.89, accuracy: 8, isMocked: false }],
    ['a fix without an accuracy gives none', fix(null), { latitude: 52.37, longitude: 4.89, isMocked: false }],
  ])('%s', (_label, given, expected) => {
    expect(positionOf(given)).toEqual(expected);
  });
});
