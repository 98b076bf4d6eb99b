import { mockAppPlatform, returnToForeground, scanCode, tapNotification } from '@test/app_platform';

import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';
import { formatTimeOfDayAt } from '@/presentation/core/utils/time_of_day_text';
import { addAttendance, localTime, startContractApp, startSignedIn, type ContractApp, type Person } from '@test/fixtures/contract_app';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { enterTimeOfDay } from '@test/fixtures/time_picker';
import { letAppRun, screen } from '@test/render_app';

import { TAB_BAR_HEIGHT } from './main_page';

jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

let app: ContractApp;
beforeAll(async () => {
  app = await startContractApp();
});
afterAll(() => app.close());

const mainEntrance = () => {
  const gate = app.directory.gates.find((candidate) => candidate.name === 'Main entrance');
  if (gate === undefined) throw new Error('the demo company has a main entrance');
  return gate;
};
const dayTestId = (daysAgo: number) => `last_days_card_${format(Timestamp.now().addDays(-daysAgo), 'yyyy_MM_dd')}`;

/** Signed in, with both lists drawn. */
async function signIn(person: Person): Promise<void> {
  await startSignedIn(app, person);
  await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
}

/** Picks a check-out time in the open check-out dialog and waits for the dialog to come back. */
async function pickCheckOutTime(hour: string, minute: string): Promise<void> {
  fireEvent.press(screen.getByTestId('check_out_time_field'));
  await enterTimeOfDay(hour, minute);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByTestId('time_picker')).toBeNull());
  // The dialog steps aside while its picker is open, and comes back once it has closed.
  await screen.findByTestId('check_out_reason_field');
}

/** Checks out with the dialog opened from the "Check out" button within `scope`, at hour:minute, and waits for the success. */
async function checkOutWithDialog(scope: ReturnType<typeof within>, hour: string, minute: string): Promise<void> {
  fireEvent.press(scope.getByRole('button', { name: /^Check out/ }));
  await screen.findByTestId('check_out_dialog');
  await pickCheckOutTime(hour, minute);
  fireEvent.changeText(screen.getByTestId('check_out_reason_field'), 'Forgot to scan');
  fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
  expect(await screen.findByText('Done successfully.')).toBeOnTheScreen();
}

describe("today's figures", () => {
  test('with two records: the check-in of the earlier, the check-out of the later, and the sum (1:50 and 0:20 give 2 h 10 m)', async () => {
    const tomas = app.person('Tomás');
    // The demo's own record of today goes, so that only these two count.
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(tomas.id, localTime(0, 0, 0).getTime());
    addAttendance(app, tomas, { checkInAt: localTime(0, 6, 0), checkOutAt: localTime(0, 7, 50) });
    addAttendance(app, tomas, { checkInAt: localTime(0, 8, 0), checkOutAt: localTime(0, 8, 20) });
    await signIn(tomas);
    expect(screen.getByTestId('today_check_in_value')).toHaveTextContent('06:00 AM');
    expect(screen.getByTestId('today_check_out_value')).toHaveTextContent('08:20 AM');
    expect(screen.getByTestId('today_worked_value')).toHaveTextContent('2 h 10 m');
    // The two titles are spelt alike, as the card's "Check out" button is.
    expect(screen.getByTestId('today_check_in')).toHaveAccessibleName('Check in: 06:00 AM');
    expect(screen.getByTestId('today_check_out')).toHaveAccessibleName('Check out: 08:20 AM');
  });

  test('with no record today: "no data" in the today piece, while the last days still show', async () => {
    addAttendance(app, app.person('Maya'), { checkInAt: localTime(1, 9, 0), checkOutAt: localTime(1, 17, 0) });
    await signIn(app.person('Maya'));
    expect(within(screen.getByTestId('today_history')).getByText('Nothing to show here yet.')).toBeOnTheScreen();
    expect(screen.getByTestId(dayTestId(1))).toBeOnTheScreen();
  });

  test('a reply that cannot be read shows the error view, whose retry loads again', async () => {
    const lukas = app.person('Lukas');
    const broken = addAttendance(app, lukas, { checkInAt: localTime(0, 5, 0), checkOutAt: localTime(0, 5, 30) });
    app.server.db.pragma('ignore_check_constraints = ON');
    app.server.db.prepare("UPDATE attendance SET check_in_type = 'Bogus' WHERE id = ?").run(broken);
    await startSignedIn(app, lukas);
    const today = within(screen.getByTestId('today_history'));
    expect(await today.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();

    app.server.db.prepare("UPDATE attendance SET check_in_type = 'Mobile' WHERE id = ?").run(broken);
    fireEvent.press(today.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('today_check_in_value')).toBeOnTheScreen();
  });
});

describe('while checked in', () => {
  afterEach(() => jest.useRealTimers());

  test('the time since the check-in is shown and moves on with the minute', async () => {
    // The clock runs on its own, and the test moves it on by a minute at will.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const priya = app.person('Priya');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(priya.id, localTime(0, 0, 0).getTime());
    // 5 m and a few seconds ago, so that the next minute is not yet near.
    addAttendance(app, priya, { checkInAt: new Date(Date.now() - (5 * 60 + 5) * 1000), checkOutAt: null });
    await signIn(priya);
    expect(screen.getByTestId('today_checked_in_for')).toHaveTextContent('Checked in for 0 h 5 m');

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('today_checked_in_for')).toHaveTextContent('Checked in for 0 h 6 m');
  });

  test('a closed day shows no time since a check-in', async () => {
    const priya = app.person('Priya');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(priya.id, localTime(0, 0, 0).getTime());
    addAttendance(app, priya, { checkInAt: localTime(0, 0, 10), checkOutAt: localTime(0, 0, 40) });
    await signIn(priya);
    expect(screen.getByTestId('today_check_out_value')).toHaveTextContent('12:40 AM');
    expect(screen.queryByTestId('today_checked_in_for')).toBeNull();
  });
});

