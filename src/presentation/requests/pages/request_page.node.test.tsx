/**
 * The requests screen over the real review holders and the contract server: decisions leave the
 * list without a reload, replies that arrive out of order, a decision another administrator made
 * first, and the correction of a request's times.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';

import '@test/app_platform';
import { startReviewApp, type ReviewApp } from '@test/fixtures/review_app';
import { enterTimeOfDay } from '@test/fixtures/time_picker';
import { letAppRun, screen, untilPasses } from '@test/render_app';

// The phone's own pickers cannot open here: the preview's stand-ins answer instead.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);
jest.setTimeout(90_000);

let app: ReviewApp;
beforeEach(async () => {
  app = await startReviewApp();
});
afterEach(async () => {
  // The server closes only once the last step's requests are over. (A test settles its own screen
  // before it ends: the check for updates outside act() runs before this hook.)
  await letAppRun(300);
  await app.close();
});

/** Matches a text space for space (the default folds runs of spaces into one). */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const card = (id: string) => screen.getByTestId(`attendance_request_card_${id}`);
const pressIn = (id: string, label: RegExp) => fireEvent.press(within(card(id)).getByRole('button', { name: label }));
/** Presses a button of the confirmation dialog and waits until the dialog has gone. */
async function confirmWith(label: string): Promise<void> {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  await untilPasses(() => expect(screen.queryByTestId('custom_dialog_action_button')).toBeNull());
}

async function untilGone(testID: string): Promise<void> {
  await untilPasses(() => expect(screen.queryByTestId(testID)).toBeNull());
  // The list lays its remaining rows out again a moment after a card leaves.
  await letAppRun(300);
}

async function openRequestsAsAdministrator(): Promise<void> {
  await app.signIn(app.person('Maya'));
  fireEvent.press(screen.getByRole('button', { name: 'Requests' }));
  await screen.findByText('Lukas  Meyer', {}, { timeout: 10_000 });
}

