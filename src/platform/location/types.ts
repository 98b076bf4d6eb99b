/**
 * The status of the background ("always") location permission, in the terms the scan flow needs:
 * `permanentlyDenied` is Android's "don't ask again", `restricted` iOS's parental or device policy.
 */
export const LocationPermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  /** Never asked yet. */
  undetermined: 'undetermined',
} as const;
export type LocationPermissionStatus = (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

/** A position in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's location services as the app uses them. */
export interface LocationPlatform {
  /**
   * Asks for location services to be switched on (the platform shows its own prompt when they are
   * off); true when they are on afterwards.
   */
  ensureServiceEnabled(): Promise<boolean>;
  /** The status of the background location permission, without asking. */
  backgroundPermissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks for the background location permission; gives the status afterwards. */
  requestBackgroundPermission(): Promise<LocationPermissionStatus>;
  /** The current position, or nothing when it cannot be read. */
  currentPosition(): Promise<GeoPosition | undefined>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
