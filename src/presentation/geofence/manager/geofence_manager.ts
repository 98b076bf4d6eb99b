import i18next from 'i18next';
import { Platform } from 'react-native';

import { ConfigurationKey, LoggerKey } from '@/injection_keys';
import { geofenceChannel, GeofenceMethod, PlatformException, reminderPermission } from '@/platform/geofence';
import { LocationServiceKey, PermissionAnswer } from '@/platform/location';
import { readStoredToken } from '@/presentation/auth/utils/stored_token';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import type { GeofenceRegion } from '@/presentation/geofence/request/geofence';
import { GeofenceRegisterRequest } from '@/presentation/geofence/request/geofence_register_request';
import { serviceRegistry } from '@/service_registry';

import type { AskingScreen } from './asking_screen';

export const geofenceRegisteredText = 'finished';
export const geofenceRemovedText = 'Geofence removed';
export const missingPermissionText = "We can't register geofence because there is no enough permission";

let lastResult: string | undefined;

function logger() {
  return serviceRegistry.get(LoggerKey);
}

/** An error answer of the channel: logged by its code (and details), never thrown on. */
function onErrorAnswer(error: unknown): string | undefined {
  if (!(error instanceof PlatformException)) throw error;
  lastResult = error.errorMessage;
  logger().debug(error.details === undefined ? `Geofence error ${error.code}` : `Geofence error ${error.code}: ${String(error.details)}`);
  return error.errorMessage;
}

/**
 * The bridge to the phone's geofence service: registers the checked-in gate's circle, stops the
 * watching, and obtains the location permission that the watching needs.
 */
export const GeofenceManager = {
  /** The text of the last channel outcome, kept for the whole run. */
  get lastResult(): string | undefined {
    return lastResult;
  },

  /** Whether the watching may start; on a refusal it explains and offers the settings first. */
  async requestPermission(_screen: AskingScreen): Promise<boolean> {
    const location = serviceRegistry.get(LocationServiceKey);
    if (Platform.OS === 'ios' && !(await reminderPermission.isGranted())) await reminderPermission.request();
    const answer = await location.requestBackgroundPermission();
    if (answer !== PermissionAnswer.granted) {
      await CustomDialog.showCustomDialog({
        title: i18next.t('permissionAlert'),
        message: i18next.t('requestAlwaysLocationPermission'),
        actionButtonName: i18next.t('next'),
        isCloseButtonShown: false,
        onAction: () => {
          void location.openAppSettings();
        },
      });
    }
    const status = await location.backgroundPermissionStatus();
    return status === PermissionAnswer.granted || Platform.OS !== 'android';
  },

  /** Hands the regions, the session's token and the server to the service; gives the outcome's text. */
  async init(regions: readonly GeofenceRegion[], screen: AskingScreen): Promise<string | undefined> {
    if (!(await GeofenceManager.requestPermission(screen))) {
      logger().debug(missingPermissionText);
      return missingPermissionText;
    }
    // The watcher is handed "" when no token is stored or it cannot be read.
    const token = (await readStoredToken()) ?? '';
    const baseUrl = serviceRegistry.get(ConfigurationKey).getBaseUrl;
    const request = new GeofenceRegisterRequest(token, baseUrl, regions);
    try {
      await geofenceChannel.invokeMethod(GeofenceMethod.createGeofence, request.toJson());
    } catch (error: unknown) {
      return onErrorAnswer(error);
    }
    lastResult = geofenceRegisteredText;
    logger().info(geofenceRegisteredText);
    return geofenceRegisteredText;
  },

  /** Stops the watching, whether or not anything is watched. */
  async stopGeofence(): Promise<string | undefined> {
    try {
      await geofenceChannel.invokeMethod(GeofenceMethod.stopGeofence, {});
    } catch (error: unknown) {
      return onErrorAnswer(error);
    }
    lastResult = geofenceRemovedText;
    logger().info(geofenceRemovedText);
    return geofenceRemovedText;
  },
};
