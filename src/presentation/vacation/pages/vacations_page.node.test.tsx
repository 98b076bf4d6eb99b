/*
 * Drives the vacations page as a signed-in user would, against an app started afresh for each test
 * together with its server. Tests arrange data by writing straight into the server's stores, then
 * open the page, press through it and compare the screen with those stores. Arranging comes before
 * opening, so that the page's first requests already see the data. Expected figures and
 * identifiers are mostly read from the server rather than written out.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { vacationBalance } from '@server/logic/vacation_balance';
import { openVacationsTab, startContractApp, vacationsSettled, type ContractApp } from '@test/fixtures/contract_app';
import { letAppRun, screen } from '@test/render_app';

// The dialog's fade: under Node, Animated's native driver never reports an animation as finished.
jest.mock('@/presentation/core/utils/native_driver', () => ({ canUseNativeDriver: false }));

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy from
 * an earlier test.
 */
let app: ContractApp;
beforeEach(async () => {
  app = await startContractApp();
});
afterEach(() => app.close());

/**
 * 24 × 60 × 60 × 1000 milliseconds. It is a fixed length, so adding it across a clock change
 * shifts the local hour; the rows built with it need distinct days, not exact midnights.
 */
const day = 86_400_000;
/**
 * Passed to waits that may outlast the testing library's default of one second.
 */
const slow = { timeout: 15_000 };

/**
 * Returns the rendered app so that a test can also read its request log through `logger`.
 */
async function openVacations(firstName: string) {
  const rendered = await app.startSignedInAs(firstName);
  await openVacationsTab();
  return rendered;
}

const tab = (name: 'All' | 'Casual' | 'Sick') => screen.getByRole('tab', { name });
/**
 * Each tab mounts its own list, which has to load before its rows can be checked; hence the wait
 * after the press.
 */
async function showTab(name: 'All' | 'Casual' | 'Sick'): Promise<void> {
  fireEvent.press(tab(name));
  await vacationsSettled();
}
/**
 * The identifiers on the cards, in screen order: `vacation_bulk-7` gives `bulk-7`. The lookahead
 * leaves out other elements with the same prefix, such as `vacation_calendar_day_…`, so a test
 * record's identifier must not begin with one of the excluded words.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^vacation_(?!type_|calendar|s_)/).map((card) => String(card.props.testID).slice('vacation_'.length));

/**
 * Reads the server's records, not the screen. The null type and status leave both types and every
 * status in, and the limit of 100 lies above the 51 rows that the largest test inserts.
 */
function vacationsOf(firstName: string) {
  const id = app.person(firstName).id;
  const companyId = app.server.stores.users.find(id)?.companyId ?? '';
  return app.server.stores.vacations.list({ companyId, userId: id, type: null, status: null }, { limit: 100, skip: 0 }).records;
}

/**
 * Clears the user's requests and inserts `count` new ones; a count of 0 leaves the user with none.
 */
function replaceVacations(firstName: string, count: number): void {
  for (const vacation of vacationsOf(firstName)) app.server.stores.vacations.delete(vacation.id);
  const userId = app.person(firstName).id;
  const start = Date.now() + 400 * day;
  for (let index = 0; index < count; index += 1) {
    // The days run backwards from 400 days ahead: `bulk-0` is the latest and, with 51 rows,
    // `bulk-50` is the earliest at 350 days ahead. No two rows share a day.
    const fromAt = start - index * day;
    app.server.stores.vacations.insert({
      id: `bulk-${index}`,
      userId,
      type: 'Casual',
      status: 'Rejected',
      reason: `Row ${index}`,
      fromAt,
      toAt: fromAt,
      createdAt: Date.now(),
    });
  }
}