describe('a status that is not accepted is said in words, not by colour alone', () => {
  test.each([
    ['pending', 'Pending', 'Pending'],
    ['rejected', 'Rejected', 'Rejected'],
    ['accepted', 'Accepted', null],
  ] as const)("%s: on the day card and with today's figures", async (_label, status, said) => {
    const daniel = app.person('Daniel');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(daniel.id, localTime(2, 0, 0).getTime());
    addAttendance(app, daniel, { checkInAt: localTime(0, 1, 0), checkOutAt: localTime(0, 2, 0), status });
    addAttendance(app, daniel, { checkInAt: localTime(1, 8, 0), checkOutAt: localTime(1, 16, 0), status, isRequest: true });
    await signIn(daniel);
    const card = within(screen.getByTestId(dayTestId(1)));
    if (said === null) {
      expect(screen.queryByTestId('today_status')).toBeNull();
      expect(card.queryByText(/^(Pending|Rejected)$/)).toBeNull();
    } else {
      expect(screen.getByTestId('today_status')).toHaveTextContent(said);
      expect(card.getByText(said)).toBeOnTheScreen();
    }
  });

  test("a day with a pending and an accepted record is pending, and its expansion names each record's own status", async () => {
    const daniel = app.person('Daniel');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(daniel.id, localTime(2, 0, 0).getTime());
    const accepted = addAttendance(app, daniel, { checkInAt: localTime(1, 6, 0), checkOutAt: localTime(1, 7, 0) });
    const pending = addAttendance(app, daniel, {
      checkInAt: localTime(1, 8, 0),
      checkOutAt: localTime(1, 9, 0),
      status: 'Pending',
      isRequest: true,
    });
    await signIn(daniel);
    const card = within(screen.getByTestId(dayTestId(1)));
    expect(card.getByTestId(`${dayTestId(1)}_summary_status`)).toHaveTextContent('Pending');
    fireEvent.press(card.getByRole('button', { name: "Show the day's records" }));
    expect(await card.findByTestId(`${dayTestId(1)}_record_${pending}_status`)).toHaveTextContent('Pending');
    expect(card.queryByTestId(`${dayTestId(1)}_record_${accepted}_status`)).toBeNull();
  });
});

