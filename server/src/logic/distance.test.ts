/*
 * Checks the great-circle distance against expected lengths from zero to hundreds of kilometres,
 * with one pair on either side of the 180° meridian, and that swapping the two positions gives the
 * same length.
 */
import { distanceMetres } from './distance';

describe('distanceMetres', () => {
  it.each([
    ['the same place', { latitude: 52.37, longitude: 4.895 }, { latitude: 52.37, longitude: 4.895 }, 0],
    ['a thousandth of a degree north', { latitude: 52.37, longitude: 4.895 }, { latitude: 52.371, longitude: 4.895 }, 111.2],
    ['a thousandth of a degree east at 52°', { latitude: 52.37, longitude: 4.895 }, { latitude: 52.37, longitude: 4.896 }, 67.9],
    ['Amsterdam to Paris', { latitude: 52.3676, longitude: 4.9041 }, { latitude: 48.8566, longitude: 2.3522 }, 430_000],
    ['across the date line', { latitude: 0, longitude: 179.999 }, { latitude: 0, longitude: -179.999 }, 222.4],
  ])('measures %s', (_case, a, b, metres) => {
    // The precision sets the tolerance: 0 allows half a metre, and -4 allows 5,000 m for the long
    // case.
    expect(distanceMetres(a, b)).toBeCloseTo(metres, metres > 1000 ? -4 : 0);
  });

  it('is the same both ways', () => {
    const a = { latitude: 52.408, longitude: 4.901 };
    const b = { latitude: 52.40912, longitude: 4.90051 };
    expect(distanceMetres(a, b)).toBeCloseTo(distanceMetres(b, a), 9);
  });
});