describe('the balances', () => {
  /** Accepted casual days this year beyond what Amara is granted: ten more than her allowance. */
  function takeTooManyCasualDays(): void {
    const amara = app.person('Amara');
    const { Casual } = vacationBalance(app.server.stores, amara.id, new Date());
    const year = new Date().getFullYear();
    // With 20 days granted and 5 used, 20 - 5 + 10 = 25 rows are inserted.
    const missing = Casual.total - Casual.used + 10;
    for (let index = 0; index < missing; index += 1) {
      // `Date` carries days past the end of January into the next month: index 31 asks for 32
      // January and gets 1 February.
      const fromAt = new Date(year, 0, 1 + index).getTime();
      app.server.stores.vacations.insert({
        id: `over-${index}`,
        userId: amara.id,
        type: 'Casual',
        status: 'Accepted',
        reason: 'Long trip',
        fromAt,
        toAt: fromAt,
        createdAt: Date.now(),
      });
    }
  }

  test.each([
    ['within the allowance', () => undefined],
    ['past the allowance', takeTooManyCasualDays],
  ])('%s: each box is one figure, the days left of those the server grants, sick first', async (_label, arrange) => {
    // Has to run before the page opens, because the page asks for the balance as soon as it
    // mounts.
    arrange();
    await openVacations('Amara');
    // Taken after arranging, so the expected figures include the inserted days.
    const { Sick, Casual } = vacationBalance(app.server.stores, app.person('Amara').id, new Date());
    // 5 used of 20 reads "15 of 20 days left", 20 of 20 reads "0 of 20 days left", and 30 of 20
    // reads "10 days more than the 20 granted".
    const headline = ({ total, used }: { total: number; used: number }) =>
      used <= total ? `${total - used} of ${total} days left` : `${used - total} days more than the ${total} granted`;
    // Waits for the balance to arrive; once the boxes are there, the checks below can read them
    // without waiting.
    const boxes = await screen.findAllByTestId(/^remaining_(sick|casual)$/, undefined, slow);
    expect(boxes.map((box) => box.props.testID)).toEqual(['remaining_sick', 'remaining_casual']);
    expect(screen.getByTestId('remaining_sick_balance')).toHaveTextContent(headline(Sick));
    expect(screen.getByTestId('remaining_casual_balance')).toHaveTextContent(headline(Casual));
    // No second answer beside it: the headline is the box's only text with a number.
    for (const box of ['remaining_sick', 'remaining_casual']) expect(within(screen.getByTestId(box)).getAllByText(/\d/)).toHaveLength(1);
  });
});

test('the three tabs list every request, the casual ones and the sick ones; only pending ones can be removed', async () => {
  await openVacations('Sofia');
  expect(shownIds()).toHaveLength(2);
  const [sick, casual] = ['Sick', 'Casual'].map((type) => vacationsOf('Sofia').find((vacation) => vacation.type === type)?.id ?? '');
  // Neither of this user's requests is pending: the checks below find one rejected and one
  // accepted.
  expect(screen.queryAllByRole('button', { name: 'Remove vacation' })).toHaveLength(0);
  await showTab('Casual');
  expect(shownIds()).toEqual([casual]);
  expect(within(screen.getByTestId(`vacation_${casual}`)).getByText('Rejected')).toBeOnTheScreen();
  await showTab('Sick');
  expect(shownIds()).toEqual([sick]);
  expect(within(screen.getByTestId(`vacation_${sick}`)).getByText('Accepted')).toBeOnTheScreen();
});

test('without requests the "all" tab shows the casual texts and the "sick" tab its own', async () => {
  replaceVacations('Lukas', 0);
  await openVacations('Lukas');
  expect(await screen.findByText('No casual vacations used', undefined, slow)).toBeOnTheScreen();
  expect(screen.getByText("You haven't taken any of your casual vacation days yet.")).toBeOnTheScreen();
  await showTab('Sick');
  expect(screen.getByText('No sick vacations used')).toBeOnTheScreen();
});

test('a pending request is removed after confirming: it leaves the list; closing the dialog keeps it', async () => {
  await openVacations('Daniel');
  // Taken from the store before anything is pressed, since the record is gone from there by the
  // end of the test.
  const pending = vacationsOf('Daniel').find((vacation) => vacation.status === 'Pending');
  const remove = await screen.findByTestId(`delete_vacation_${pending?.id}`, undefined, slow);
  fireEvent.press(remove);
  expect(await screen.findByText('Are you sure you want to remove this vacation request?')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('custom_dialog_close_button'));
  // Under Node the dialog takes several seconds to go after its close button (the browser journey
  // sees it go at once).
  await waitFor(() => expect(screen.queryByTestId('custom_dialog_action_button')).toBeNull(), slow);
  // The store is asked as well as the screen: closing the dialog must not have sent a deletion.
  expect(vacationsOf('Daniel')).toHaveLength(1);

  fireEvent.press(screen.getByTestId(`delete_vacation_${pending?.id}`));
  fireEvent.press(await screen.findByTestId('custom_dialog_action_button'));
  expect(await screen.findByText('Done successfully.', undefined, slow)).toBeOnTheScreen();
  // The message and the row's leaving are separate reactions to the deletion, so each is waited
  // for on its own.
  await waitFor(() => expect(screen.queryByTestId(`vacation_${pending?.id}`)).toBeNull());
  expect(vacationsOf('Daniel')).toHaveLength(0);
  await waitFor(() => expect(screen.queryByTestId('screen_loader_overlay')).toBeNull());
  // That was the user's only request, so the tab falls back to its empty text.
  expect(screen.getByText('No casual vacations used')).toBeOnTheScreen();
  // The list lays its remaining rows out again a moment after a row leaves.
  await letAppRun(300);
});

