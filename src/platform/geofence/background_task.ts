// Importing the phone's geofence service defines its background task (see index.ts).
import '@/platform/geofence';
