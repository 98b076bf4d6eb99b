import { PermissionAnswer, type LocationService } from '@/platform/location';
import type { CustomDialogOptions } from '@/presentation/core/utils/custom_dialog';

type Translate = (key: string) => string;

export interface LocationFlowDependencies {
  readonly location: LocationService;
  /** The screen kit's two-button dialog; completes when it has closed. */
  readonly showDialog: (options: CustomDialogOptions) => Promise<void>;
  /** The geofence's permission request (the background permission, with its own settings prompt). */
  readonly requestPermission: () => Promise<boolean>;
  readonly t: Translate;
  /** The location services stayed off: the scan ends with this message. */
  readonly onServicesOff: () => void;
}

/**
 * Whether the phone's position may be read for a check at a gate: location services must be on
 * and the background ("always") permission granted. A refusal is explained in a dialog that offers
 * to ask again (or to open the settings when the phone will not ask again); the scan then ends.
 */
export async function isLocationAllowed(dependencies: LocationFlowDependencies): Promise<boolean> {
  const { location, showDialog, requestPermission, t } = dependencies;
  if (!(await location.requestLocationService())) {
    dependencies.onServicesOff();
    return false;
  }
  const status = await location.backgroundPermissionStatus();
  switch (status) {
    case PermissionAnswer.granted:
      return true;
    case PermissionAnswer.denied:
      await showDialog({
        title: t('allow_meridot_to_use_your_location'),
        message: t('your_location_will_be_used_to_find_out_your_current_location_from_work'),
        actionButtonName: t('allow'),
        onAction: () => void requestPermission(),
      });
      return false;
    case PermissionAnswer.permanentlyDenied:
    case PermissionAnswer.restricted:
      // Not awaited: the scan ends at once, the dialog stays until it is answered.
      void showDialog({
        title: t('enable_location_service'),
        message: t('your_location_will_be_used_to_find_out_your_current_location_from_work'),
        actionButtonName: t('allow'),
        onAction: () => void location.openAppSettings(),
      });
      return false;
    default:
      // Never asked: ask now; once granted the check goes on rather than waiting for a second tap.
      await requestPermission();
      return (await location.backgroundPermissionStatus()) === PermissionAnswer.granted;
  }
}
