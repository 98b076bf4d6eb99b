import type { Circles } from '@/domain/gate/entities/circles';
import type { Position } from '@/platform/location';

/** The earth's mean radius, in metres. */
const earthRadiusMetres = 6_371_008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance in metres between two points on the earth's surface (the haversine formula). */
export function distanceMetres(from: Position, to: { readonly latitude: number; readonly longitude: number }): number {
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The gate whose circle is closest to `position`, and how many metres outside that circle it lies (0 inside). */
export function nearestGate(
  position: Position,
  gates: readonly Circles[],
): { readonly gate: Circles; readonly metresOutside: number } | undefined {
  let nearest: { readonly gate: Circles; readonly metresOutside: number } | undefined;
  for (const gate of gates) {
    const metresOutside = Math.max(0, distanceMetres(position, gate.circle) - gate.circle.radius);
    if (nearest === undefined || metresOutside < nearest.metresOutside) nearest = { gate, metresOutside };
  }
  return nearest;
}
