/*
 * Drives the manual check screen through the whole app, from the home screen's button to the
 * request that reaches the test server. One server and one employee serve all the tests, so
 * records filed by one test are still there for the next. The helpers open the page and fill its
 * fields through the pickers, and they must be awaited in turn, because each waits for its picker
 * to close. Tests that count requests clear the log just before pressing the button, so that the
 * loading of the home screen isn't counted.
 */
import { mockAppPlatform, setOnline } from '@test/app_platform';

import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';
import { startContractApp, startSignedIn, type ContractApp, type Person } from '@test/fixtures/contract_app';
import { enterTimeOfDay } from '@test/fixtures/time_picker';
import { screen } from '@test/render_app';

// Puts the web pickers in place of the module the app imports, so that days can be pressed and
// hours typed by test id and label. The real module is loaded inside the factory because Jest
// lifts this call above the imports, where variables of this file do not exist yet.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

/**
 * Both are assigned in beforeAll, so they may be read inside tests and helpers but not while the
 * file is being loaded; the table of test.each, for instance, could not use them.
 */
let app: ContractApp;
let amara: Person;
beforeAll(async () => {
  app = await startContractApp();
  amara = app.person('Amara');
});
afterAll(() => app.close());

/**
 * Signs in afresh and waits for the page itself. A test that continues from here has an empty
 * form, whatever the test before it had typed.
 */
async function openManualCheck(): Promise<void> {
  await startSignedIn(app, amara);
  fireEvent.press(await screen.findByTestId('home_manual_check_button'));
  await screen.findByTestId('manual_check_page');
}

/**
 * Counts backwards from today, so a negative number lies ahead: dayId(2) is the day before
 * yesterday and dayId(-1) is tomorrow. The date is worked out at each call, not once for the file.
 */
const dayId = (daysAgo: number) => `date_picker_day_${format(Timestamp.now().addDays(-daysAgo), 'yyyy-MM-dd')}`;

/**
 * Chooses a day and confirms it. Waiting for the dialog to go matters, because the page takes the
 * day from the picker's promise, and the next field's picker has an OK button of the same name.
 */
async function pickDay(daysAgo: number): Promise<void> {
  fireEvent.press(screen.getByTestId('manual_check_date_field'));
  fireEvent.press(await screen.findByTestId(dayId(daysAgo)));
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByTestId('date_picker')).toBeNull());
}

/**
 * Hour and minute are given on the 24-hour clock: '23' and '58' end up in the field as 11:58 PM.
 * As with the day, the helper returns once the dialog has closed.
 */
async function pickTime(field: string, hour: string, minute: string): Promise<void> {
  fireEvent.press(screen.getByTestId(field));
  await enterTimeOfDay(hour, minute);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByTestId('time_picker')).toBeNull());
}

/**
 * Presses without waiting, so each test must await the outcome it expects. The double tap test
 * relies on this to get two presses in with nothing between them.
 */
const logTime = () => fireEvent.press(screen.getByTestId('manual_check_log_time_button'));

test('the date picker offers the day before yesterday, yesterday and today only', async () => {
  await openManualCheck();
  fireEvent.press(screen.getByTestId('manual_check_date_field'));
  // The first lookup also waits for the picker to open; after the loop the grid is drawn, so the
  // checks that follow can look without waiting.
  for (const daysAgo of [0, 1, 2]) expect(await screen.findByTestId(dayId(daysAgo))).toBeEnabled();
  expect(screen.getByTestId(dayId(3))).toBeDisabled();
  // Tomorrow may be in the next month's grid; when it is drawn it cannot be chosen.
  const tomorrow = screen.queryByTestId(dayId(-1));
  if (tomorrow !== null) expect(tomorrow).toBeDisabled();
});

// Presses the button on an untouched form. The page stores the errors of all fields in one update,
// so once the date's error is found the others can be read at once.
test('empty required fields each say so, read out with their names, and nothing is sent', async () => {
  await openManualCheck();
  // Opening the page has already made requests for the home screen; they are dropped here so that
  // the count at the end covers the press alone.
  app.forgetRequests();
  logTime();
  expect(await screen.findByTestId('manual_check_date_field_error')).toHaveTextContent('This field is required.');
  expect(screen.getByTestId('manual_check_check_in_field_error')).toBeOnTheScreen();
  expect(screen.getByTestId('manual_check_reason_field_error')).toBeOnTheScreen();
  // The check-out is optional in a manual check, so leaving it empty must not be reported.
  expect(screen.queryByTestId('manual_check_check_out_field_error')).toBeNull();
  // Compares the whole list, so a missing announcement, an extra one or another order fails. Each
  // message begins with the field's name, since three identical sentences read aloud would not
  // tell which field is meant.
  expect(mockAppPlatform.announcements).toEqual(
    ['Date', 'Check-in time', 'Reason'].map((field) => ({ message: `${field}: This field is required.`, urgency: 'polite' })),
  );
  expect(app.count('POST /api/attendance')).toBe(0);
});

