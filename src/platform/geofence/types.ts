/** The method channel to the phone's geofence service. */
export const geofenceChannelName = 'com.meridot/channel_geofence';

export const GeofenceMethod = {
  /** Starts watching the given regions: { token, baseUrl, regions: [{ id, lat, lon, radius }] }. */
  createGeofence: 'createGeofence',
  /** Stops watching: {}. */
  stopGeofence: 'stopGeofence',
} as const;
export type GeofenceMethod = (typeof GeofenceMethod)[keyof typeof GeofenceMethod];

export type ChannelArguments = Readonly<Record<string, unknown>>;

/** The error answer of a channel call: a code, and a message and details when the service gives them. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    readonly errorMessage?: string,
    readonly details?: unknown,
  ) {
    super(errorMessage ?? code);
    this.name = 'PlatformException';
  }
}

/** A named channel: each call carries a method name and one map of arguments and waits for the answer. */
export interface MethodChannel {
  readonly name: string;
  /** The success answer's value (unused by the app), or a `PlatformException`. */
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

/** The permission to show the check-out reminder, a local notification. */
export interface ReminderPermission {
  isGranted(): Promise<boolean>;
  /** Asks while undecided; the answer is read again with `isGranted`. */
  request(): Promise<void>;
}

/** Where the employee stands, as the server tells it. */
export const CheckInState = {
  checkedIn: 'checkedIn',
  notCheckedIn: 'notCheckedIn',
  /** The server could not be asked or gave no usable answer. */
  unknown: 'unknown',
} as const;
export type CheckInState = (typeof CheckInState)[keyof typeof CheckInState];

/** Where the employee stands, and the open record while checked in. */
export interface CheckInAnswer {
  readonly state: CheckInState;
  /** The identifier of the open record, when the server named it. */
  readonly openRecord?: string;
}

/** Asks the server, with the session the geofence was given, where the employee stands. */
export type CheckedInProbe = (baseUrl: string, token: string) => Promise<CheckInAnswer>;

/** The employee left the watched circle while checked in. */
export interface GeofenceExit {
  /** The record left open, when the server could be asked; otherwise the one of the check-in that started the watching. */
  readonly record?: string;
  /** When the phone learnt of the exit, by its own clock. */
  readonly at: Date;
}

/** Shows the local notification that reminds the employee to check out. */
export interface CheckOutReminder {
  show(exit: GeofenceExit): Promise<void>;
}

/**
 * What the background task needs when the employee leaves a watched circle, handed to it by the
 * app: the probe that asks the server, and the reminder.
 */
export interface CheckOutWatch {
  readonly probe: CheckedInProbe;
  readonly reminder: CheckOutReminder;
}
