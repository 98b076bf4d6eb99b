/*
 * Checks the month screen against a test server shared by all the tests: moving between months,
 * splitting a month into halves, summing worked time and loading a further page. Tests that check
 * totals add their records to months well before the demo data, so the sums are exactly those of
 * the records they added. They add them before opening the screen, then step back month by month
 * through the header, as a user would.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import '@test/app_platform';
import { captureAppRouter } from '@test/fixtures/app_router_spy';
import { addAttendance, startContractApp, startSignedIn, type ContractApp, type Person } from '@test/fixtures/contract_app';
import { letAppRun, screen } from '@test/render_app';

// Replaces the picker dialogs with their web version for everything rendered here. The factory
// loads the module itself, since Jest lifts the call above the imports.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

let app: ContractApp;
let amara: Person;
beforeAll(async () => {
  app = await startContractApp();
  amara = app.person('Amara');
});
afterAll(() => app.close());

/** A month well before the demo's four weeks: its records are only the test's own. */
const MONTHS_BACK = 4;
/**
 * Counts from the first of the month, because going back from a 31st could overflow into the
 * following month. A negative month rolls into the year before: in February, 1 - 4 gives -3, which
 * is October of the previous year. The month returned is zero-based.
 */
function quietMonth(): { year: number; month: number } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - MONTHS_BACK, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}
/**
 * A moment in the quiet month on the local clock, the one by which the screen divides days and
 * halves; in UTC, 23:59 on the 15th could fall on the 16th.
 */
const at = (day: number, hour: number, minute: number) => {
  const { year, month } = quietMonth();
  return new Date(year, month, day, hour, minute);
};

/** Opens the month screen by its route and goes back to the quiet month. */
async function openQuietMonth(router: ReturnType<typeof captureAppRouter>): Promise<void> {
  // The router has to be captured before this call, which starts the app; that is why the caller
  // passes in a function and it is called only after signing in.
  await startSignedIn(app, amara);
  act(() => router().navigate('MonthAttendancePageRoute'));
  await screen.findByTestId('month_attendance_page');
  // Goes back one month per press and lets each load finish before the next, so four presses lead
  // to exactly the fourth month back.
  for (let step = 0; step < MONTHS_BACK; step += 1) {
    fireEvent.press(screen.getByTestId('month_header_previous'));
    await waitFor(() => expect(screen.queryByTestId('month_list_loading')).toBeNull());
  }
}

test('the current month: the forward arrow is disabled and "this month" is hidden; going back shows it', async () => {
  const router = captureAppRouter();
  await startSignedIn(app, amara);
  act(() => router().navigate('MonthAttendancePageRoute'));
  await screen.findByTestId('month_attendance_page');
  expect(screen.getByTestId('month_header_next')).toBeDisabled();
  // Being absent and being disabled are different checks: the button is not drawn at all in the
  // current month, while the forward arrow stays visible.
  expect(screen.queryByTestId('month_this_month_button')).toBeNull();

  fireEvent.press(screen.getByTestId('month_header_previous'));
  expect(await screen.findByTestId('month_this_month_button')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('month_list_loading')).toBeNull());
  expect(screen.getByTestId('month_header_next')).toBeEnabled();
  fireEvent.press(screen.getByTestId('month_this_month_button'));
  await waitFor(() => expect(screen.queryByTestId('month_this_month_button')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('month_list_loading')).toBeNull());
  await letAppRun(300);
});

