import { mockAppPlatform, resetAppPlatform, type AppPlatform } from '@test/app_platform';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import type { Circles } from '@/domain/gate/entities/circles';
import { createLocationService, LocationServiceKey } from '@/platform/location';
import type { AutoCheckRequested } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_event';
import { CustomDialogHost } from '@/presentation/core/widget/custom_dialog_host';
import { serviceRegistry } from '@/service_registry';

import { RecentFix } from './recent_fix';
import { runScanFlow, type ScanOutcome } from './scan_flow';

const homeScreen = { name: 'HomePage' };
const gateCode = 'gate-code-of-the-main-entrance';

interface Scan {
  /** The phone as it stands when the button is pressed. */
  readonly phone?: Partial<
    Pick<AppPlatform, 'isLocationServiceEnabled' | 'locationPermission' | 'locationPermissionAfterRequest' | 'position'>
  >;
  /** What the scanner gives back; nothing is a scanner closed without a code. */
  readonly scanned?: string;
  /** When the screen stops being shown: while the position is read, or while the scanner is open. */
  readonly leaves?: 'whileLocating' | 'whileScanning';
  /** A dialog that shows, the button pressed on it, and whether the scan waits for it to close. */
  readonly dialog?: { readonly title: string; readonly press: string; readonly isAwaited: boolean };
  readonly employee?: string;
  /** The gates' circles the phone knows; none when not given. */
  readonly gates?: readonly Circles[];
}

