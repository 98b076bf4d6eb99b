import { mockAppPlatform, resetAppPlatform, type AppPlatform } from '@test/app_platform';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import { createLocationService, LocationServiceKey } from '@/platform/location';
import { serviceRegistry } from '@/service_registry';
import type { AutoCheckRequested } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_event';
import { CustomDialogHost } from '@/presentation/core/widget/custom_dialog_host';
import { runScanFlow, type ScanOutcome } from './scan_flow';

const homeScreen = { name: 'HomePage' };
const gateCode = 'gate-code-of-the-main-entrance';

interface Scan {
  /** The phone as it stands when the button is pressed. */
  readonly phone?: Partial<Pick<AppPlatform, 'isLocationServiceEnabled' | 'locationPermission' | 'locationPermissionAfterRequest' | 'position'>>;
  /** What the scanner gives back; nothing is a scanner closed without a code. */
  readonly scanned?: string;
  /** When the screen stops being shown: while the position is read, or while the scanner is open. */
  readonly leaves?: 'whileLocating' | 'whileScanning';
  /** A dialog that shows, the button pressed on it, and whether the scan waits for it to close. */
  readonly dialog?: { readonly title: string; readonly press: string; readonly isAwaited: boolean };
  readonly employee?: string;
}

/** Runs one scan over the faked phone; gives where it ended and what it did, in order. */
async function scan(given: Scan) {
  resetAppPlatform();
  Object.assign(mockAppPlatform, given.phone);
  const location = createLocationService();
  serviceRegistry.reset();
  serviceRegistry.registerLazySingleton(LocationServiceKey, () => location);
  render(<CustomDialogHost />);

  const steps: string[] = [];
  const sent: AutoCheckRequested[] = [];
  let isShown = given.leaves !== 'whileLocating';
  let outcome: ScanOutcome | undefined;
  await act(async () => {
    void runScanFlow({
      location,
      t: (key) => i18next.t(key),
      loader: { startLoading: () => steps.push('overlay shown'), stopLoading: () => steps.push('overlay hidden') },
      showError: (message) => steps.push(`error: ${message}`),
      isShown: () => isShown,
      openScanner: () => {
        steps.push('scanner opened');
        if (given.leaves === 'whileScanning') isShown = false;
        return Promise.resolve(given.scanned);
      },
      sendCheck: (request) => {
        steps.push('check sent');
        sent.push(request);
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
    askedForPermission: mockAppPlatform.locationPermissionRequests,
    openedSettings: mockAppPlatform.settingsOpenings,
  };
}

afterEach(() => serviceRegistry.reset());

const gotNoPosition = ['overlay shown', 'overlay hidden'];

/** What the scan asked of the phone: the location permission, and the app's settings page. */
interface Effects {
  readonly askedForPermission: number;
  readonly openedSettings: number;
}
type Row = [name: string, given: Scan, outcome: ScanOutcome, steps: readonly string[], effects: Effects];

describe('runScanFlow', () => {
  test.each<Row>([
    ['a code read: the check is sent after the overlay has gone', { scanned: gateCode }, 'checkSent', [...gotNoPosition, 'scanner opened', 'check sent'], { askedForPermission: 0, openedSettings: 0 }],
    ['the scanner closed without a code sends nothing', {}, 'noCode', [...gotNoPosition, 'scanner opened'], { askedForPermission: 0, openedSettings: 0 }],
    ['location services left off', { phone: { isLocationServiceEnabled: false }, scanned: gateCode }, 'noPosition', gotNoPosition, { askedForPermission: 0, openedSettings: 0 }],
    [
      'a position that cannot be read says so',
      { phone: { position: undefined }, scanned: gateCode },
      'noPosition',
      ['overlay shown', 'error: Your position could not be read. Check that location is on and try again.', 'overlay hidden'],
      { askedForPermission: 0, openedSettings: 0 },
    ],
    ['the screen gone while the position was read opens no scanner', { leaves: 'whileLocating', scanned: gateCode }, 'leftScreen', gotNoPosition, { askedForPermission: 0, openedSettings: 0 }],
    ['the screen gone while the scanner was open sends nothing', { leaves: 'whileScanning', scanned: gateCode }, 'leftScreen', [...gotNoPosition, 'scanner opened'], { askedForPermission: 0, openedSettings: 0 }],
    [
      'never asked and then granted: the scan goes on',
      { phone: { locationPermission: 'undetermined', locationPermissionAfterRequest: 'granted' }, scanned: gateCode },
      'checkSent',
      [...gotNoPosition, 'scanner opened', 'check sent'],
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
      { phone: { locationPermission: answer }, scanned: gateCode, dialog: { title: 'Turn on location for Meridot', press: 'Allow', isAwaited: false } },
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
    const { latitude, longitude } = { latitude: 33.8938, longitude: 35.5018 };
    expect(sent).toEqual([expect.objectContaining({ token: gateCode, latitude, longitude, employee: sentEmployee, screen: homeScreen })]);
  });
});
