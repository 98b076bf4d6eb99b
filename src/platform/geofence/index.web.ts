import { readCreateGeofenceArguments, type WatchedRegion } from './geofence_arguments';
import {
  GeofenceMethod,
  PlatformException,
  geofenceChannelName,
  type GeofenceExit,
  type MethodChannel,
  type ReminderPermission,
} from './types';

export * from './types';

/**
 * The preview's stand-in for the phone's geofence service. A browser cannot watch a region in the
 * background, so the regions are only kept in memory, the console says so, and the calls answer as
 * the phone's service does. The token it is given is neither kept nor written anywhere.
 */
let watched: readonly WatchedRegion[] = [];

export const geofenceChannel: MethodChannel = {
  name: geofenceChannelName,
  async invokeMethod(method, args) {
    switch (method) {
      case GeofenceMethod.createGeofence: {
        const { regions } = readCreateGeofenceArguments(args);
        watched = regions;
        const names = regions.map((region) => `${region.id} (${region.radius} m)`).join(', ');
        console.warn(`[geofence] The preview only keeps the regions in memory and watches nothing: ${names || 'no region'}.`);
        return null;
      }
      case GeofenceMethod.stopGeofence:
        // Every signed-out start stops the watching: only a stop that forgets something says so.
        if (watched.length > 0) console.warn('[geofence] The preview forgot the regions it kept.');
        watched = [];
        return null;
      default:
        throw new PlatformException('NOT_IMPLEMENTED', `${geofenceChannelName} has no method ${JSON.stringify(method)}`);
    }
  },
};

/** The regions the preview holds, as the last "createGeofence" gave them. */
export function watchedRegions(): readonly WatchedRegion[] {
  return watched;
}

/** A browser watches nothing, so nobody is ever seen leaving. */
export const lastGeofenceExit = (): Promise<GeofenceExit | undefined> => Promise.resolve(undefined);

/** The preview shows no reminder, so it needs no permission for one. */
export const reminderPermission: ReminderPermission = {
  isGranted: () => Promise.resolve(true),
  request: () => Promise.resolve(),
};