describe('the month screen', () => {
  test('opens from the button beside the last three days, and says what its totals leave out', async () => {
    await signIn(app.person('Amara'));
    const lastDays = within(screen.getByTestId('last_days'));
    fireEvent.press(lastDays.getByRole('button', { name: 'Whole month' }));
    await screen.findByTestId('month_attendance_page');
    expect(await screen.findByTestId('month_total_note')).toHaveTextContent(/pending .*left out/);
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
    await letAppRun(400);
  });
});

describe('administrators only', () => {
  test.each([
    ['an employee', 'Amara', false],
    ['an administrator', 'Maya', true],
  ])('%s: the notifications button and the push token sent to the server', async (_label, firstName, isAdmin) => {
    app.forgetRequests();
    await startSignedIn(app, app.person(firstName), {
      phone: () => {
        mockAppPlatform.push = new FakePushService('push-token-of-this-phone');
      },
    });
    expect(screen.queryByTestId('home_notifications_button') !== null).toBe(isAdmin);
    await waitFor(() => expect(app.count('POST /api/notification/subscribe')).toBe(isAdmin ? 1 : 0));
  });
});

describe('the manual check screen', () => {
  test('closed without sending, it reloads nothing', async () => {
    await signIn(app.person('Amara'));
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_manual_check_button'));
    await screen.findByTestId('manual_check_page');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('manual_check_page')).toBeNull());
    await letAppRun(300);
    expect(app.count('GET /api/attendance')).toBe(0);
  });
});

