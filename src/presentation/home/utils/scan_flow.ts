import type { LocationService } from '@/platform/location';
import { AutoCheckRequested } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_event';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';
import { GeofenceManager } from '@/presentation/geofence/manager/geofence_manager';
import { obtainPosition } from './location_flow';

/** Where a scan ended: without a position, with the screen gone, with the scanner closed empty, or with a check sent. */
export type ScanOutcome = 'noPosition' | 'leftScreen' | 'noCode' | 'checkSent';

export interface ScanFlowDependencies {
  readonly location: LocationService;
  readonly t: (key: string) => string;
  /** The screen's loading overlay. */
  readonly loader: { readonly startLoading: () => void; readonly stopLoading: () => void };
  /** The screen kit's error message with a text of its own. */
  readonly showError: (message: string) => void;
  /** Whether the screen that started the scan is still shown. */
  readonly isShown: () => boolean;
  /** Opens the scanner and gives the text it read, or nothing when it was closed without one. */
  readonly openScanner: () => Promise<string | undefined>;
  /** Hands the check to the screen's gate check holder. */
  readonly sendCheck: (request: AutoCheckRequested) => void;
  /** The signed-in user's identifier; absent when nobody is. */
  readonly employee: string | undefined;
  /** The screen that scans: it asks for the permissions and is named in the check. */
  readonly screen: AskingScreen;
}

/**
 * A check at a gate, from the "scan" button on: the overlay while the position is obtained, then the
 * scanner, then the check with the scanned text and the position. It stops, without a word of its
 * own, as soon as there is no position, the screen has gone, or the scanner gave nothing back.
 */
export async function runScanFlow(dependencies: ScanFlowDependencies): Promise<ScanOutcome> {
  const { loader, t, screen } = dependencies;
  loader.startLoading();
  const position = await obtainPosition({
    location: dependencies.location,
    showDialog: (options) => CustomDialog.showCustomDialog(options),
    requestPermission: () => GeofenceManager.requestPermission(screen),
    t,
    onPositionUnavailable: () => dependencies.showError(t('location_unavailable')),
  }).catch(() => undefined);
  loader.stopLoading();
  if (position === undefined) return 'noPosition';
  if (!dependencies.isShown()) return 'leftScreen';
  const token = await dependencies.openScanner();
  if (!dependencies.isShown()) return 'leftScreen';
  if (token === undefined) return 'noCode';
  dependencies.sendCheck(
    new AutoCheckRequested({
      token,
      longitude: position.longitude,
      latitude: position.latitude,
      employee: dependencies.employee ?? '',
      screen,
    }),
  );
  return 'checkSent';
}
