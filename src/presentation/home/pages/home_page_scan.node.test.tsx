/*
 * Follows a scan from the home screen's button to its effects: the request to the server, the
 * message shown, the reloaded lists and the reminder to check out. The phone's side (position,
 * permissions, camera, picture reading, waiting notifications) is set and read through
 * mockAppPlatform, while the server's side is checked through its request log and database. Tests
 * that count requests empty the log after sign-in, so that the first load is not counted. Where
 * the phone must differ from the usual, startSignedIn takes a function that sets it up.
 */
import { mockAppPlatform, scanCode } from '@test/app_platform';

import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';
import * as todayHistory from '@/presentation/home/widgets/today_history_widget';
import { addAttendance, localTime, startSignedIn, type Person } from '@test/fixtures/contract_app';
import { app, checkOutWithDialog, dayTestId, mainEntrance, setUpHomePageServer, signIn } from '@test/fixtures/home_page_app';
import { letAppRun, screen } from '@test/render_app';

import { TAB_BAR_HEIGHT } from './main_page';

// Gives the check-out dialog the web variant of its pickers; the day card test at the end fills
// that dialog.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

setUpHomePageServer();

/** The server's message, and how far outside the gate's circle the phone placed itself: the distances agree. */
async function expectOutsideCircleMessage(): Promise<void> {
  const said = String((await screen.findByText(/^You are \d+ m from Main entrance/)).props.children);
  // If the message does not match, the empty array leaves the three numbers undefined. Number then
  // gives NaN, and the comparison below fails instead of passing unnoticed.
  const [, from, within, outside] =
    /^You are (\d+) m from Main entrance; check in or out within (\d+) m of the gate \(you are (\d+) m outside the gate's circle\)$/.exec(
      said,
    ) ?? [];
  // The message carries whole metres, so rounding may put the sum off by one. For 250 m away with
  // 100 m allowed, 150 m outside gives 0 and 151 m gives 1, and both pass.
  expect(Math.abs(Number(from) - Number(within) - Number(outside))).toBeLessThanOrEqual(1);
}

