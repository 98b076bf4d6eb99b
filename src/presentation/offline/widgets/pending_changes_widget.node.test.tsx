/*
 * Runs the signed-in app against a contract server, cuts the phone's connection and follows what
 * the employee does meanwhile until it is sent, cleared or set aside. The checks look at three
 * places: the screen, the phone's stored preferences and the server's own records. All tests share
 * one server, so each signs in as a different person and leaves the others' records alone. Those
 * that send wait at their end until the holder has stopped sending, unless the stored queue itself
 * is the subject.
 */
import { mockAppPlatform, returnToForeground, scanCode, setOnline } from '@test/app_platform';

import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';
import { PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import { serviceRegistry } from '@/service_registry';
import { fillCheckOutDialog } from '@test/fixtures/check_out_dialog';
import { addAttendance, earlierToday, laterToday, startContractApp, startSignedIn, type ContractApp } from '@test/fixtures/contract_app';
import { letAppRun, screen, untilPasses } from '@test/render_app';

// The web version of the pickers takes the place of the module the app would load here. Jest lifts
// this call above the imports, so the app's own import already receives it.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

let app: ContractApp;
beforeAll(async () => {
  app = await startContractApp();
});
afterAll(() => app.close());

/** Where the phone's preferences keep the waiting changes. */
const pendingChangesStorageKey = 'pending_changes';

/**
 * Two digits, as the dialog's time fields are filled: 9 becomes "09".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** An open record of today checked in two hours ago, and a check-out time an hour after it, on the minute. */
function openRecordOf(firstName: string) {
  // Started at 14:20, for example, this gives a check-in at 12:20 and a check-out at 13:20, so
  // hour is "13" and minute is "20".
  const checkIn = earlierToday(2 * 3_600_000);
  const checkOut = laterToday(checkIn, 3_600_000);
  // Written straight into the server, so it must happen before the sign-in for the first lists to
  // contain the record.
  const id = addAttendance(app, app.person(firstName), { checkInAt: checkIn, checkOutAt: null });
  // A function, because the card is not on the screen yet when the record is made and has to be
  // looked up afresh after each change. The card is found by the day of the check-in.
  const card = () => within(screen.getByTestId(`last_days_card_${format(Timestamp.fromDate(checkIn), 'yyyy_MM_dd')}`));
  return { id, checkOut, card, hour: pad(checkOut.getHours()), minute: pad(checkOut.getMinutes()) };
}

describe('a check-out made without a connection', () => {
  test.each([
    ['the connection returns', 'Tomás', () => setOnline(true)],
    [
      'the app comes back to the foreground',
      'Priya',
      () => {
        // The flag is set directly instead of through setOnline, because in this case the return
        // to the foreground is what should start the sending.
        mockAppPlatform.isOnline = true;
        returnToForeground();
      },
    ],
  ])('is kept, shown as waiting on its card and on the home screen, and sent when %s', async (_when, firstName, reconnect) => {
    const record = openRecordOf(firstName);
    await startSignedIn(app, app.person(firstName));
    // The lists must have come from the server before the connection is cut, or there would be no
    // card to check out on.
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());

    setOnline(false);
    await fillCheckOutDialog(record.card(), record.hour, record.minute, 'Left by the side door');
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText(/kept on this phone/)).toBeOnTheScreen();
    expect(await record.card().findByText(/waiting to be sent/)).toHaveTextContent(
      `Check-out at ${format(Timestamp.fromDate(record.checkOut), 'hh:mm a')} waiting to be sent`,
    );
    // Read as one sentence, with no check-out button left to press.
    expect(record.card().getByTestId(/_summary$/)).toHaveAccessibleName(/check-out at \d\d:\d\d [AP]M waiting to be sent$/);
    expect(record.card().queryByRole('button', { name: /^Check out/ })).toBeNull();
    expect(within(screen.getByTestId('pending_changes')).getByText('1 change waiting to be sent')).toBeOnTheScreen();
    // The server knows nothing of the check-out yet, so what the card shows can only come from the
    // change kept on the phone.
    expect(app.server.stores.attendance.find(record.id)?.checkOutAt).toBeNull();

    reconnect();
    // The list disappears when no change of this user is left waiting; only then is the server's
    // record worth reading.
    await waitFor(() => expect(screen.queryByTestId('pending_changes')).toBeNull());
    // Compared to the millisecond: the server must hold the time chosen in the dialog, not the
    // time at which the change was sent.
    expect(app.server.stores.attendance.find(record.id)?.checkOutAt).toBe(record.checkOut.getTime());
    // The lists are read again and show the check-out from the server.
    const checkOutText = format(Timestamp.fromDate(record.checkOut), 'hh:mm a');
    await waitFor(() => expect(record.card().getByTestId(/_summary_check_out$/)).toHaveTextContent(checkOutText));
    expect(record.card().queryByText(/waiting to be sent/)).toBeNull();
    // The holder resets isSending only after the last send has returned, which can be later than
    // the moment the list empties. Waiting for it keeps that last state change inside the test.
    await waitFor(() => expect(serviceRegistry.get(PendingChangesBlocKey).state.isSending).toBe(false));
  });
});

