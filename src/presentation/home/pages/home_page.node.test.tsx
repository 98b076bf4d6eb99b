/*
 * Renders the app against a test server and checks what the home screen shows and which requests
 * it sends. A test usually shapes a person's records in the server's database first and signs in
 * afterwards, because the home lists are loaded during the start and would miss rows added later.
 * Request counts are cumulative, so tests that count call `forgetRequests` just before the step
 * they measure. Spies on shared prototypes and the fake clock are undone after use, since all
 * tests here share one `app` and one set of modules.
 */
import { mockAppPlatform, resetAppPlatform } from '@test/app_platform';

import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { AttendanceListBloc } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { AppRouter } from '@/presentation/core/routes/app_router';
import { homeListsWaitMs } from '@/presentation/core/routes/session_pages';
import { addAttendance, contractAppVersion, localTime, startSignedIn } from '@test/fixtures/contract_app';
import { FakePushService } from '@test/fixtures/fake_push_service';
import { startHoldingProxy, type ProxiedRequest } from '@test/fixtures/holding_proxy';
import { app, dayTestId, setUpHomePageServer, signIn } from '@test/fixtures/home_page_app';
import { letAppRun, renderApp, screen } from '@test/render_app';

// Jest hoists this call above the imports, so the app's modules already receive the web variant of
// the pickers when they load.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

setUpHomePageServer();

describe('a signed-in start', () => {
  test('asks for each of its lists once, before the main page is drawn', async () => {
    app.forgetRequests();
    // Both spies call through to the real methods, so the lists load and the page opens as usual;
    // only the order of the calls is recorded.
    const asked = jest.spyOn(AttendanceListBloc.prototype, 'add');
    const replaced = jest.spyOn(AppRouter.prototype, 'replaceAll');
    try {
      await signIn(app.person('Amara'));
      // Jest numbers calls across all mocks with one counter, which makes the order of an `add`
      // comparable with that of a `replaceAll`. Other routes may be replaced too, so the call for
      // the main page is looked up by its name.
      const shownAt = replaced.mock.invocationCallOrder[replaced.mock.calls.findIndex(([route]) => route === 'MainPageRoute')];
      // The forgotten check-out of an earlier day, today, and the last three days.
      expect(asked.mock.invocationCallOrder).toHaveLength(3);
      // If the main page was never opened, `findIndex` gives -1 and `shownAt` is undefined; the
      // fallback 0 then fails the comparison, because call numbers start at 1.
      for (const askedAt of asked.mock.invocationCallOrder) expect(askedAt).toBeLessThan(shownAt ?? 0);
      // Three `add` calls must also mean three requests, so a list that fetched twice for one
      // event would be noticed here.
      expect(app.count('GET /api/attendance')).toBe(3);
    } finally {
      // Restored even when an expectation throws; the spies sit on prototypes, so they would
      // otherwise stay active in the tests that follow.
      asked.mockRestore();
      replaced.mockRestore();
    }
  });

  test('shows the main page once its lists have answered, so that the home screen is first drawn with them', async () => {
    let askedAt: number | undefined;
    // Taken before the spy replaces the method; reading it from the prototype inside the mock
    // would find the mock itself and recurse without end.
    const ask = AttendanceListBloc.prototype.add;
    const asked = jest.spyOn(AttendanceListBloc.prototype, 'add').mockImplementation(function (this: AttendanceListBloc, event) {
      // Keeps the time of the first request only, so the wait is measured from when the loading
      // began.
      askedAt ??= Date.now();
      return ask.call(this, event);
    });
    const showReplaceAll = AppRouter.prototype.replaceAll;
    const whenShown: { readonly lists: string[]; readonly afterMs: number }[] = [];
    const replaced = jest.spyOn(AppRouter.prototype, 'replaceAll').mockImplementation(function (this: AppRouter, route) {
      // `contexts` holds the `this` of each `add` call, which is how the test reaches the blocs
      // that the app created itself. The type guard only narrows the type for the status read
      // below.
      const lists = asked.mock.contexts.filter((bloc): bloc is AttendanceListBloc => bloc instanceof AttendanceListBloc);
      // The statuses are copied at this moment, before the route changes; read after sign-in, they
      // could have become successful later and would prove nothing about the first drawing.
      if (route === 'MainPageRoute')
        whenShown.push({ lists: lists.map((bloc) => bloc.state.status), afterMs: Date.now() - (askedAt ?? 0) });
      showReplaceAll.call(this, route);
    });
    try {
      await signIn(app.person('Amara'));
      expect(whenShown).toHaveLength(1);
      const [shown] = whenShown;
      // On a machine too busy for the lists to answer in time, the page is shown after the wait instead.
      if (shown !== undefined && shown.afterMs < homeListsWaitMs) {
        expect(shown.lists).toEqual([PaginatedListStatus.success, PaginatedListStatus.success, PaginatedListStatus.success]);
      }
    } finally {
      asked.mockRestore();
      replaced.mockRestore();
    }
  });

  test('lists slow to answer do not hold the main page back: it shows their placeholders until they answer', async () => {
    const amara = app.person('Amara');
    const proxy = await startHoldingProxy(app.server.url);
    try {
      // The question mark limits the match to list requests with a query, so the other calls of
      // the start are not held.
      const isList = (request: ProxiedRequest) => request.method === 'GET' && request.url.startsWith('/api/attendance?');
      proxy.hold(isList);
      resetAppPlatform({ storedToken: amara.token, preferences: { isFirst: 'false' } });
      mockAppPlatform.installedVersion = contractAppVersion;
      // The app is pointed at the proxy instead of the server, with a stored token so that it
      // starts signed in. `signIn` is not used here.
      await renderApp(proxy.origin);
      // The placeholders of the three lists (the earlier day's shows none).
      expect(await screen.findAllByTestId('shimmer_widget', { includeHiddenElements: true })).not.toHaveLength(0);
      expect(screen.getByTestId('home_page')).toBeOnTheScreen();
      // Checked after the home page is found: all three lists are still unanswered, so the page
      // cannot have waited for them.
      expect(proxy.heldCount).toBe(3);
      // One release for each of the three held requests; the placeholders can only all disappear
      // once the last list has its answer.
      for (let answered = 0; answered < 3; answered++) proxy.release(isList);
      await waitFor(() => expect(screen.queryAllByTestId('shimmer_widget', { includeHiddenElements: true })).toHaveLength(0));
    } finally {
      await proxy.close();
    }
  });
});