describe('attendance requests', () => {
  test('an approval asks first, then removes that request alone and says so', async () => {
    await openRequestsAsAdministrator();
    const lukas = app.pendingId('attendance', 'Lukas');
    expect(within(card(lukas)).getByText('My phone battery was empty at the gate')).toBeOnTheScreen();
    // A screen reader reads the card (but its buttons) as one sentence.
    expect(
      within(card(lukas)).getByLabelText(
        /^Lukas\s+Meyer, \w+, .+: check-in .+, check-out .+\. Filed .+\. My phone battery was empty at the gate$/,
      ),
    ).toBeOnTheScreen();

    // Closing the dialog sends nothing.
    pressIn(lukas, /^Approve the request of/);
    await confirmWith('Close');
    pressIn(lukas, /^Approve the request of/);
    // One sentence of the catalogue, the name written as a sentence writes it.
    expect(await screen.findByText('Approve the attendance request of Lukas Meyer', asWritten)).toBeOnTheScreen();
    expect(app.proxy.requests.filter((request) => request.url.endsWith('/accept'))).toHaveLength(0);
    await confirmWith('Approve');

    expect(await screen.findByText('Done successfully.', {}, { timeout: 20_000 })).toBeOnTheScreen();
    await untilGone(`attendance_request_card_${lukas}`);
    expect(screen.getByText('Daniel  Novak')).toBeOnTheScreen();
    expect(app.statusOf('attendance', lukas)).toBe('Accepted');
    // In place: the list was asked for once.
    expect(app.proxy.requests.filter((request) => request.url.includes('status=Pending'))).toHaveLength(1);
  });

  test('a card names the day worked as its date, and the filing time below it', async () => {
    const lukas = app.pendingId('attendance', 'Lukas');
    // Filed today for yesterday's work.
    const filed = new Date();
    filed.setHours(9, 30, 0, 0);
    app.server.db.prepare('UPDATE attendance SET requested_at = ? WHERE id = ?').run(filed.getTime(), lukas);
    const checkIn = app.server.db.prepare<[string], { at: number }>('SELECT check_in_at AS at FROM attendance WHERE id = ?').get(lukas);
    await openRequestsAsAdministrator();

    const shown = within(card(lukas));
    expect(shown.getByTestId('attendance_request_day')).toHaveTextContent(longDay(new Date(checkIn?.at ?? 0)));
    expect(shown.getByTestId('attendance_request_check_in')).toHaveTextContent('08:05 AM');
    expect(shown.getByTestId('attendance_request_check_out')).toHaveTextContent('04:40 PM');
    expect(shown.getByTestId('attendance_request_date')).toHaveTextContent(`Filed ${filed.getDate()} ${MONTHS[filed.getMonth()]} 9:30 AM`);
  });

  test('two approvals whose replies arrive in the opposite order each remove their own request', async () => {
    await openRequestsAsAdministrator();
    const [lukas, daniel] = [app.pendingId('attendance', 'Lukas'), app.pendingId('attendance', 'Daniel')];
    app.proxy.hold((request) => request.url.endsWith('/accept'));
    pressIn(lukas, /^Approve the request of/);
    await confirmWith('Approve');
    pressIn(daniel, /^Approve the request of/);
    await confirmWith('Approve');
    await untilPasses(() => expect(app.proxy.heldCount).toBe(2));

    act(() => app.proxy.release((request) => request.url.includes(daniel)));
    await untilGone(`attendance_request_card_${daniel}`);
    expect(card(lukas)).toBeOnTheScreen();
    act(() => app.proxy.release((request) => request.url.includes(lukas)));
    await untilGone(`attendance_request_card_${lukas}`);
    expect(screen.getByText('Sofia  Rossi')).toBeOnTheScreen();
  });

  test('a request another administrator decided first shows the server’s message and stays', async () => {
    await openRequestsAsAdministrator();
    const lukas = app.pendingId('attendance', 'Lukas');
    app.server.db.prepare("UPDATE attendance SET status = 'Rejected' WHERE id = ?").run(lukas);

    pressIn(lukas, /^Approve the request of/);
    await confirmWith('Approve');
    expect(await screen.findByText('This record is already rejected', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(card(lukas)).toBeOnTheScreen();
    expect(screen.getByText('Daniel  Novak')).toBeOnTheScreen();
    expect(screen.getByText('Sofia  Rossi')).toBeOnTheScreen();
    // The message finishes drawing before the test ends.
    await letAppRun(500);
  });

  test('a correction whose check-out is not after its check-in is refused before any request; a valid one shows its times in place', async () => {
    await openRequestsAsAdministrator();
    const sofia = app.pendingId('attendance', 'Sofia');
    expect(within(card(sofia)).getByTestId('attendance_request_check_out')).toHaveTextContent(' --:--');
    pressIn(sofia, /^Correct the times of/);
    await screen.findByTestId('edit_attendance_check_dialog');
    // The dialog steps aside while a picker is open: look it up afresh each time.
    const dialog = () => screen.getByTestId('edit_attendance_check_dialog');
    // The record's own day, check-in time and reason fill the dialog.
    expect(within(dialog()).getByRole('button', { name: /^Check-in time: 7:50 AM$/ })).toBeOnTheScreen();
    expect(within(dialog()).getByDisplayValue('Forgot to scan when I arrived')).toBeOnTheScreen();

    // Without a check-out the correction cannot be sent: the server takes both times.
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Update' }));
    expect(await within(dialog()).findByText('This field is required.')).toBeOnTheScreen();

    await pickTime(/^Check-out time/, '07', '30');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Update' }));
    expect((await screen.findAllByText('The check-out time must be later than the check-in time.')).length).toBeGreaterThan(0);
    expect(screen.getByTestId('edit_attendance_check_dialog')).toBeOnTheScreen();
    expect(app.proxy.requests.filter((request) => request.method === 'PUT')).toHaveLength(0);

    await pickTime(/^Check-out time/, '16', '30');
    fireEvent.press(within(dialog()).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(screen.queryByTestId('edit_attendance_check_dialog')).toBeNull());
    await waitFor(() => expect(within(card(sofia)).getByTestId('attendance_request_check_out')).toHaveTextContent('04:30 PM'));
    expect(within(card(sofia)).getByTestId('attendance_request_check_in')).toHaveTextContent('07:50 AM');
    expect(app.proxy.requests.filter((request) => request.method === 'PUT' && request.url === `/api/attendance/${sofia}`)).toHaveLength(1);
    const stored = app.server.db
      .prepare<[string], { out: number; inAt: number }>('SELECT check_out_at AS out, check_in_at AS inAt FROM attendance WHERE id = ?')
      .get(sofia);
    expect(stored === undefined ? undefined : new Date(stored.out).getHours() * 60 + new Date(stored.out).getMinutes()).toBe(16 * 60 + 30);
    expect(stored === undefined ? undefined : new Date(stored.out).toDateString()).toBe(
      stored === undefined ? '' : new Date(stored.inAt).toDateString(),
    );
    // The list lays the changed card out again and the success message finishes drawing before the test ends.
    await letAppRun(500);
  });
  test('each time picker opens at its field’s own time: confirming both unchanged keeps the record’s times', async () => {
    await openRequestsAsAdministrator();
    const lukas = app.pendingId('attendance', 'Lukas');
    const before = storedTimes(lukas);
    pressIn(lukas, /^Correct the times of/);
    // The dialog names the day as the card does ("Saturday, 19 Dec 2026").
    const dateField = within(await screen.findByTestId('edit_attendance_check_dialog')).getByRole('button', { name: /^Date: / });
    const dayText = String(dateField.props.accessibilityLabel).replace(/^Date: /, '');
    expect(dayText).toMatch(/^\w+day, \d{2} \w{3} \d{4}$/);
    expect(within(card(lukas)).getAllByText(dayText).length).toBeGreaterThan(0);
    for (const [field, hour, minute] of [
      [/^Check-in time/, '08', '05'],
      [/^Check-out time/, '04', '40'],
    ] as const) {
      fireEvent.press(within(screen.getByTestId('edit_attendance_check_dialog')).getByRole('button', { name: field }));
      expect(await screen.findByLabelText('Hour')).toHaveDisplayValue(hour);
      expect(screen.getByLabelText('Minute')).toHaveDisplayValue(minute);
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByLabelText('Hour')).toBeNull());
      await screen.findByTestId('edit_attendance_check_dialog');
    }
    fireEvent.press(within(screen.getByTestId('edit_attendance_check_dialog')).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(app.proxy.requests.filter((request) => request.method === 'PUT')).toHaveLength(1));
    expect(await screen.findByText('Done successfully.', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(storedTimes(lukas)).toEqual(before);
    // The list lays the changed card out again and the success message finishes drawing before the test ends.
    await letAppRun(500);
  });
});

describe("with the phone's clock two hours behind the server's", () => {
  test('an empty time field of the correction opens its picker at the corrected time', async () => {
    const HOUR = 3_600_000;
    await app.close();
    app = await startReviewApp({ clock: () => new Date(Date.now() + 2 * HOUR) });
    const lukas = app.pendingId('attendance', 'Lukas');
    app.server.db.prepare('UPDATE attendance SET check_out_at = NULL, check_out_type = NULL WHERE id = ?').run(lukas);
    await openRequestsAsAdministrator();
    // The hour on the 12-hour face, as the server's clock reads it, either side of the picker's opening.
    const serverHour = () => String(((new Date(Date.now() + 2 * HOUR).getHours() + 11) % 12) + 1).padStart(2, '0');
    pressIn(lukas, /^Correct the times of/);
    await screen.findByTestId('edit_attendance_check_dialog');
    const before = serverHour();
    fireEvent.press(within(screen.getByTestId('edit_attendance_check_dialog')).getByRole('button', { name: /^Check-out time/ }));
    const shown = String((await screen.findByLabelText('Hour')).props.value);
    expect([before, serverHour()]).toContain(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByLabelText('Hour')).toBeNull());
  });
});

describe('vacation requests', () => {
  test('approving and deleting remove the request; each sends its own request', async () => {
    await openRequestsAsAdministrator();
    fireEvent.press(screen.getByRole('tab', { name: 'Vacations' }));
    const [amara, jonas] = [app.pendingId('vacations', 'Amara'), app.pendingId('vacations', 'Jonas')];
    const vacationCard = async (id: string) => screen.findByTestId(`vacation_request_card_${id}`, {}, { timeout: 10_000 });
    expect(within(await vacationCard(amara)).getByText('Sick')).toBeOnTheScreen();
    expect(
      within(await vacationCard(amara)).getByLabelText(/^Amara\s+Okafor: Sick leave, \w+, \d\d \w+ - \w+, \d\d \w+\. .+$/),
    ).toBeOnTheScreen();

    for (const [id, action, sentence, confirm, status] of [
      [amara, /^Approve the request of/, 'Approve the vacation request of Amara Okafor', 'Approve', 'Accepted'],
      [jonas, /^Delete the request of/, 'Delete the vacation request of Jonas Keller', 'Delete', undefined],
    ] as const) {
      fireEvent.press(within(await vacationCard(id)).getByRole('button', { name: action }));
      expect(await screen.findByText(sentence, asWritten)).toBeOnTheScreen();
      await confirmWith(confirm);
      await waitFor(() => expect(app.statusOf('vacations', id)).toBe(status), { timeout: 30_000 });
      await untilGone(`vacation_request_card_${id}`);
    }
    expect(app.proxy.requests.map((request) => `${request.method} ${request.url}`)).toEqual(
      expect.arrayContaining([`POST /api/vacation/${amara}/accept`, `DELETE /api/vacation/${jonas}`]),
    );
    // The others are still waiting.
    expect(screen.getByText('Daniel  Novak')).toBeOnTheScreen();
    // The list and the success message finish drawing before the test ends.
    await letAppRun(500);
  });
});

/** Opens the time field's picker and enters a time on its stand-in. */
async function pickTime(field: RegExp, hour: string, minute: string): Promise<void> {
  fireEvent.press(within(screen.getByTestId('edit_attendance_check_dialog')).getByRole('button', { name: field }));
  await enterTimeOfDay(hour, minute);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByLabelText('Hour')).toBeNull());
  // The dialog steps aside while its picker is open, and comes back once it has closed.
  await screen.findByTestId('edit_attendance_check_dialog');
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Saturday, 19 Dec 2026". */
function longDay(day: Date): string {
  return `${WEEKDAYS[day.getDay()]}, ${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/** A record's stored check-in and check-out, to the minute. */
function storedTimes(id: string): { checkIn?: number; checkOut?: number } {
  const row = app.server.db
    .prepare<[string], { inAt: number | null; outAt: number | null }>(
      'SELECT check_in_at AS inAt, check_out_at AS outAt FROM attendance WHERE id = ?',
    )
    .get(id);
  const minute = (at: number | null | undefined) => (at === null || at === undefined ? undefined : Math.floor(at / 60_000));
  return { checkIn: minute(row?.inAt), checkOut: minute(row?.outAt) };
}
