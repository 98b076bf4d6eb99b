import * as Location from 'expo-location';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { openPreferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { checkOutReminder } from './check_out_reminder';
import { probeCheckInState } from './checked_in_probe';
import { NativeGeofenceService, geofenceTaskName } from './native_geofence_service';
import type { MethodChannel, ReminderPermission } from './types';

export * from './types';

const service = new NativeGeofenceService({
  geofencing: Location,
  secureStore,
  preferences: openPreferences,
  probe: probeCheckInState,
  reminder: checkOutReminder,
});

// The phone may start the app in the background for a region event: the task must be defined as
// soon as the bundle runs (this module is imported by the entry point for that reason).
if (!TaskManager.isTaskDefined(geofenceTaskName)) {
  TaskManager.defineTask(geofenceTaskName, (body) => service.handleTaskEvent(body));
}

export const geofenceChannel: MethodChannel = service;

export const reminderPermission: ReminderPermission = {
  isGranted: async () => (await getPermissionsAsync()).granted,
  request: async () => {
    await requestPermissionsAsync();
  },
};