describe('a logout with changes waiting', () => {
  test('says how many would be lost; closing keeps them, confirming clears them and ends the session', async () => {
    const record = openRecordOf('Lukas');
    await startSignedIn(app, app.person('Lukas'));
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
    setOnline(false);
    await fillCheckOutDialog(record.card(), record.hour, record.minute, 'Left early');
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText('1 change waiting to be sent')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await screen.findByTestId('profile_name');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    const warning = '1 change waiting to be sent is kept only on this phone and is lost if you log out now. Log out anyway?';
    expect(await screen.findByText(warning)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(warning)).toBeNull());
    // Read from the stored preferences and not from the screen, to show that closing the dialog
    // left the change in storage too.
    expect(mockAppPlatform.preferences.items.get(pendingChangesStorageKey)).toContain(record.id);

    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    await screen.findByText(warning);
    // While the dialog is open, the page's button and the dialog's can both answer to this name.
    // The dialog is drawn later, so its button is the last one.
    const buttons = screen.getAllByRole('button', { name: 'Log out' });
    fireEvent.press(buttons[buttons.length - 1] ?? buttons[0]);
    expect(await screen.findByTestId('activate_account_page')).toBeOnTheScreen();
    // Clearing removes the whole entry; an empty list left under the key would fail here.
    expect(mockAppPlatform.preferences.items.has(pendingChangesStorageKey)).toBe(false);
    // The change was dropped and not sent on the way out: the record is still open on the server.
    expect(app.server.stores.attendance.find(record.id)?.checkOutAt).toBeNull();
  });
});