// Each row gives a check-in and then a check-out. Both are placed on the chosen day, so 23:00 to
// 01:00 is not a two-hour night shift but a check-out 22 hours too early, and 09:00 to 09:00 fails
// because the check-out has to be strictly later.
test.each([
  ['an equal check-out', '09', '00', '09', '00'],
  ['a check-out after midnight (both lie on the chosen day)', '23', '00', '01', '00'],
])('%s is refused before anything is sent', async (_label, inHour, inMinute, outHour, outMinute) => {
  await openManualCheck();
  // Yesterday keeps all four times in the past, so the order of the times is the one thing wrong
  // with the form.
  await pickDay(1);
  await pickTime('manual_check_check_in_field', inHour, inMinute);
  await pickTime('manual_check_check_out_field', outHour, outMinute);
  fireEvent.changeText(screen.getByTestId('manual_check_reason_field'), 'Forgot my phone');
  app.forgetRequests();
  logTime();
  expect(await screen.findByText('The check-out time must be later than the check-in time.')).toBeOnTheScreen();
  expect(app.count('POST /api/attendance')).toBe(0);
  expect(screen.getByTestId('manual_check_page')).toBeOnTheScreen();
});

test('a time in the future is refused on the phone, sends nothing and keeps the screen open with every field filled', async () => {
  await openManualCheck();
  // Today at 23:58 lies in the future, whenever before it the test runs.
  await pickDay(0);
  await pickTime('manual_check_check_in_field', '23', '58');
  fireEvent.changeText(screen.getByTestId('manual_check_reason_field'), 'Night shift');
  app.forgetRequests();
  logTime();
  expect(await screen.findByText('That time has not come yet. Choose a time up to now.')).toBeOnTheScreen();
  // Looks at POST requests to every path, which is wider than counting those for attendance:
  // nothing at all may be sent.
  expect(app.requests.filter((line) => line.startsWith('POST'))).toEqual([]);
  expect(screen.getByTestId('manual_check_page')).toBeOnTheScreen();
  // The refusal must leave the entries as they were, so that the employee can correct the time
  // without filling in the rest again. Each field is read back as a user would meet it.
  expect(screen.getByTestId('manual_check_date_field')).toHaveAccessibleName(`Date: ${format(Timestamp.now(), 'EEEE, dd MMM yyyy')}`);
  expect(screen.getByTestId('manual_check_check_in_field')).toHaveAccessibleName('Check-in time: 11:58 PM');
  expect(screen.getByTestId('manual_check_reason_field')).toHaveDisplayValue('Night shift');
});

test('a filed request for yesterday closes the screen, and the last days show it pending', async () => {
  await openManualCheck();
  await pickDay(1);
  await pickTime('manual_check_check_in_field', '08', '10');
  fireEvent.changeText(screen.getByTestId('manual_check_reason_field'), 'The gate code was damaged');
  // Keeps the day as the form wrote it, without the "Date: " prefix. It has to be read before the
  // press, since the field is gone once the screen closes.
  const chosenDay = String(screen.getByTestId('manual_check_date_field').props.accessibilityLabel).replace(/^Date: /, '');
  app.forgetRequests();
  logTime();
  await waitFor(() => expect(screen.queryByTestId('manual_check_page')).toBeNull());
  expect(app.count('POST /api/attendance')).toBe(1);
  // Both lists of the home screen and its look for an earlier day's open record reload once.
  await waitFor(() => expect(app.count('GET /api/attendance')).toBe(3));
  // Card ids write the day with underscores, as in 2025_03_09, unlike the picker's days, which use
  // hyphens.
  const card = `last_days_card_${format(Timestamp.now().addDays(-1), 'yyyy_MM_dd')}`;
  expect(await screen.findByTestId(card)).toHaveStyle({ borderLeftColor: '#FFC107' });
  expect(screen.getByTestId(`${card}_summary_status`)).toHaveTextContent('Pending');
  // The day is written the same way where it was chosen and where it is shown.
  expect(screen.getByTestId(`${card}_summary_date`)).toHaveTextContent(chosenDay);
  // Pins the wording itself; the comparison above would also pass if both places used the same
  // wrong pattern.
  expect(chosenDay).toBe(format(Timestamp.now().addDays(-1), 'EEEE, dd MMM yyyy'));
});