describe("today's figures", () => {
  test('with two records: the check-in of the earlier, the check-out of the later, and the sum (1:50 and 0:20 give 2 h 10 m)', async () => {
    const tomas = app.person('Tomás');
    // The demo's own record of today goes, so that only these two count.
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(tomas.id, localTime(0, 0, 0).getTime());
    // The gap between the two records matters: 110 + 20 minutes give 2 h 10 m, whereas the span
    // from 6:00 to 8:20 would give 2 h 20 m.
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
    // Yesterday's record gives the last days something to show, so the empty text is looked up
    // within today's piece alone.
    addAttendance(app, app.person('Maya'), { checkInAt: localTime(1, 9, 0), checkOutAt: localTime(1, 17, 0) });
    await signIn(app.person('Maya'));
    expect(within(screen.getByTestId('today_history')).getByText('Nothing to show here yet.')).toBeOnTheScreen();
    expect(screen.getByTestId(dayTestId(1))).toBeOnTheScreen();
  });

  test('a reply that cannot be read shows the error view, whose retry loads again', async () => {
    const lukas = app.person('Lukas');
    const broken = addAttendance(app, lukas, { checkInAt: localTime(0, 5, 0), checkOutAt: localTime(0, 5, 30) });
    // SQLite would otherwise enforce the table's CHECK constraints and could refuse the unknown
    // type written next.
    app.server.db.pragma('ignore_check_constraints = ON');
    app.server.db.prepare("UPDATE attendance SET check_in_type = 'Bogus' WHERE id = ?").run(broken);
    await startSignedIn(app, lukas);
    const today = within(screen.getByTestId('today_history'));
    expect(await today.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();

    // The row is repaired before the press, so the values can only appear if the retry really asks
    // the server again.
    app.server.db.prepare("UPDATE attendance SET check_in_type = 'Mobile' WHERE id = ?").run(broken);
    fireEvent.press(today.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('today_check_in_value')).toBeOnTheScreen();
  });
});

describe('while checked in', () => {
  // Runs after a failed test too, so a faked clock never reaches the next one.
  afterEach(() => jest.useRealTimers());

  test('the time since the check-in is shown and moves on with the minute', async () => {
    // The clock runs on its own, and the test moves it on by a minute at will.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const priya = app.person('Priya');
    // An existing record of today would add to the figures, so the open one has to stand alone.
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(priya.id, localTime(0, 0, 0).getTime());
    // 5 m and a few seconds ago, so that the next minute is not yet near.
    addAttendance(app, priya, { checkInAt: new Date(Date.now() - (5 * 60 + 5) * 1000), checkOutAt: null });
    await signIn(priya);
    expect(screen.getByTestId('today_checked_in_for')).toHaveTextContent('Checked in for 0 h 5 m');

    // The check-in was 305 seconds ago, shown as 5 m; another 60 seconds make 365, shown as 6 m.
    // The spare time in each minute absorbs a start that takes a while. `act` lets the redraw
    // caused by the timer finish before the text is read.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByTestId('today_checked_in_for')).toHaveTextContent('Checked in for 0 h 6 m');
  });

  test('a closed day shows no time since a check-in', async () => {
    const priya = app.person('Priya');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(priya.id, localTime(0, 0, 0).getTime());
    addAttendance(app, priya, { checkInAt: localTime(0, 0, 10), checkOutAt: localTime(0, 0, 40) });
    await signIn(priya);
    // Finding the check-out first proves that today's figures are loaded; the missing timer text
    // would otherwise also pass on a screen still loading.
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
    // Clears from the start of the day before yesterday, so today and yesterday each hold only the
    // record added below and its status alone decides what is said.
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND check_in_at >= ?').run(daniel.id, localTime(2, 0, 0).getTime());
    addAttendance(app, daniel, { checkInAt: localTime(0, 1, 0), checkOutAt: localTime(0, 2, 0), status });
    addAttendance(app, daniel, { checkInAt: localTime(1, 8, 0), checkOutAt: localTime(1, 16, 0), status, isRequest: true });
    await signIn(daniel);
    const card = within(screen.getByTestId(dayTestId(1)));
    // An accepted status must leave no trace, so the `query` lookups are used: they give null
    // where `get` would throw.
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
    // No status is given here, and the checks below expect this record to count as accepted.
    const accepted = addAttendance(app, daniel, { checkInAt: localTime(1, 6, 0), checkOutAt: localTime(1, 7, 0) });
    const pending = addAttendance(app, daniel, {
      checkInAt: localTime(1, 8, 0),
      checkOutAt: localTime(1, 9, 0),
      status: 'Pending',
      isRequest: true,
    });
    await signIn(daniel);
    const card = within(screen.getByTestId(dayTestId(1)));
    // One pending record is enough to mark the whole day. The summary still adds both records, 1 h
    // + 1 h = 2 h, while each row below reads 1 h.
    expect(card.getByTestId(`${dayTestId(1)}_summary_status`)).toHaveTextContent('Pending');
    // Each row reads as one sentence: the day (on the summary), the status where it is said, the times.
    expect(card.getByTestId(`${dayTestId(1)}_summary`)).toHaveAccessibleName(/^.+: Pending: check-in .+, check-out .+, 2 h 0 m worked$/);
    // The `expanded` filter checks the collapsed state as well: the button is found only while the
    // records are hidden.
    fireEvent.press(card.getByRole('button', { name: "Show the day's records", expanded: false }));
    expect(await card.findByTestId(`${dayTestId(1)}_record_${pending}_status`)).toHaveTextContent('Pending');
    expect(card.getByRole('button', { name: "Hide the day's records", expanded: true })).toBeOnTheScreen();
    expect(card.getByTestId(`${dayTestId(1)}_record_${pending}`)).toHaveAccessibleName(
      /^Pending: check-in .+, check-out .+, 1 h 0 m worked$/,
    );
    // The pattern is anchored at "check-in", so a status word spoken before the times would fail
    // it.
    expect(card.getByTestId(`${dayTestId(1)}_record_${accepted}`)).toHaveAccessibleName(/^check-in .+, check-out .+, 1 h 0 m worked$/);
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
    // Waits until the month's placeholders are gone, so the test does not end in the middle of
    // loading.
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
        // Both roles get a phone with a push token, so a count of 0 for the employee comes from
        // the role and not from a missing token.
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
    // Forgets the three list requests of the start, so any counted below would come from closing
    // the screen.
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('home_manual_check_button'));
    await screen.findByTestId('manual_check_page');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('manual_check_page')).toBeNull());
    // Gives a reload time to reach the server; checked at once, the count of 0 could pass before a
    // late request was sent.
    await letAppRun(300);
    expect(app.count('GET /api/attendance')).toBe(0);
  });
});
