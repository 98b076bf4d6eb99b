import { probeCheckInState } from '@/data/gate/datasource/remote/checked_in_probe';
import { defineGeofenceTask } from '@/platform/geofence';
import { checkOutReminder } from '@/presentation/geofence/reminder/check_out_reminder';

// The phone may start the app for a region event alone, before (or without) start-up and the first
// frame: the task and what it needs are built here, from nothing the registry or the screens make.
defineGeofenceTask({ probe: probeCheckInState, reminder: checkOutReminder });
