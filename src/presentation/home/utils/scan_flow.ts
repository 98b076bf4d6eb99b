import type { Circles } from '@/domain/gate/entities/circles';
import type { LocationService, Position } from '@/platform/location';
import { AutoCheckRequested } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_event';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';
import { GeofenceManager } from '@/presentation/geofence/manager/geofence_manager';

import { nearestGate } from './gate_distance';
import { isLocationAllowed } from './location_flow';
import type { RecentFix } from './recent_fix';

/**
 * Where a scan ended: without a position, with a position that may not be used (a mocked one), with
 * the screen gone, with the scanner closed empty, or with a check sent.
 */
export type ScanOutcome = 'noPosition' | 'positionRefused' | 'leftScreen' | 'noCode' | 'checkSent';

export interface ScanFlowDependencies {
  readonly location: LocationService;
  /** The phone's position, read afresh or a recent fix of this session. */
  readonly fix: RecentFix;
  readonly t: (key: string, values?: Record<string, string>) => string;
  /** The screen's loading overlay. */
  readonly loader: { readonly startLoading: () => void; readonly stopLoading: () => void };
  /** The screen kit's error message with a text of its own. */
  readonly showError: (message: string) => void;
  /** Whether the screen that started the scan is still shown. */
  readonly isShown: () => boolean;
  /** Opens the scanner and gives the text it read, or nothing when it was closed without one. */
  readonly openScanner: () => Promise<string | undefined>;
  /** The gates' circles as the phone knows them; none when they cannot be read. */
  readonly gateCircles: () => Promise<readonly Circles[]>;
  /**
   * Hands the check to the screen's gate check holder, with how many metres outside the nearest
   * gate's circle the position lies when a gate's circle is known.
   */
  readonly sendCheck: (request: AutoCheckRequested, metresOutside: number | undefined) => void;
  /** The signed-in user's identifier; absent when nobody is. */
  readonly employee: string | undefined;
  /** The screen that scans: it asks for the permissions and is named in the check. */
  readonly screen: AskingScreen;
}

/**
 * A check at a gate, from the "scan" button on: the overlay while the location services and the
 * permission are checked, then the scanner, with the position read meanwhile, then the check with
 * the scanned text and the position as soon as both are there. It stops as soon as the position may
 * not be read (the location services off, with its message; a permission refused, with its dialog),
 * the screen has gone, the scanner gave nothing back, the position could not be read, or it is
 * mocked or less accurate than the nearest gate's circle is wide (each with a message that says so).
 */
export async function runScanFlow(dependencies: ScanFlowDependencies): Promise<ScanOutcome> {
  const { loader, t, screen } = dependencies;
  loader.startLoading();
  const isAllowed = await isLocationAllowed({
    location: dependencies.location,
    showDialog: (options) => CustomDialog.showCustomDialog(options),
    requestPermission: () => GeofenceManager.requestPermission(screen),
    t,
    onServicesOff: () => dependencies.showError(t('location_services_off')),
  }).catch(() => false);
  loader.stopLoading();
  if (!isAllowed) return 'noPosition';
  if (!dependencies.isShown()) return 'leftScreen';

  // The fix is read while the code is: a check waits only for the slower of the two.
  const gates = dependencies.gateCircles().catch((): readonly Circles[] => []);
  const fix = readFix(dependencies.fix, gates);
  const token = await dependencies.openScanner();
  if (!dependencies.isShown()) return 'leftScreen';
  if (token === undefined) return 'noCode';
  loader.startLoading();
  const position = await fix;
  const nearest = position === undefined ? undefined : nearestGate(position, await gates);
  loader.stopLoading();
  if (!dependencies.isShown()) return 'leftScreen';
  if (position === undefined) {
    dependencies.showError(t('location_unavailable'));
    return 'noPosition';
  }
  const refusal = positionRefusal(t, position, nearest?.gate);
  if (refusal !== undefined) {
    dependencies.showError(refusal);
    return 'positionRefused';
  }
  dependencies.sendCheck(
    new AutoCheckRequested({
      token,
      longitude: position.longitude,
      latitude: position.latitude,
      employee: dependencies.employee ?? '',
      screen,
    }),
    nearest?.metresOutside,
  );
  return 'checkSent';
}

/** The position for the check, or nothing when it cannot be read; a kept fix only when it would pass the accuracy check. */
async function readFix(fix: RecentFix, gates: Promise<readonly Circles[]>): Promise<Position | undefined> {
  try {
    return await fix.read(async (kept) => isAccurateFor(kept, nearestGate(kept, await gates)?.gate));
  } catch {
    return undefined;
  }
}

function isAccurateFor(position: Position, gate: Circles | undefined): boolean {
  return gate === undefined || position.accuracy === undefined || position.accuracy <= gate.circle.radius;
}

/**
 * Why a position may not be sent, or nothing: a made-up one would check the employee in where they
 * are not; one less accurate than the nearest gate's circle is wide could place them inside the
 * circle or out of it.
 */
function positionRefusal(t: ScanFlowDependencies['t'], position: Position, nearestGate: Circles | undefined): string | undefined {
  if (position.isMocked === true) return t('location_mocked');
  if (nearestGate === undefined || isAccurateFor(position, nearestGate)) return undefined;
  return t('location_inaccurate', {
    accuracy: String(Math.round(position.accuracy ?? 0)),
    radius: String(Math.round(nearestGate.circle.radius)),
  });
}
