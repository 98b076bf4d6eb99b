import { serviceKey } from '@/service_registry';

/** The platform's answer to a permission request or query. */
export const PermissionAnswer = {
  granted: 'granted',
  denied: 'denied',
  /** Refused, and the platform will not ask again (Android's "don't ask again", a blocked site): only the settings can change it. */
  permanentlyDenied: 'permanentlyDenied',
  /** Not the person's choice to give (iOS parental or device policy). */
  restricted: 'restricted',
  undetermined: 'undetermined',
} as const;
export type PermissionAnswer = (typeof PermissionAnswer)[keyof typeof PermissionAnswer];

/** A position in degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** How far off it may be, in metres; absent when the platform does not say. */
  readonly accuracy?: number;
  /** True when the platform reports the position as made up by a mock-location app (Android). */
  readonly isMocked?: boolean;
}

/** The phone's location service, in the terms the app needs. */
export interface LocationService {
  /** Whether the location services of the phone are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks for the location services to be switched on (Android shows its own prompt); whether they are on afterwards. */
  requestLocationService(): Promise<boolean>;
  /** The permission to use the location while the app is in use; asks while undecided. */
  requestForegroundPermission(): Promise<PermissionAnswer>;
  /** The permission to use the location always, in the background included; asks while undecided. */
  requestBackgroundPermission(): Promise<PermissionAnswer>;
  /** The background permission as it stands, without asking. */
  backgroundPermissionStatus(): Promise<PermissionAnswer>;
  /** The phone's current position; throws when it cannot be read. */
  currentPosition(): Promise<Position>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export const LocationServiceKey = serviceKey<LocationService>('LocationService');
