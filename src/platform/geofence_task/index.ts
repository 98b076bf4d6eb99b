// Importing the phone's geofence service defines its background task; the entry imports this folder first, since the phone may start the app for a region event.
import '@/platform/geofence';