describe('a gate code scanned without a connection', () => {
  test('is offered as a check-in request for that minute at that gate, kept, and filed once the connection is back', async () => {
    const maya = app.person('Maya');
    await startSignedIn(app, maya);
    await waitFor(() => expect(screen.queryByTestId('shimmer_widget')).toBeNull());
    const gate = app.directory.gates.find((candidate) => candidate.name === 'Main entrance');
    // Stops with a clear message if the fixture lacks the gate, and lets the lines below use it
    // without a check for undefined.
    if (gate === undefined) throw new Error('the demo company has a main entrance');
    setOnline(false);
    // Requests made while signing in are forgotten, so the counts below include only what happens
    // from the scan on.
    app.forgetRequests();

    fireEvent.press(screen.getByTestId('home_scan_button'));
    await screen.findByTestId('qr_scanner');
    // Taken just before the scan, to be compared with the check-in time that the server ends up
    // with.
    const scannedAt = new Date();
    scanCode(gate.qrText);
    const offer = await screen.findByText(/^Without a connection the server cannot check this scan/);
    // The offer names the gate by the last six characters of its code, and the reason filed later
    // must carry the same ending.
    const ending = gate.qrText.slice(-6);
    expect(offer).toHaveTextContent(new RegExp(`at the gate whose code ends in ${ending}\\?`));
    // The whole code, with which anyone could check in, is not written into the request.
    expect(offer).not.toHaveTextContent(gate.qrText);
    fireEvent.press(screen.getByRole('button', { name: 'File request' }));
    expect(await screen.findByText(/^Check-in request: scanned at the gate whose code ends in/)).toBeOnTheScreen();
    // Confirming the offer only kept the request on the phone; no attempt was made to send it.
    expect(app.count('POST /api/attendance')).toBe(0);

    setOnline(true);
    await waitFor(() => expect(screen.queryByTestId('pending_changes')).toBeNull());
    // Exactly one: the kept request must not be filed twice when the connection returns.
    expect(app.count('POST /api/attendance')).toBe(1);
    // The id was given by the server, so the test has to look it up: the newest request of this
    // user.
    const filed = app.server.db
      .prepare('SELECT id FROM attendance WHERE user_id = ? AND is_request = 1 ORDER BY created_at DESC')
      .get(maya.id) as { id: string } | undefined;
    const record = app.server.stores.attendance.find(filed?.id ?? '');
    expect(record).toMatchObject({ status: 'Pending', isRequest: true, checkOutAt: null });
    expect(record?.reason).toMatch(
      new RegExp(`^scanned at the gate whose code ends in ${ending} at \\d\\d:\\d\\d [AP]M without a connection$`),
    );
    // The margin is two minutes (120,000 ms) either way, since the offer speaks of a minute and
    // the test's clock was read slightly before the scan.
    expect(Math.abs((record?.checkInAt ?? 0) - scannedAt.getTime())).toBeLessThan(2 * 60_000);
    await waitFor(() => expect(serviceRegistry.get(PendingChangesBlocKey).state.isSending).toBe(false));
    // Filed, the request makes the home ask for its three lists again: the test ends once they
    // have answered and the home has drawn them, not while a list is still being drawn.
    await untilPasses(() => expect(app.count('GET /api/attendance')).toBe(3));
    await letAppRun(400);
  });
});

describe('a stored queue that cannot be read', () => {
  test('does not stop the start: the home screen says once what was set aside, and the readable change is still sent', async () => {
    const record = openRecordOf('Daniel');
    const daniel = app.person('Daniel');
    // Written in the form in which the phone stores a change, with its times as ISO text. The
    // employee must be the user who signs in, because the holder sends only the owner's changes.
    const readable = {
      kind: 'checkOut',
      key: `checkOut:${record.id}`,
      employee: daniel.id,
      madeAt: new Date().toISOString(),
      inDoubt: false,
      attendanceId: record.id,
      checkIn: new Date(record.checkOut.getTime() - 3_600_000).toISOString(),
      at: record.checkOut.toISOString(),
      reason: 'Kept before an update',
    };
    // The queue is put into the preferences through the phone callback, so that it is there when
    // the holder reads it, which happens once per run. The second entry cannot be read: it lacks
    // the record and the employee, and "yesterday" is not a time.
    await startSignedIn(app, daniel, {
      phone: () => {
        mockAppPlatform.preferences.items.set(
          pendingChangesStorageKey,
          JSON.stringify({ format: 1, changes: [readable, { kind: 'checkOut', key: 'damaged', at: 'yesterday' }] }),
        );
      },
    });
    expect(await screen.findByText('1 change stored on this phone could not be read; it was set aside.')).toBeOnTheScreen();
    // The connection was never cut here: the start itself sends what it has loaded, without any
    // further signal.
    await waitFor(() => expect(app.server.stores.attendance.find(record.id)?.checkOutAt).toBe(record.checkOut.getTime()));
    await waitFor(() => expect(screen.queryByText('1 change waiting to be sent')).toBeNull());
    // The damaged entry is moved to a key of its own, so its content stays on the phone although
    // it is no longer in the queue.
    expect(mockAppPlatform.preferences.items.get('pending_changes_set_aside')).toContain('damaged');
  });
});