test('the 15th at 23:59 is in the first half and the 16th at 00:00 in the second; a day of pending and accepted is amber and sums both', async () => {
  // An open record one minute before the boundary. With no check-out it adds no time, but it still
  // has to appear under the first half.
  addAttendance(app, amara, { checkInAt: at(15, 23, 59), checkOutAt: null, status: 'Pending', isRequest: true });
  // Given without a status, this record counts as accepted: its hour is part of the totals below.
  addAttendance(app, amara, { checkInAt: at(16, 0, 0), checkOutAt: at(16, 1, 0) });
  // The 15th also has a pending request (2 h) and an accepted record (1 h 30 m).
  addAttendance(app, amara, { checkInAt: at(15, 20, 0), checkOutAt: at(15, 22, 0), status: 'Pending', isRequest: true });
  addAttendance(app, amara, { checkInAt: at(15, 12, 0), checkOutAt: at(15, 13, 30) });
  const router = captureAppRouter();
  await openQuietMonth(router);

  const { year, month } = quietMonth();
  // Rebuilds the day part of a card's id. The month is zero-based here, hence the 1 added, and
  // both numbers are padded: 5 March 2025 gives 2025_03_05.
  const key = (day: number) => `${year}_${String(month + 1).padStart(2, '0')}_${String(day).padStart(2, '0')}`;
  expect(await screen.findByTestId(`month_card_first_${key(15)}`)).toBeOnTheScreen();
  expect(screen.getByTestId(`month_card_second_${key(16)}`)).toBeOnTheScreen();
  expect(screen.queryByTestId(`month_card_second_${key(15)}`)).toBeNull();

  // Only accepted time counts in the totals: 1 h 30 m + 1 h; the day card sums both of its records.
  expect(screen.getByTestId('month_total')).toHaveTextContent('2 h 30 m worked');
  expect(screen.getByTestId('month_half_first_total')).toHaveTextContent('1 h 30 m worked');
  expect(screen.getByTestId('month_half_second_total')).toHaveTextContent('1 h 0 m worked');
  const mixedDay = screen.getByTestId(`month_card_first_${key(15)}`);
  // 2 h pending and 1 h 30 m accepted make 3 h 30 m; the open record at 23:59 adds nothing. The
  // card thus shows more than the half's total of 1 h 30 m, which leaves pending time out.
  expect(within(mixedDay).getByTestId(`month_card_first_${key(15)}_summary_worked`)).toHaveTextContent('3 h 30 m');
  expect(mixedDay).toHaveStyle({ borderLeftColor: '#FFC107' });
  // Said in words too: the day is pending, and the totals say what they leave out.
  expect(within(mixedDay).getByTestId(`month_card_first_${key(15)}_summary_status`)).toHaveTextContent('Pending');
  expect(within(screen.getByTestId(`month_card_second_${key(16)}`)).queryByText('Pending')).toBeNull();
  expect(screen.getByTestId('month_total_note')).toHaveTextContent(
    'Totals count accepted time only: pending and rejected records are left out.',
  );
});

test('a further page adds its records to the halves without repeating any', async () => {
  const { year, month } = quietMonth();
  // Uses a month of its own, so the records of the test above don't enter these totals. Month 12
  // would roll over to January of the next year.
  const forward = new Date(year, month + 1, 1);
  // Sixty records in the month after the quiet one: two pages.
  for (let index = 0; index < 60; index += 1) {
    // Days run from 1 to 28, which every month has, and each further round starts three hours
    // later: indexes 0 to 27 at 06:00, 28 to 55 at 09:00 and 56 to 59 at 12:00. No two records
    // overlap, and each lasts one hour, so the total in hours equals the number of records loaded.
    const day = 1 + (index % 28);
    const hour = 6 + Math.floor(index / 28) * 3;
    addAttendance(app, amara, {
      checkInAt: new Date(forward.getFullYear(), forward.getMonth(), day, hour, 0),
      checkOutAt: new Date(forward.getFullYear(), forward.getMonth(), day, hour + 1, 0),
    });
  }
  const router = captureAppRouter();
  await openQuietMonth(router);
  fireEvent.press(screen.getByTestId('month_header_next'));
  // 50 hours means that the first page brought 50 of the 60 records.
  await waitFor(() => expect(screen.getByTestId('month_total')).toHaveTextContent('50 h 0 m worked'));
  app.forgetRequests();

  // Calls the list's handler directly, as nothing is laid out or scrolled in the test.
  await act(async () => {
    screen.getByTestId('month_list').props.onEndReached?.({ distanceFromEnd: 0 });
  });
  // The ten remaining records bring the total to exactly 60; a record taken in twice would push it
  // past that.
  await waitFor(() => expect(screen.getByTestId('month_total')).toHaveTextContent('60 h 0 m worked'));
  expect(app.count('GET /api/attendance')).toBe(1);
  // The list draws its new rows in batches.
  await letAppRun(300);
});
