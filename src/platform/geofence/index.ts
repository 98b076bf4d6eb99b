import * as Location from 'expo-location';
// Imported piece by piece, as the local notifications are: the package's index also starts its own
// push-token registration.
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import * as TaskManager from 'expo-task-manager';

import { openPreferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';

import { NativeGeofenceService, geofenceTaskName } from './native_geofence_service';
import type { CheckOutWatch, GeofenceExit, MethodChannel, ReminderPermission } from './types';

export * from './types';

const service = new NativeGeofenceService({ geofencing: Location, secureStore, preferences: openPreferences });

/**
 * Defines the background task that receives the region events; an exit asks and reminds with
 * `checkOut`. The phone may start the app for a region event without drawing anything, so the
 * entry point calls this as soon as the bundle runs.
 */
export function defineGeofenceTask(checkOut: CheckOutWatch): void {
  if (!TaskManager.isTaskDefined(geofenceTaskName)) {
    TaskManager.defineTask(geofenceTaskName, (body) => service.handleTaskEvent(body, checkOut));
  }
}

export const geofenceChannel: MethodChannel = service;

/** When the employee last left the watched circle while checked in, during the present watch. */
export const lastGeofenceExit = (): Promise<GeofenceExit | undefined> => service.lastExit();

export const reminderPermission: ReminderPermission = {
  isGranted: async () => (await getPermissionsAsync()).granted,
  request: async () => {
    await requestPermissionsAsync();
  },
};
