import type { GeofenceRegion } from './geofence';

/** What "createGeofence" is given: the session's token, the server, and the circles to watch. */
export class GeofenceRegisterRequest {
  constructor(
    readonly token: string,
    readonly baseUrl: string,
    readonly regions: readonly GeofenceRegion[],
  ) {
    Object.freeze(this);
  }

  /** "token", "baseUrl", then "regions" as the regions' maps in list order. */
  toJson(): { token: string; baseUrl: string; regions: ReturnType<GeofenceRegion['toJson']>[] } {
    return { token: this.token, baseUrl: this.baseUrl, regions: this.regions.map((region) => region.toJson()) };
  }
}