describe('the scan', () => {
  test('a check at the gate: one request, the message of the check-in and its time, both lists reloaded once, today shows the check-in', async () => {
    const sofia = app.person('Sofia');
    await signIn(sofia);
    // Read before the button is pressed; afterwards the count could no longer tell whether the
    // reader was prepared ahead of the scanner.
    const preparedBeforeScanner = mockAppPlatform.decoderPreparations;
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    // A second tap while the first is still on its way opens nothing more.
    fireEvent.press(screen.getByTestId('home_scan_button', { includeHiddenElements: true }));
    await screen.findByTestId('qr_scanner');
    // The code reader was made ready when the screen was shown, before the scanner was asked for.
    expect(preparedBeforeScanner).toBeGreaterThanOrEqual(1);
    scanCode(mainEntrance().qrText);
    const said = String((await screen.findByText(/^Checked in at \d\d:\d\d [AP]M$/)).props.children);
    // The check reads the latest records; each list and the earlier-day look reload once.
    await waitFor(() => expect(app.count('GET /api/attendance')).toBe(4));
    // One check although the button was pressed twice.
    expect(app.count('POST /api/attendance/check')).toBe(1);
    // The server has answered the reloads; the screen draws them a moment later, with the time the message said.
    await waitFor(() => expect(screen.getByTestId('today_check_in_value')).toHaveTextContent(said.replace('Checked in at ', '')));
  });

  test('the loading overlay of a scan comes and goes without the lists under it being drawn again', async () => {
    await signIn(app.person('Amara'));
    // The first load redraws the lists too, so it has to be over before the spy is set.
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
    // HomeContent looks the widget up in its module whenever it draws, so a redraw after this line
    // would reach the spy. It is kept from redrawing by its memo together with the loader object,
    // which HomePage holds stable while isLoading changes.
    const todayDrawn = jest.spyOn(todayHistory, 'TodayHistoryWidget');
    try {
      fireEvent.press(screen.getByTestId('home_scan_button'));
      await screen.findByTestId('qr_scanner');
      expect(todayDrawn).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, or the spy would stay in place for the tests that
      // follow.
      todayDrawn.mockRestore();
    }
  });

  test("outside the gate's circle the server's message is shown, with how far outside the circle the phone was, and nothing changes", async () => {
    await startSignedIn(app, app.person('Amara'), {
      phone: () => {
        mockAppPlatform.position = { latitude: 52.3, longitude: 4.8 };
      },
    });
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    await screen.findByTestId('qr_scanner');
    scanCode(mainEntrance().qrText);
    await expectOutsideCircleMessage();
    // An accepted check leads to four of these reads. A refused one leads to none, as no record
    // has changed.
    expect(app.count('GET /api/attendance')).toBe(0);
  });

  test('closing the scanner without a code sends no check', async () => {
    await signIn(app.person('Amara'));
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    await screen.findByTestId('qr_scanner');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('scan_qr_page')).toBeNull());
    // The check is sent for a code that was read, so leaving the scanner with its back button must
    // not reach the server.
    expect(app.count('POST /api/attendance/check')).toBe(0);
  });

  test("without a camera: the scanner's notice leaves with it, and the server's refusal shows at once, above the tab bar", async () => {
    await startSignedIn(app, app.person('Amara'), {
      phone: () => {
        mockAppPlatform.cameraPermission = false;
        mockAppPlatform.position = { latitude: 52.3, longitude: 4.8 };
        // Reading the gate's code from a picture completes the scan without a camera. The position
        // set above lies outside the gate's circle, so the server then refuses the check.
        mockAppPlatform.pictureReading = { kind: 'code', text: mainEntrance().qrText };
      },
    });
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
    fireEvent.press(screen.getByTestId('home_scan_button'));
    expect(await screen.findByText('no Permission')).toBeOnTheScreen();
    // Over the scanner there is no tab bar: the snack bar sits at the bottom edge.
    expect(screen.getByTestId('snack_bar_plain')).toHaveStyle({ bottom: 0 });
    fireEvent.press(screen.getByRole('button', { name: 'Read the code from a picture' }));
    await waitFor(() => expect(screen.queryByTestId('scan_qr_page')).toBeNull());
    // Looked up without waiting: the scanner's notice has to be gone as soon as its page is, or it
    // would still be showing over the home screen.
    expect(screen.queryByText('no Permission')).toBeNull();
    await expectOutsideCircleMessage();
    expect(screen.getByTestId('snack_bar_error')).toHaveStyle({ bottom: TAB_BAR_HEIGHT });
  });

  // The last column names the counter in mockAppPlatform that the dialog's button must raise: a
  // plain refusal can be asked again, a permanent one leads to the settings. "as const" keeps
  // those names as literal types, so they can index mockAppPlatform below.
  test.each([
    ['refused', 'denied', 'Allow Meridot to use your location', 'locationPermissionRequests'],
    ['refused for good', 'permanentlyDenied', 'Turn on location for Meridot', 'settingsOpenings'],
  ] as const)('a permission %s ends the scan with a dialog that says why', async (_label, status, title, effect) => {
    await startSignedIn(app, app.person('Amara'), {
      phone: () => {
        mockAppPlatform.locationPermission = status;
        // Asking again is refused as well, so the scanner must stay closed even after "Allow" is
        // pressed.
        mockAppPlatform.locationPermissionAfterRequest = 'denied';
      },
    });
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The location permission is settled before the scanner opens, so nobody scans a code that
    // could not be used.
    expect(screen.queryByTestId('scan_qr_page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(mockAppPlatform[effect]).toBe(1));
    expect(screen.queryByTestId('scan_qr_page')).toBeNull();
    expect(app.count('POST /api/attendance/check')).toBe(0);
  });
});

