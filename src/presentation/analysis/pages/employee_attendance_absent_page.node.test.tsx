/**
 * The employees screen over the real list holders and the contract server: today's attendees, the
 * absence tab loaded on its first showing, the day before chosen in the strip, an attendee who
 * has not checked out yet, and the strip's weeks.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';

import '@test/app_platform';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';
import { earlierToday } from '@test/fixtures/contract_app';
import { startReviewApp, type ReviewApp } from '@test/fixtures/review_app';
import { letAppRun, screen } from '@test/render_app';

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

function companyId(): string {
  const row = app.server.db.prepare<[], { id: string }>("SELECT company_id AS id FROM users WHERE first_name = 'Maya'").get();
  if (row === undefined) throw new Error('no Maya');
  return row.id;
}

/** What the server counts for one local day. */
function serverCount(kind: 'attendees' | 'absentees', day: Timestamp): number {
  const range = { companyId: companyId(), from: day.startOfLocalDay().epochMilliseconds, to: day.endOfLocalDay().epochMilliseconds };
  return app.server.stores.analysis[kind](range, { limit: 50, skip: 0 }).total;
}

const analysisRequests = (kind: string) => app.proxy.requests.filter((request) => request.url.startsWith(`/api/analysis/${kind}`));

test('today, then the absent on their first showing, then the day before for both lists', async () => {
  // Maya checked in an hour ago and has not checked out.
  const maya = app.person('Maya');
  const checkIn = earlierToday(60 * 60 * 1000).getTime();
  app.server.stores.attendance.insert({
    id: 'still-checked-in',
    userId: maya.id,
    checkInAt: checkIn,
    checkInType: 'Mobile',
    checkOutAt: null,
    checkOutType: null,
    status: 'Accepted',
    isRequest: false,
    requestedAt: null,
    reason: null,
    gateId: null,
    createdAt: checkIn,
  });
  await app.signIn(maya);
  fireEvent.press(screen.getByRole('button', { name: 'Employees' }));

  const today = Timestamp.now();
  const attendees = await screen.findByTestId('employee_attendance_list_total', {}, { timeout: 10_000 });
  expect(attendees).toHaveTextContent(` Total : ${serverCount('attendees', today)}`);
  const mayaCard = screen.getAllByTestId('attendance_absent_item').find((item) => within(item).queryByText('Maya  Brenner') !== null);
  if (mayaCard === undefined) throw new Error('Maya is not among the attendees');
  // In the locale's hour-and-minute form, with its AM or PM.
  const checkInAt = new Date(checkIn);
  const hour12 = checkInAt.getHours() % 12 === 0 ? 12 : checkInAt.getHours() % 12;
  const checkInText = `${hour12}:${String(checkInAt.getMinutes()).padStart(2, '0')} ${checkInAt.getHours() < 12 ? 'AM' : 'PM'}`;
  expect(within(mayaCard).getByTestId('attendee_check_in')).toHaveTextContent(checkInText);
  expect(within(mayaCard).getByTestId('attendee_check_out')).toHaveTextContent(' --:--');
  expect(within(mayaCard).getByTestId('attendee_worked')).toHaveTextContent(' --:--');
  // The absent are asked for only when their tab is first shown.
  expect(analysisRequests('absentees')).toHaveLength(0);

  fireEvent.press(screen.getByRole('tab', { name: 'Absent' }));
  expect(await screen.findByTestId('employee_absent_list_total', {}, { timeout: 10_000 })).toHaveTextContent(
    ` Total : ${serverCount('absentees', today)}`,
  );

  // The day before, in this week's strip or the week before it.
  const yesterday = today.addDays(-1);
  const dayButton = `week_calendar_day_${format(yesterday, 'yyyy-MM-dd')}`;
  if (screen.queryByTestId(dayButton) === null) fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  fireEvent.press(screen.getByTestId(dayButton));
  expect(screen.getByTestId(dayButton)).toHaveProp('accessibilityLabel', `${format(yesterday, 'EEEE, d MMMM yyyy')}, selected`);

  // Both lists ask for that day (after the week before's same weekday, when the strip moved a week).
  const askedFrom = (kind: string) => decodeURIComponent(analysisRequests(kind).at(-1)?.url ?? '');
  const yesterdayFrom = `from=${yesterday.startOfLocalDay().toDate().toISOString()}`;
  await waitFor(() => expect(askedFrom('attendees')).toContain(yesterdayFrom));
  await waitFor(() => expect(askedFrom('absentees')).toContain(yesterdayFrom));
  await waitFor(() =>
    expect(screen.getByTestId('employee_absent_list_total')).toHaveTextContent(` Total : ${serverCount('absentees', yesterday)}`),
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Attended' }));
  const attendedYesterday = serverCount('attendees', yesterday);
  // A weekend day has nobody: the list says so instead of a total.
  await waitFor(() =>
    attendedYesterday === 0
      ? expect(within(screen.getByTestId('employee_tabs_page_0')).getByText('Nothing to show here yet.')).toBeOnTheScreen()
      : expect(screen.getByTestId('employee_attendance_list_total')).toHaveTextContent(` Total : ${attendedYesterday}`),
  );
  // Tomorrow cannot be chosen.
  const tomorrow = screen.queryByTestId(`week_calendar_day_${format(today.addDays(1), 'yyyy-MM-dd')}`);
  if (tomorrow !== null) expect(tomorrow).toBeDisabled();
  // The tab's transition and the list's layout finish before the test ends.
  await letAppRun(500);
});

/** Waits until the attended tab shows the server's count for `day`, or says that nobody attended. */
async function untilAttendedShown(day: Timestamp): Promise<void> {
  const attended = serverCount('attendees', day);
  await waitFor(
    () =>
      attended === 0
        ? expect(within(screen.getByTestId('employee_tabs_page_0')).getByText('Nothing to show here yet.')).toBeOnTheScreen()
        : expect(screen.getByTestId('employee_attendance_list_total')).toHaveTextContent(` Total : ${attended}`),
    { timeout: 10_000 },
  );
}

test('the strip marks the day the lists show: a week back chooses the same weekday and loads it; a week ahead of today cannot be asked for', async () => {
  await app.signIn(app.person('Maya'));
  fireEvent.press(screen.getByRole('button', { name: 'Employees' }));
  const today = Timestamp.now();
  await untilAttendedShown(today);
  const dayButton = (day: Timestamp) => screen.getByTestId(`week_calendar_day_${format(day, 'yyyy-MM-dd')}`);
  const selected = (day: Timestamp) => `${format(day, 'EEEE, d MMMM yyyy')}, selected`;
  const lastAsked = () => decodeURIComponent(analysisRequests('attendees').at(-1)?.url ?? '');
  expect(dayButton(today)).toHaveProp('accessibilityLabel', selected(today));
  expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();

  fireEvent.press(screen.getByRole('button', { name: 'Previous week' }));
  const weekBefore = today.addDays(-7);
  expect(dayButton(weekBefore)).toHaveProp('accessibilityLabel', selected(weekBefore));
  await waitFor(() => expect(analysisRequests('attendees')).toHaveLength(2));
  expect(lastAsked()).toContain(`from=${weekBefore.startOfLocalDay().toDate().toISOString()}`);
  await untilAttendedShown(weekBefore);

  // Ahead again: back to today, and no further.
  fireEvent.press(screen.getByRole('button', { name: 'Next week' }));
  expect(dayButton(today)).toHaveProp('accessibilityLabel', selected(today));
  await waitFor(() => expect(analysisRequests('attendees')).toHaveLength(3));
  expect(lastAsked()).toContain(`from=${today.startOfLocalDay().toDate().toISOString()}`);
  expect(screen.getByRole('button', { name: 'Next week' })).toBeDisabled();
  await untilAttendedShown(today);
  // The list and the strip finish drawing before the test ends.
  await letAppRun(500);
});