/** Runs one scan over the faked phone; gives where it ended and what it did, in order. */
async function scan(given: Scan) {
  resetAppPlatform();
  Object.assign(mockAppPlatform, given.phone);
  const phoneLocation = createLocationService();
  serviceRegistry.reset();
  serviceRegistry.registerLazySingleton(LocationServiceKey, () => location);
  render(<CustomDialogHost />);

  const steps: string[] = [];
  const location = {
    ...phoneLocation,
    currentPosition: () => {
      steps.push('position read started');
      return phoneLocation.currentPosition();
    },
  };
  const sent: AutoCheckRequested[] = [];
  const metresOutside: (number | undefined)[] = [];
  let isShown = given.leaves !== 'whileLocating';
  let outcome: ScanOutcome | undefined;
  await act(async () => {
    void runScanFlow({
      location,
      fix: new RecentFix(location),
      t: (key, values) => i18next.t(key, values),
      loader: { startLoading: () => steps.push('overlay shown'), stopLoading: () => steps.push('overlay hidden') },
      showError: (message) => steps.push(`error: ${message}`),
      isShown: () => isShown,
      openScanner: () => {
        steps.push('scanner opened');
        if (given.leaves === 'whileScanning') isShown = false;
        return Promise.resolve(given.scanned);
      },
      gateCircles: () => Promise.resolve(given.gates ?? []),
      sendCheck: (request, outside) => {
        steps.push('check sent');
        sent.push(request);
        metresOutside.push(outside);
      },
      employee: given.employee,
      screen: homeScreen,
    }).then((ended) => {
      outcome = ended;
    });
    // The phone's answers come back in a few turns of the promise queue.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });

  if (given.dialog !== undefined) {
    await screen.findByText(given.dialog.title);
    // A dialog the scan does not wait for has already let it end.
    expect(outcome === undefined).toBe(given.dialog.isAwaited);
    fireEvent.press(screen.getByRole('button', { name: given.dialog.press }));
    await waitFor(() => expect(screen.queryByText(given.dialog?.title ?? '')).toBeNull());
  }
  await waitFor(() => expect(outcome).toBeDefined());
  return {
    outcome,
    steps,
    sent,
    metresOutside,
    askedForPermission: mockAppPlatform.locationPermissionRequests,
    openedSettings: mockAppPlatform.settingsOpenings,
  };
}

afterEach(() => serviceRegistry.reset());

const gotNoPosition = ['overlay shown', 'overlay hidden'];
/** The fix is read while the scanner is open; the overlay shows again only while the check waits for it. */
const scanning = [...gotNoPosition, 'position read started', 'scanner opened'];
const scannedWithFix = [...scanning, 'overlay shown', 'overlay hidden'];
const phonePosition = { latitude: 33.8938, longitude: 35.5018 };
/** A gate 50 m wide around the phone's position, and one about 1.1 km north of it. */
const hereGate: Circles = { id: 'here', circle: { ...phonePosition, radius: 50 } };
const northGate: Circles = {
  id: 'north',
  circle: { latitude: phonePosition.latitude + 0.01, longitude: phonePosition.longitude, radius: 100 },
};

/** What the scan asked of the phone: the location permission, and the app's settings page. */
interface Effects {
  readonly askedForPermission: number;
  readonly openedSettings: number;
}
type Row = [name: string, given: Scan, outcome: ScanOutcome, steps: readonly string[], effects: Effects];

describe('runScanFlow', () => {
  test.each<Row>([
    [
      'a code read: the fix is read while the scanner is open, and the check is sent once both are there',
      { scanned: gateCode },
      'checkSent',
      [...scannedWithFix, 'check sent'],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    ['the scanner closed without a code sends nothing', {}, 'noCode', scanning, { askedForPermission: 0, openedSettings: 0 }],
    [
      'location services left off says so',
      { phone: { isLocationServiceEnabled: false }, scanned: gateCode },
      'noPosition',
      ['overlay shown', "error: Location services are off. Turn them on in the phone's settings, then scan again.", 'overlay hidden'],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      'a position reported as mocked is refused on the phone, and says so',
      { phone: { position: { ...phonePosition, accuracy: 5, isMocked: true } }, scanned: gateCode, gates: [hereGate] },
      'positionRefused',
      [
        ...scannedWithFix,
        "error: Your position comes from a mock-location app, so the check was refused. Turn mock locations off in the phone's developer options, then scan again.",
      ],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      "a position less accurate than the nearest gate's circle is wide says by how much, and to wait or step outside",
      { phone: { position: { ...phonePosition, accuracy: 80.4 } }, scanned: gateCode, gates: [northGate, hereGate] },
      'positionRefused',
      [
        ...scannedWithFix,
        "error: Your position is only known to within 80 m, but the gate's circle reaches 50 m from the gate. Wait a moment for a better fix, or step outside, then scan again.",
      ],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      "a position as accurate as the nearest gate's circle is wide is sent",
      { phone: { position: { ...phonePosition, accuracy: 50 } }, scanned: gateCode, gates: [northGate, hereGate] },
      'checkSent',
      [...scannedWithFix, 'check sent'],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      'a rough position is sent when no gate is known on the phone: the server decides',
      { phone: { position: { ...phonePosition, accuracy: 500 } }, scanned: gateCode },
      'checkSent',
      [...scannedWithFix, 'check sent'],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      'a position that cannot be read says so',
      { phone: { position: undefined }, scanned: gateCode },
      'noPosition',
      [...scannedWithFix, 'error: Your position could not be read. Check that location is on and try again.'],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      'the screen gone while the location was checked opens no scanner',
      { leaves: 'whileLocating', scanned: gateCode },
      'leftScreen',
      gotNoPosition,
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      'the screen gone while the scanner was open sends nothing',
      { leaves: 'whileScanning', scanned: gateCode },
      'leftScreen',
      scanning,
      { askedForPermission: 0, openedSettings: 0 },
    ],
    [
      'never asked and then granted: the scan goes on',
      { phone: { locationPermission: 'undetermined', locationPermissionAfterRequest: 'granted' }, scanned: gateCode },
      'checkSent',
      [...scannedWithFix, 'check sent'],
      { askedForPermission: 1, openedSettings: 0 },
    ],
    [
      'never asked and then refused: the permission notice, then the end',
      {
        phone: { locationPermission: 'undetermined', locationPermissionAfterRequest: 'denied' },
        scanned: gateCode,
        dialog: { title: 'Location needed all the time', press: 'Next', isAwaited: true },
      },
      'noPosition',
      gotNoPosition,
      { askedForPermission: 1, openedSettings: 1 },
    ],
    [
      'refused: the dialog, whose "allow" asks again, and the scan ends once it has closed',
      {
        phone: { locationPermission: 'denied', locationPermissionAfterRequest: 'granted' },
        scanned: gateCode,
        dialog: { title: 'Allow Meridot to use your location', press: 'Allow', isAwaited: true },
      },
      'noPosition',
      gotNoPosition,
      { askedForPermission: 1, openedSettings: 0 },
    ],
    ...(['permanentlyDenied', 'restricted'] as const).map((answer): Row => [
      `${answer}: the scan ends at once, the dialog's "allow" opens the settings`,
      {
        phone: { locationPermission: answer },
        scanned: gateCode,
        dialog: { title: 'Turn on location for Meridot', press: 'Allow', isAwaited: false },
      },
      'noPosition',
      gotNoPosition,
      { askedForPermission: 0, openedSettings: 1 },
    ]),
  ])('%s', async (_name, given, outcome, steps, effects) => {
    const ran = await scan(given);
    expect(ran.outcome).toBe(outcome);
    expect(ran.steps).toEqual(steps);
    expect({ askedForPermission: ran.askedForPermission, openedSettings: ran.openedSettings }).toEqual(effects);
  });

  test.each([
    ['the signed-in user', 'user-7', 'user-7'],
    ['nobody signed in', undefined, ''],
  ])('the check carries the scanned text, the position, this screen and %s', async (_name, employee, sentEmployee) => {
    const { sent } = await scan({ scanned: gateCode, employee });
    const { latitude, longitude } = phonePosition;
    expect(sent).toEqual([expect.objectContaining({ token: gateCode, latitude, longitude, employee: sentEmployee, screen: homeScreen })]);
  });

  test.each<[string, readonly Circles[], number | undefined]>([
    ['inside the nearest circle: 0 m', [northGate, hereGate], 0],
    // 0.01° of latitude is about 1,112 m; the circle reaches 100 m of it.
    ['outside the only circle: the metres to its edge', [northGate], 1012],
    ['no gate known: nothing', [], undefined],
  ])('the check goes with how far outside the nearest gate circle it was made: %s', async (_name, gates, outside) => {
    const { metresOutside } = await scan({ scanned: gateCode, gates });
    expect(metresOutside.map((metres) => (metres === undefined ? undefined : Math.round(metres)))).toEqual([outside]);
  });
});
