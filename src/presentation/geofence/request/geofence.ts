import type { Circles } from '@/domain/gate/entities/circles';

/** A circle handed to the phone's geofence service; its id is the gate's. */
export class GeofenceRegion {
  constructor(
    readonly id: string,
    readonly lat: number,
    readonly lon: number,
    /** As the server gives it (metres); passed through unchanged. */
    readonly radius: number,
  ) {
    Object.freeze(this);
  }

  /** "id", "lat", "lon", "radius", in that order. */
  toJson(): { id: string; lat: number; lon: number; radius: number } {
    return { id: this.id, lat: this.lat, lon: this.lon, radius: this.radius };
  }
}

export const PolygonToRegion = {
  toRegion(circles: Circles): GeofenceRegion {
    return new GeofenceRegion(circles.id, circles.circle.latitude, circles.circle.longitude, circles.circle.radius);
  },
};