describe('the reminder to check out, apart from the geofence', () => {
  // The reminder is found under one fixed identifier, whichever record it belongs to. That
  // record's id is in its data, and undefined means that none is waiting.
  const waitingReminder = () => mockAppPlatform.scheduledNotifications.waiting.get('still_checked_in');
  const scanAtMainEntrance = async (person: Person) => {
    // The previous scan lies further back than the server's window for a repeated scan.
    app.server.db.prepare('DELETE FROM gate_checks WHERE user_id = ?').run(person.id);
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    await screen.findByTestId('qr_scanner');
    scanCode(mainEntrance().qrText);
    // The logged line includes the status, so this waits for an accepted check and not merely for
    // one that was sent.
    await waitFor(() => expect(app.requests).toContain('POST /api/attendance/check 200'));
    // The check's reloads of the lists and of the earlier-day look are drawn.
    await waitFor(() => expect(app.count('GET /api/attendance')).toBe(4));
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
  };
  const latestRecord = (person: Person) => {
    // The result of get has no known shape, so the id is checked step by step before use. A person
    // without records ends in a clear error rather than a failed comparison later on.
    const row = app.server.db.prepare('SELECT id FROM attendance WHERE user_id = ? ORDER BY created_at DESC LIMIT 1').get(person.id);
    const id = typeof row === 'object' && row !== null && 'id' in row && typeof row.id === 'string' ? row.id : undefined;
    const record = id === undefined ? undefined : app.server.stores.attendance.find(id);
    if (record === undefined) throw new Error(`${person.firstName} has no record`);
    return record;
  };

  test('a check-in waits 10 hours on the phone, a check-out at the gate takes it away, the next check-in sets its own', async () => {
    const sofia = app.person('Sofia');
    // With the records of the last two days gone, the first scan below opens a new record instead
    // of closing an old one.
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(sofia.id, localTime(2, 0, 0).getTime());
    await signIn(sofia);

    await scanAtMainEntrance(sofia);
    const first = latestRecord(sofia);
    await waitFor(() => expect(waitingReminder()?.data).toEqual({ record: first.id }));
    // The wire carries whole seconds.
    expect(waitingReminder()?.at.getTime()).toBe(Math.floor((first.checkInAt ?? 0) / 1000) * 1000 + 10 * 60 * 60 * 1000);
    expect(waitingReminder()?.body).toBe(
      `You checked in at ${format(Timestamp.fromEpochMilliseconds(first.checkInAt ?? 0), 'hh:mm a')} and are still checked in. Open the app to check out.`,
    );

    // The same gate code again: with a record open, this scan is the check-out, and the one after
    // it opens a new record.
    await scanAtMainEntrance(sofia);
    await waitFor(() => expect(waitingReminder()).toBeUndefined());

    await scanAtMainEntrance(sofia);
    const second = latestRecord(sofia);
    // Makes sure that the third scan opened a record of its own; otherwise the reminder check
    // below could pass with the first one.
    expect(second.id).not.toBe(first.id);
    await waitFor(() => expect(waitingReminder()?.data).toEqual({ record: second.id }));
    await letAppRun(300);
  });

  test.each([
    ['its own record', true],
    ['another record', false],
  ])('a check-out from the day card, with a reminder waiting for %s', async (_label, isOwn) => {
    const priya = app.person('Priya');
    app.server.db
      .prepare('DELETE FROM attendance WHERE user_id = ? AND created_at BETWEEN ? AND ?')
      .run(priya.id, localTime(1, 0, 0).getTime(), localTime(0, 0, 0).getTime() - 1);
    const forgotten = addAttendance(app, priya, { checkInAt: localTime(1, 9, 0), checkOutAt: null });
    await signIn(priya);
    const channel = { id: 'check_out_reminder', name: 'Check-out reminders' };
    const waiting = {
      identifier: 'still_checked_in',
      at: new Date(),
      channel,
      title: '',
      body: '',
      data: { record: isOwn ? forgotten : 'another-record' },
    };
    // Scheduled by hand, because the open record was written straight to the database and no scan
    // on this phone set a reminder for it.
    await mockAppPlatform.scheduledNotifications.schedule(waiting);

    await checkOutWithDialog(within(screen.getByTestId(dayTestId(1))), '17', '00');
    if (isOwn) {
      await waitFor(() => expect(waitingReminder()).toBeUndefined());
    } else {
      // That a reminder stays cannot be waited for, so the app first gets time in which it could
      // have removed it wrongly. Cancelling by the fixed identifier alone, without comparing the
      // record, would fail here.
      await letAppRun(300);
      expect(waitingReminder()).toEqual(waiting);
    }
    await letAppRun(300);
  });
});