test('a request filed without a connection is kept on the phone, shown as waiting, and filed once when the connection returns', async () => {
  await openManualCheck();
  await pickDay(1);
  await pickTime('manual_check_check_in_field', '08', '15');
  await pickTime('manual_check_check_out_field', '16', '45');
  fireEvent.changeText(screen.getByTestId('manual_check_reason_field'), 'The gate had no signal');
  // The connection is cut after the form is filled, so that signing in and loading the home screen
  // still reach the server.
  setOnline(false);
  app.forgetRequests();
  logTime();
  expect(await screen.findByText(/^The request could not reach the server yet: it is kept on this phone/)).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('manual_check_page')).toBeNull());
  expect(within(screen.getByTestId('pending_changes')).getByText('1 change waiting to be sent')).toBeOnTheScreen();
  // The screen has closed and the change is listed as waiting, yet nothing has been posted; the
  // single request counted further down therefore belongs to the reconnection.
  expect(app.count('POST /api/attendance')).toBe(0);

  setOnline(true);
  await waitFor(() => expect(screen.queryByTestId('pending_changes')).toBeNull());
  expect(app.count('POST /api/attendance')).toBe(1);
  const yesterday = Timestamp.now().addDays(-1);
  const day = yesterday.toDate();
  // Builds the expected moment in local time as epoch milliseconds, the unit compared with the
  // stored columns: at(8, 15) is yesterday at 08:15 on this machine's clock.
  const at = (hour: number, minute: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute).getTime();
  // Reads the server's own table, because a card on the screen would not prove which times were
  // stored. The reason is used by no other test here, so it picks out this request among the
  // employee's records.
  const filed = app.server.db
    .prepare(
      'SELECT check_in_at AS checkInAt, check_out_at AS checkOutAt, is_request AS isRequest FROM attendance WHERE user_id = ? AND reason = ?',
    )
    .all(amara.id, 'The gate had no signal');
  // The list must hold exactly one row, so a request sent twice on reconnecting would fail here as
  // well as in the count.
  expect(filed).toEqual([{ checkInAt: at(8, 15), checkOutAt: at(16, 45), isRequest: 1 }]);
  // The last days show the request the server now holds.
  expect(await screen.findByTestId(`last_days_card_${format(yesterday, 'yyyy_MM_dd')}`)).toBeOnTheScreen();
});

test('a double tap on "log time" files one request', async () => {
  await openManualCheck();
  // Earlier tests have already filed requests for yesterday on the shared server; two days ago
  // keeps this card from being theirs.
  await pickDay(2);
  await pickTime('manual_check_check_in_field', '07', '30');
  fireEvent.changeText(screen.getByTestId('manual_check_reason_field'), 'Badge left at home');
  app.forgetRequests();
  // The second press follows in the same turn, before the first request can have been answered.
  // That is the moment at which a second record could be filed.
  logTime();
  logTime();
  await waitFor(() => expect(screen.queryByTestId('manual_check_page')).toBeNull());
  expect(app.count('POST /api/attendance')).toBe(1);
  // The home screen's lists (and its look for an earlier day's open record) reload once, and show the one request.
  await waitFor(() => expect(app.count('GET /api/attendance')).toBe(3));
  expect(await screen.findByTestId(`last_days_card_${format(Timestamp.now().addDays(-2), 'yyyy_MM_dd')}`)).toBeOnTheScreen();
});

describe('the time picker uses the clock the fields write, the 12-hour clock', () => {
  // Each row holds the text expected, a label for the test's name, the hour typed and the period
  // pressed. Without a period the hour is read on the 24-hour clock: 16 becomes 4 PM and 00
  // becomes 12 AM. With one, 12 is midnight's hour under AM and noon's under PM.
  test.each([
    ['4:40 PM', 'typed 4, PM chosen', '4', 'pm'],
    ['4:40 PM', 'typed 16, as on a 24-hour clock', '16', undefined],
    ['12:40 AM', 'typed 12, AM chosen', '12', 'am'],
    ['12:40 AM', 'typed 00, as on a 24-hour clock', '00', undefined],
    ['12:40 PM', 'typed 12, PM chosen', '12', 'pm'],
  ] as const)('%s, %s: in the picker and in the field', async (shown, _label, hour, period) => {
    await openManualCheck();
    fireEvent.press(screen.getByTestId('manual_check_check_in_field'));
    fireEvent.changeText(await screen.findByLabelText('Hour'), hour);
    fireEvent.changeText(screen.getByLabelText('Minute'), '40');
    if (period !== undefined) fireEvent.press(screen.getByTestId(`time_picker_${period}`));
    expect(within(screen.getByTestId('time_picker')).getByRole('header')).toHaveTextContent(shown);
    // The last two characters of the expected text are the period, so '4:40 PM' requires the PM
    // radio to be checked even where the test never pressed it and the hour alone decided.
    expect(screen.getByRole('radio', { name: shown.slice(-2) })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('time_picker')).toBeNull());
    // The field takes the answer once the picker has gone, a moment later on a busy machine.
    await waitFor(() => expect(screen.getByTestId('manual_check_check_in_field')).toHaveAccessibleName(`Check-in time: ${shown}`));
  });

  test('an hour past 12 on the 12-hour clock cannot be confirmed', async () => {
    await openManualCheck();
    fireEvent.press(screen.getByTestId('manual_check_check_in_field'));
    // 24 fits neither clock, whereas 16 in the table above is accepted as 4 PM. The header then
    // shows dashes in place of a time, and OK stays disabled so that no time can reach the field.
    fireEvent.changeText(await screen.findByLabelText('Hour'), '24');
    expect(within(screen.getByTestId('time_picker')).getByRole('header')).toHaveTextContent('--:--');
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
  });
});
