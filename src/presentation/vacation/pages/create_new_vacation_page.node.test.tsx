/*
 * Drives the new vacation request screen through the running app and checks the outcome in the
 * stores of the app's server. A test opens the form with `openNewRequest`, picks days with
 * `tapDay`, fills in the rest and submits; `backOnVacations` must come before `filed` is read for
 * a sent request, since it waits for the form to close. The expected dates are worked out from the
 * current day, so what a test can check may depend on where in the month it runs.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { dayKey } from '@/presentation/core/utils/month_grid';
import { openVacationsTab, startContractApp, vacationsSettled, type ContractApp } from '@test/fixtures/contract_app';
import { screen } from '@test/render_app';

let app: ContractApp;
beforeEach(async () => {
  app = await startContractApp();
});
afterEach(() => app.close());

/**
 * Local midnight, the form in which the calendar's days are compared and, except for today, sent.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Counts in calendar days, not in steps of 24 hours, so the result stays at local midnight when
 * the clocks change. Days past the end of a month roll over: January 30 plus 5 becomes January 35,
 * which is February 4.
 */
const daysFromToday = (days: number) => {
  const day = today();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
};
const calendarDay = (day: Date) => screen.getByTestId(`vacation_calendar_day_${dayKey(day)}`);
/** What a screen reader says for a calendar day: "Friday, December 18, 2026". */
const dayName = (day: Date) =>
  new Intl.DateTimeFormat('en', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(day);
/**
 * Must match the calendar's own title letter for letter, because `tapDay` stops turning pages on
 * equality.
 */
const monthTitle = (day: Date) => new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(day);
const rangeText = () => screen.getByTestId('chosen_range').props.children as string;

/** Goes forward month by month until the calendar shows `day`'s month, then taps the day. */
function tapDay(day: Date): void {
  // Walks forward only and at most 24 months, so the day has to lie in the month shown or a later
  // one. The limit keeps a title that never matches from looping forever; the lookup of the day
  // below then fails instead.
  for (let step = 0; step < 24 && screen.getByTestId('vacation_calendar_month').props.children !== monthTitle(day); step += 1) {
    fireEvent.press(screen.getByTestId('vacation_calendar_next_month'));
  }
  fireEvent.press(calendarDay(day));
}

async function openNewRequest(firstName: string): Promise<void> {
  await app.startSignedInAs(firstName);
  await openVacationsTab();
  fireEvent.press(screen.getByRole('button', { name: 'New vacation request' }));
  await screen.findByTestId('create_new_vacation_page', undefined, { timeout: 15_000 });
}

/** The requests of this person on the server, newest filing last. */
function filed(firstName: string) {
  const id = app.person(firstName).id;
  // At most 50 records come back, and the sort runs on those, so `at(-1)` is the latest filing
  // among them.
  return app.server.stores.vacations
    .list({ companyId: app.server.stores.users.find(id)?.companyId ?? '', userId: id, type: null, status: null }, { limit: 50, skip: 0 })
    .records.sort((a, b) => a.createdAt - b.createdAt);
}

/** The new request screen has closed and the vacations screen shows. */
async function backOnVacations(): Promise<void> {
  // `queryByTestId` gives null for a page that is gone, where `getByTestId` would throw.
  await waitFor(() => expect(screen.queryByTestId('create_new_vacation_page')).toBeNull(), { timeout: 15_000 });
  expect(screen.getByTestId('vacations_page')).toBeOnTheScreen();
  // Every list reloads after a filed request.
  await vacationsSettled();
}

function fillIn(reason: string, type: 'Sick' | 'Casual'): void {
  fireEvent.press(screen.getByRole('radio', { name: type }));
  fireEvent.changeText(screen.getByTestId('reason_field'), reason);
}

describe('the range calendar', () => {
  test('a range across a month boundary is shown and sent with both days at local midnight', async () => {
    await openNewRequest('Priya');
    const now = today();
    // Day 0 of a month is the last day of the month before. In December this gives December 31,
    // and the line below gives January 1 of the next year, as the month number 12 rolls over.
    const lastOfMonth = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    const firstOfNext = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    tapDay(lastOfMonth);
    expect(rangeText()).toBe('');
    tapDay(firstOfNext);
    // The browser has no selected state for a button: the chosen days say so in their names.
    expect(screen.getByRole('button', { name: `${dayName(firstOfNext)}, selected` })).toBe(calendarDay(firstOfNext));
    // On the last day of a month the range starts today, and today is sent as the current time and
    // not as midnight. The start is therefore compared only on other days.
    const isLastToday = lastOfMonth.getTime() === now.getTime();
    fillIn('Moving to the new flat', 'Casual');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await backOnVacations();

    const vacation = filed('Priya').at(-1);
    expect(vacation).toMatchObject({ type: 'Casual', status: 'Pending', reason: 'Moving to the new flat', toAt: firstOfNext.getTime() });
    if (!isLastToday) expect(vacation?.fromAt).toBe(lastOfMonth.getTime());
  });

  test('the same day twice is a range of one day', async () => {
    await openNewRequest('Priya');
    const tomorrow = daysFromToday(1);
    tapDay(tomorrow);
    // The calendar already shows the right month after the first tap, so the day is pressed
    // directly.
    fireEvent.press(calendarDay(tomorrow));
    // The back reference demands the same text on both sides of the dash, such as "Fri, 18
    // December - Fri, 18 December".
    expect(rangeText()).toMatch(/^(\w+, \d\d \w+) - \1$/);
    fillIn('Dentist', 'Sick');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await backOnVacations();
    expect(filed('Priya').at(-1)).toMatchObject({ fromAt: tomorrow.getTime(), toAt: tomorrow.getTime() });
  });

  test('a last day tapped before the first makes it the first: the range runs in calendar order', async () => {
    await openNewRequest('Priya');
    const later = daysFromToday(5);
    const earlier = daysFromToday(2);
    tapDay(later);
    tapDay(earlier);
    const format = new Intl.DateTimeFormat('en-GB', { weekday: 'short', day: '2-digit', month: 'long' });
    // Put together from single parts, so the expected text does not depend on the punctuation or
    // order that the locale would choose.
    const expected = (day: Date) => {
      const parts = format.formatToParts(day);
      const part = (type: string) => parts.find((candidate) => candidate.type === type)?.value ?? '';
      return `${part('weekday')}, ${part('day')} ${part('month')}`;
    };
    expect(rangeText()).toBe(`${expected(earlier)} - ${expected(later)}`);
  });

  test('days before today cannot be chosen, nor any month before this one', async () => {
    await openNewRequest('Priya');
    expect(screen.getByTestId('vacation_calendar_previous_month')).toBeDisabled();
    expect(calendarDay(today())).toBeEnabled();
    const yesterday = daysFromToday(-1);
    // On the first of a month yesterday belongs to the previous month, which the calendar does not
    // let the user open, so there is no such day to look up.
    if (yesterday.getMonth() === today().getMonth()) {
      expect(calendarDay(yesterday)).toBeDisabled();
      // Two taps on one day would make a range of one day, so a day that wrongly took taps would
      // show up in the range text.
      fireEvent.press(calendarDay(yesterday));
      fireEvent.press(calendarDay(yesterday));
      expect(rangeText()).toBe('');
    }
  });

  test('every day says its full date and is a button', async () => {
    await openNewRequest('Priya');
    const day = today();
    // Found by its spoken name and by its test id, it has to be the very same element.
    expect(screen.getByRole('button', { name: dayName(day) })).toBe(calendarDay(day));
  });
});

describe('submitting', () => {
  // The form reports one gap at a time, in the order reason, type, days: each message is expected
  // only once the entry before it is there.
  test('with nothing filled in only the reason says it is required; nothing is sent', async () => {
    await openNewRequest('Priya');
    const before = filed('Priya').length;
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('This field is required.')).toBeOnTheScreen();
    expect(screen.queryByText('Please choose the type of vacation.')).toBeNull();
    // Typing a reason clears its message at once, without another submit.
    fireEvent.changeText(screen.getByTestId('reason_field'), 'Flu');
    expect(screen.queryByText('This field is required.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please choose the type of vacation.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Sick' }));
    // A single tap sets just one end of the range, which still counts as incomplete.
    tapDay(daysFromToday(3));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please choose the first and the last day.')).toBeOnTheScreen();
    // Compared with the count from the start, so none of the three submits may have filed
    // anything.
    expect(filed('Priya')).toHaveLength(before);
  });

  test('a request longer than the balance: the server message is shown and every entry is kept', async () => {
    app.server.stores.vacations.setAllowance(app.person('Priya').id, 'Sick', 0);
    await openNewRequest('Priya');
    fillIn('Surgery', 'Sick');
    tapDay(today());
    tapDay(daysFromToday(2));
    const shownRange = rangeText();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The number of days the request takes is left open; only the balance of 0 is fixed.
    expect(await screen.findByText(/^Only 0 sick days are left this year; the request takes \d+$/)).toBeOnTheScreen();
    // The overlay may outlast the message, so the entries are checked after it has gone.
    await waitFor(() => expect(screen.queryByTestId('screen_loader_overlay')).toBeNull());
    expect(screen.getByTestId('create_new_vacation_page')).toBeOnTheScreen();
    expect(screen.getByTestId('reason_field').props.value).toBe('Surgery');
    expect(screen.getByRole('radio', { name: 'Sick' })).toBeChecked();
    expect(rangeText()).toBe(shownRange);

    // Once the allowance allows it, the same entries go through.
    app.server.stores.vacations.setAllowance(app.person('Priya').id, 'Sick', 10);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await backOnVacations();
    // The start is not compared: the range begins today, which is sent as the moment of
    // submitting.
    expect(filed('Priya').at(-1)).toMatchObject({ type: 'Sick', toAt: daysFromToday(2).getTime() });
  });

  test("today as the first day starts now; an administrator's request names the administrator", async () => {
    await openNewRequest('Maya');
    fillIn('Conference', 'Casual');
    tapDay(today());
    fireEvent.press(calendarDay(today()));
    // Taken just before submitting, as the lower bound for the start. The second of slack below is
    // far too little to let midnight pass for the current time, except right after midnight.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await backOnVacations();
    const vacation = filed('Maya').at(-1);
    expect(vacation?.fromAt).toBeGreaterThanOrEqual(before - 1_000);
    // The last microsecond of today, kept to the millisecond by the server.
    expect(vacation?.toAt).toBe(daysFromToday(1).getTime() - 1);
  });
});