describe('the scan', () => {
  test('a check at the gate: one request, the message of the check-in and its time, both lists reloaded once, today shows the check-in', async () => {
    const sofia = app.person('Sofia');
    await signIn(sofia);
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
    expect(app.count('POST /api/attendance/check')).toBe(1);
    // The server has answered the reloads; the screen draws them a moment later, with the time the message said.
    await waitFor(() => expect(screen.getByTestId('today_check_in_value')).toHaveTextContent(said.replace('Checked in at ', '')));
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
    // The server's message, and how far outside the gate's circle the phone placed itself.
    const said = String((await screen.findByText(/^You are \d+ m from Main entrance/)).props.children);
    const [, from, within, outside] =
      /^You are (\d+) m from Main entrance; check in or out within (\d+) m of the gate \(you are (\d+) m outside the gate's circle\)$/.exec(
        said,
      ) ?? [];
    expect(Math.abs(Number(from) - Number(within) - Number(outside))).toBeLessThanOrEqual(1);
    expect(app.count('GET /api/attendance')).toBe(0);
  });

  test('closing the scanner without a code sends no check', async () => {
    await signIn(app.person('Amara'));
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    await screen.findByTestId('qr_scanner');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('scan_qr_page')).toBeNull());
    expect(app.count('POST /api/attendance/check')).toBe(0);
  });

  test("without a camera: the scanner's notice leaves with it, and the server's refusal shows at once, above the tab bar", async () => {
    await startSignedIn(app, app.person('Amara'), {
      phone: () => {
        mockAppPlatform.cameraPermission = false;
        mockAppPlatform.position = { latitude: 52.3, longitude: 4.8 };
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
    expect(screen.queryByText('no Permission')).toBeNull();
    // The server's message, and how far outside the gate's circle the phone placed itself.
    const said = String((await screen.findByText(/^You are \d+ m from Main entrance/)).props.children);
    const [, from, within, outside] =
      /^You are (\d+) m from Main entrance; check in or out within (\d+) m of the gate \(you are (\d+) m outside the gate's circle\)$/.exec(
        said,
      ) ?? [];
    expect(Math.abs(Number(from) - Number(within) - Number(outside))).toBeLessThanOrEqual(1);
    expect(screen.getByTestId('snack_bar_error')).toHaveStyle({ bottom: TAB_BAR_HEIGHT });
  });

  test.each([
    ['refused', 'denied', 'Allow Meridot to use your location', 'locationPermissionRequests'],
    ['refused for good', 'permanentlyDenied', 'Turn on location for Meridot', 'settingsOpenings'],
  ] as const)('a permission %s ends the scan with a dialog that says why', async (_label, status, title, effect) => {
    await startSignedIn(app, app.person('Amara'), {
      phone: () => {
        mockAppPlatform.locationPermission = status;
        mockAppPlatform.locationPermissionAfterRequest = 'denied';
      },
    });
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('scan_qr_page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(mockAppPlatform[effect]).toBe(1));
    expect(screen.queryByTestId('scan_qr_page')).toBeNull();
    expect(app.count('POST /api/attendance/check')).toBe(0);
  });
});

describe('the reminder to check out, apart from the geofence', () => {
  const waitingReminder = () => mockAppPlatform.scheduledNotifications.waiting.get('still_checked_in');
  const scanAtMainEntrance = async (person: Person) => {
    // The previous scan lies further back than the server's window for a repeated scan.
    app.server.db.prepare('DELETE FROM gate_checks WHERE user_id = ?').run(person.id);
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_scan_button'));
    await screen.findByTestId('qr_scanner');
    scanCode(mainEntrance().qrText);
    await waitFor(() => expect(app.requests).toContain('POST /api/attendance/check 200'));
    // The check's reloads of the lists and of the earlier-day look are drawn.
    await waitFor(() => expect(app.count('GET /api/attendance')).toBe(4));
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
  };
  const latestRecord = (person: Person) => {
    const row = app.server.db.prepare('SELECT id FROM attendance WHERE user_id = ? ORDER BY created_at DESC LIMIT 1').get(person.id);
    const id = typeof row === 'object' && row !== null && 'id' in row && typeof row.id === 'string' ? row.id : undefined;
    const record = id === undefined ? undefined : app.server.stores.attendance.find(id);
    if (record === undefined) throw new Error(`${person.firstName} has no record`);
    return record;
  };

  test('a check-in waits 10 hours on the phone, a check-out at the gate takes it away, the next check-in sets its own', async () => {
    const sofia = app.person('Sofia');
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

    await scanAtMainEntrance(sofia);
    await waitFor(() => expect(waitingReminder()).toBeUndefined());

    await scanAtMainEntrance(sofia);
    const second = latestRecord(sofia);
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
    await mockAppPlatform.scheduledNotifications.schedule(waiting);

    await checkOutWithDialog(within(screen.getByTestId(dayTestId(1))), '17', '00');
    if (isOwn) {
      await waitFor(() => expect(waitingReminder()).toBeUndefined());
    } else {
      await letAppRun(300);
      expect(waitingReminder()).toEqual(waiting);
    }
    await letAppRun(300);
  });
});

describe('a record of an earlier day still open', () => {
  const prompt = () => within(screen.getByTestId('earlier_day_prompt'));

  test('is shown at the top at start, and its check-out closes it there', async () => {
    const lukas = app.person('Lukas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    const forgotten = addAttendance(app, lukas, { checkInAt: localTime(4, 8, 0), checkOutAt: null });
    await signIn(lukas);
    expect(prompt().getByText('You are still checked in from an earlier day. Check out to close that day.')).toBeOnTheScreen();

    await checkOutWithDialog(prompt(), '16', '30');
    expect(app.server.stores.attendance.find(forgotten)?.checkOutAt).toBe(localTime(4, 16, 30).getTime());
    await waitFor(() => expect(screen.queryByTestId('earlier_day_prompt')).toBeNull());
    await letAppRun(300);
  });

  test("is looked for again when the app returns to the foreground; today's open record is not one", async () => {
    const lukas = app.person('Lukas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    addAttendance(app, lukas, { checkInAt: localTime(0, 0, 5), checkOutAt: null });
    await signIn(lukas);
    expect(screen.queryByTestId('earlier_day_prompt')).toBeNull();

    // Left open on another phone while this one was in the background.
    addAttendance(app, lukas, { checkInAt: localTime(3, 9, 0), checkOutAt: null });
    returnToForeground();
    expect(await screen.findByTestId('earlier_day_prompt')).toBeOnTheScreen();
    expect(prompt().getByTestId('earlier_day_prompt_card_summary')).toBeOnTheScreen();
  });
});

describe('the time of leaving the site', () => {
  const prompt = () => within(screen.getByTestId('earlier_day_prompt'));
  /** Confirms the open check-out dialog with a reason, its time as it stands, and waits for the success. */
  const confirmCheckOut = async () => {
    fireEvent.changeText(screen.getByTestId('check_out_reason_field'), 'Left without scanning');
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText('Done successfully.')).toBeOnTheScreen();
  };

  test("kept by the geofence, it is the earlier day's check-out time; another record's leaves the time empty", async () => {
    const lukas = app.person('Lukas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    const forgotten = addAttendance(app, lukas, { checkInAt: localTime(4, 8, 0), checkOutAt: null });
    mockAppPlatform.geofenceExit = { record: 'another-record', at: localTime(4, 17, 42) };
    await signIn(lukas);
    fireEvent.press(prompt().getByRole('button', { name: /^Check out/ }));
    expect(await screen.findByTestId('check_out_time_field')).not.toHaveTextContent('5:42 PM');
    fireEvent.press(screen.getByTestId('check_out_dialog_close_button'));
    await waitFor(() => expect(screen.queryByTestId('check_out_dialog')).toBeNull());

    mockAppPlatform.geofenceExit = { record: forgotten, at: localTime(4, 17, 42) };
    returnToForeground();
    await letAppRun(200);
    fireEvent.press(prompt().getByRole('button', { name: /^Check out/ }));
    expect(await screen.findByTestId('check_out_time_field')).toHaveTextContent('5:42 PM');
    await confirmCheckOut();
    expect(app.server.stores.attendance.find(forgotten)?.checkOutAt).toBe(localTime(4, 17, 42).getTime());
    await waitFor(() => expect(screen.queryByTestId('earlier_day_prompt')).toBeNull());
    await letAppRun(300);
  });

  test("a tap on the geofence's reminder opens the check-out of its record at the time of leaving, today's record too", async () => {
    const daniel = app.person('Daniel');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(daniel.id, localTime(2, 0, 0).getTime());
    const now = Date.now();
    const open = addAttendance(app, daniel, { checkInAt: new Date(now - 3 * 60 * 60 * 1000), checkOutAt: null });
    const leftAt = new Date(Math.floor((now - 60 * 1000) / 60_000) * 60_000);
    await signIn(daniel);
    tapNotification({ checkOutRecord: open, leftAt: leftAt.toISOString() });
    await screen.findByTestId('check_out_dialog');
    const leftText = format(Timestamp.fromDate(leftAt), 'hh:mm a');
    expect(screen.getByTestId('check_out_time_field')).toHaveTextContent(formatTimeOfDayAt(Timestamp.fromDate(leftAt)));
    expect(prompt().getByText(`You left the site at ${leftText} and are still checked in. Check out to close the day.`)).toBeOnTheScreen();
    await confirmCheckOut();
    expect(app.server.stores.attendance.find(open)?.checkOutAt).toBe(leftAt.getTime());
    await waitFor(() => expect(screen.queryByTestId('earlier_day_prompt')).toBeNull());
    await letAppRun(300);
  });

  test('a tap on a notification that is no check-out reminder opens nothing', async () => {
    const daniel = app.person('Daniel');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(daniel.id, localTime(2, 0, 0).getTime());
    addAttendance(app, daniel, { checkInAt: new Date(Date.now() - 60 * 60 * 1000), checkOutAt: null });
    await signIn(daniel);
    tapNotification({ payload: '{}' });
    await letAppRun(300);
    expect(screen.queryByTestId('check_out_dialog')).toBeNull();
  });
});

describe('the day card', () => {
  test("repairs a forgotten check-out on the record's own day; 07:15 is refused after a 07:15 check-in, 07:16 accepted", async () => {
    const amara = app.person('Amara');
    // Yesterday she was off sick: this open record is her only one of that day.
    const forgotten = addAttendance(app, amara, { checkInAt: localTime(1, 7, 15), checkOutAt: null });
    await signIn(amara);
    const card = within(screen.getByTestId(dayTestId(1)));
    fireEvent.press(card.getByRole('button', { name: /^Check out/ }));
    await screen.findByTestId('check_out_dialog');
    await pickCheckOutTime('07', '15');
    fireEvent.changeText(screen.getByTestId('check_out_reason_field'), 'Forgot to scan');
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText('The check-out must be later than the check-in.')).toBeOnTheScreen();

    await pickCheckOutTime('07', '16');
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    // A second tap on the dialog's button before it has gone sends nothing more.
    const stillShown = screen.queryByTestId('check_out_dialog_confirm_button');
    if (stillShown !== null) fireEvent.press(stillShown);
    expect(await screen.findByText('Done successfully.')).toBeOnTheScreen();
    expect(app.count(`POST /api/attendance/${forgotten}/check-out`)).toBe(1);
    expect(app.server.stores.attendance.find(forgotten)?.checkOutAt).toBe(localTime(1, 7, 16).getTime());
    await waitFor(() => expect(within(screen.getByTestId(dayTestId(1))).queryByRole('button', { name: /^Check out/ })).toBeNull());
    // The reloaded lists finish drawing a moment later.
    await letAppRun(300);
  });

  test('a night shift: checked in at 22:00, its 06:05 is taken on the next morning', async () => {
    const amara = app.person('Amara');
    app.server.db
      .prepare('DELETE FROM attendance WHERE user_id = ? AND day_at BETWEEN ? AND ?')
      .run(amara.id, localTime(2, 0, 0).getTime(), localTime(1, 0, 0).getTime() - 1);
    const nightShift = addAttendance(app, amara, { checkInAt: localTime(2, 22, 0), checkOutAt: null });
    await signIn(amara);
    fireEvent.press(within(screen.getByTestId(dayTestId(2))).getByRole('button', { name: /^Check out/ }));
    await screen.findByTestId('check_out_dialog');
    await pickCheckOutTime('06', '05');
    fireEvent.changeText(screen.getByTestId('check_out_reason_field'), 'Night shift');
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText('Done successfully.')).toBeOnTheScreen();
    expect(app.count(`POST /api/attendance/${nightShift}/check-out`)).toBe(1);
    expect(app.server.stores.attendance.find(nightShift)?.checkOutAt).toBe(localTime(1, 6, 5).getTime());
    await waitFor(() => expect(within(screen.getByTestId(dayTestId(2))).queryByRole('button', { name: /^Check out/ })).toBeNull());
    await letAppRun(300);
  });

  test('a check-out later than now is refused on the phone and nothing is sent', async () => {
    const jonas = app.person('Jonas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND day_at >= ?').run(jonas.id, localTime(0, 0, 0).getTime());
    addAttendance(app, jonas, { checkInAt: localTime(0, 0, 0), checkOutAt: null });
    await signIn(jonas);
    fireEvent.press(within(screen.getByTestId(dayTestId(0))).getByRole('button', { name: /^Check out/ }));
    await screen.findByTestId('check_out_dialog');
    // 23:59 today has not come, whenever before it the test runs.
    await pickCheckOutTime('23', '59');
    fireEvent.changeText(screen.getByTestId('check_out_reason_field'), 'Leaving early');
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText('That time has not come yet. Choose a time up to now.')).toBeOnTheScreen();
    expect(screen.getByTestId('check_out_dialog')).toBeOnTheScreen();
    expect(app.requests.filter((line) => line.startsWith('POST'))).toEqual([]);
  });

  test('"close" gives nothing back and sends nothing', async () => {
    const jonas = app.person('Jonas');
    app.server.db
      .prepare('DELETE FROM attendance WHERE user_id = ? AND day_at BETWEEN ? AND ?')
      .run(jonas.id, localTime(2, 0, 0).getTime(), localTime(1, 0, 0).getTime() - 1);
    addAttendance(app, jonas, { checkInAt: localTime(2, 8, 0), checkOutAt: null });
    await signIn(jonas);
    app.forgetRequests();
    fireEvent.press(within(screen.getByTestId(dayTestId(2))).getByRole('button', { name: /^Check out/ }));
    fireEvent.press(await screen.findByTestId('check_out_dialog_close_button'));
    await waitFor(() => expect(screen.queryByTestId('check_out_dialog')).toBeNull());
    await letAppRun(200);
    expect(app.requests.filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});
