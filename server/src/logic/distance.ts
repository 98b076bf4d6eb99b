/**
 * Computes the length in metres of the shortest path over a spherical Earth between two positions
 * given in degrees.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

const earthRadiusMetres = 6_371_008.8;

/** The great-circle distance in metres between two positions (haversine formula). */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift h just above 1 for opposite points, and asin would then give NaN.
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}