// A page holds 50 rows. With 51 the first reply leaves one row over, and the next request skips
// 50; with 50 there is nothing left to ask for.
test('a list of 51 asks for the 51st when pulled up at its end; a list of 50 asks for nothing more', async () => {
  replaceVacations('Priya', 51);
  const { logger } = await openVacations('Priya');
  const list = screen.getByTestId('vacations_tab_all');
  // Calls the list's handler directly, as no real scrolling happens under Node.
  fireEvent(list, 'onEndReached');
  // The reply to the second page, then the list drawn without its footer loader.
  await waitFor(() => expect(logger.text).toMatch(/← 200 GET \S*vacation\?total=true&limit=50&skip=50&employee=/), slow);
  await waitFor(() => expect(screen.queryByTestId('paged_list_footer_loader')).toBeNull(), slow);

  // Brings the server down to 50 rows. The casual tab opened next mounts a new list and loads from
  // the start, so it sees the smaller total.
  app.server.stores.vacations.delete('bulk-50');
  await showTab('Casual');
  fireEvent(screen.getByTestId('vacations_tab_casual'), 'onEndReached');
  // A request that must not happen cannot be waited for, so the app gets 300 ms in which it could
  // have sent one.
  await letAppRun(300);
  // The pattern includes the type, so the second page that the "all" tab fetched earlier does not
  // match it.
  expect(logger.text).not.toMatch(/limit=50&skip=50&type=Casual/);
});

test('back from the new request screen keeps the tab; a filed request shows on "all", pending', async () => {
  await openVacations('Priya');
  await showTab('Sick');
  fireEvent.press(screen.getByRole('button', { name: 'New vacation request' }));
  await screen.findByTestId('create_new_vacation_page', undefined, slow);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByTestId('create_new_vacation_page')).toBeNull(), slow);
  // Going back delivers no `true`, so the page does not switch tabs.
  expect(tab('Sick')).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'New vacation request' }));
  await screen.findByTestId('create_new_vacation_page', undefined, slow);
  fireEvent.press(screen.getByRole('radio', { name: 'Casual' }));
  fireEvent.changeText(screen.getByTestId('reason_field'), 'Long weekend');
  const now = new Date();
  // A day past the month's end rolls over: 30 January plus 3 becomes 2 February.
  const inThreeDays = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
  // Built from local parts to match the calendar's day identifiers, with the zero-based month
  // raised by one: 2 February 2026 gives `2026-02-02`.
  const key = `${inThreeDays.getFullYear()}-${String(inThreeDays.getMonth() + 1).padStart(2, '0')}-${String(inThreeDays.getDate()).padStart(2, '0')}`;
  // The day may lie in the next month, which must then be turned to first. One press is enough,
  // since three days cross at most one month's end.
  if (inThreeDays.getMonth() !== now.getMonth()) fireEvent.press(screen.getByTestId('vacation_calendar_next_month'));
  fireEvent.press(screen.getByTestId(`vacation_calendar_day_${key}`));
  // The same day again, as the last day: a submission without an end date is refused.
  fireEvent.press(screen.getByTestId(`vacation_calendar_day_${key}`));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The page closes itself on success and stays open after a refusal, so its absence shows that
  // the request was filed.
  await waitFor(() => expect(screen.queryByTestId('create_new_vacation_page')).toBeNull(), slow);
  await vacationsSettled();

  expect(tab('All')).toBeSelected();
  // Looked up by its reason, because the test does not know the new record's identifier
  // beforehand.
  const filed = vacationsOf('Priya').find((vacation) => vacation.reason === 'Long weekend');
  const card = await screen.findByTestId(`vacation_${filed?.id}`, undefined, slow);
  expect(within(card).getByText('Pending')).toBeOnTheScreen();
  // Read as one sentence, its button apart.
  expect(within(card).getByLabelText(/^Casual vacation, Pending: \w+, \d\d \w+ - \w+, \d\d \w+\. Long weekend$/)).toBeOnTheScreen();
  expect(within(card).getByRole('button', { name: 'Remove vacation' })).toBeOnTheScreen();
});
