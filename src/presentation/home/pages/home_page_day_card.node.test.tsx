/*
 * Drives check-outs made by hand from the home screen, through the prompt for an open record of an
 * earlier day and through the day cards. Tests usually clear the person's recent rows, insert one
 * open record straight into the test server's database, and only then sign in, so that the first
 * load already finds it. The dialog is then filled and confirmed, and the result is read from the
 * server's store as well as from the screen. In localTime the first number counts days back from
 * today, so localTime(4, 16, 30) is 16:30 four days ago.
 */
import { mockAppPlatform, returnToForeground, setOnline, tapNotification } from '@test/app_platform';

import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { Timestamp } from '@/domain/core/entities/timestamp';
import { format } from '@/presentation/core/utils/date_format';
import { formatTimeOfDayAt } from '@/presentation/core/utils/time_of_day_text';
import { fillCheckOutDialog, pickCheckOutTime } from '@test/fixtures/check_out_dialog';
import { addAttendance, earlierToday, laterToday, localTime } from '@test/fixtures/contract_app';
import { app, checkOutWithDialog, dayTestId, setUpHomePageServer, signIn } from '@test/fixtures/home_page_app';
import { letAppRun, screen } from '@test/render_app';

// The factory returns the web variant of the pickers, which is a different module path, so
// requireActual does not lead back into this mock. Jest's Babel transform lifts the call above the
// imports, so the app code imported above already gets the replacement.
jest.mock('@/presentation/core/widget/picker_dialogs/picker_dialogs', () =>
  jest.requireActual('@/presentation/core/widget/picker_dialogs/picker_dialogs.web'),
);

setUpHomePageServer();

describe('a record of an earlier day still open', () => {
  // A function rather than a stored element: each call searches the current tree, because the
  // prompt is redrawn and removed during a test. getByTestId throws when the prompt is not there,
  // so its absence is checked with screen.queryByTestId instead.
  const prompt = () => within(screen.getByTestId('earlier_day_prompt'));

  test('is shown at the top at start, and its check-out closes it there', async () => {
    const lukas = app.person('Lukas');
    // Clears everything created since midnight five days ago, so the open record added next, four
    // days back, is the newest one Lukas has.
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    const forgotten = addAttendance(app, lukas, { checkInAt: localTime(4, 8, 0), checkOutAt: null });
    await signIn(lukas);
    expect(prompt().getByText('You are still checked in from an earlier day. Check out to close that day.')).toBeOnTheScreen();

    await checkOutWithDialog(prompt(), '16', '30');
    // The dialog was given a time and no date. 16:30 has to land on the day of the check-in, four
    // days ago, and not on today.
    expect(app.server.stores.attendance.find(forgotten)?.checkOutAt).toBe(localTime(4, 16, 30).getTime());
    await waitFor(() => expect(screen.queryByTestId('earlier_day_prompt')).toBeNull());
    await letAppRun(300);
  });

  test('checked out without a connection, it says the check-out is waiting to be sent until it is', async () => {
    const lukas = app.person('Lukas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    const forgotten = addAttendance(app, lukas, { checkInAt: localTime(4, 8, 0), checkOutAt: null });
    await signIn(lukas);
    // The connection is cut after sign-in, when the open record has already been loaded and the
    // prompt is showing.
    setOnline(false);
    await fillCheckOutDialog(prompt(), '16', '30', 'Forgot to check out');
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    // The prompt stays while the check-out waits, but its text changes. If the old sentence
    // remained, the user would be asked to check out a second time.
    expect(await prompt().findByText('The check-out of that earlier day is kept on this phone and waits to be sent.')).toBeOnTheScreen();
    expect(prompt().queryByText('You are still checked in from an earlier day. Check out to close that day.')).toBeNull();

    // Nothing is pressed after this: the kept check-out has to go out by itself once the
    // connection is back.
    setOnline(true);
    await waitFor(() => expect(screen.queryByTestId('earlier_day_prompt')).toBeNull());
    // The stored time is the 16:30 picked while offline, not the moment at which the check-out was
    // finally sent.
    expect(app.server.stores.attendance.find(forgotten)?.checkOutAt).toBe(localTime(4, 16, 30).getTime());
  });

  test("is looked for again when the app returns to the foreground; today's open record is not one", async () => {
    const lukas = app.person('Lukas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    // Five minutes past midnight is just inside today. It shows that the prompt goes by the
    // calendar day and not by how long the record has been open.
    addAttendance(app, lukas, { checkInAt: localTime(0, 0, 5), checkOutAt: null });
    await signIn(lukas);
    expect(screen.queryByTestId('earlier_day_prompt')).toBeNull();

    // Left open on another phone while this one was in the background.
    addAttendance(app, lukas, { checkInAt: localTime(3, 9, 0), checkOutAt: null });
    // The record above went straight into the database, so the app cannot know of it until the
    // return to the foreground makes it look again.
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

  // Covers both sides of the match by record id: a kept leaving time fills the dialog when it
  // belongs to the record being closed, and is ignored otherwise. Without that match, a time from
  // one day could be saved as the check-out of another.
  test("kept by the geofence, it is the earlier day's check-out time; another record's leaves the time empty", async () => {
    const lukas = app.person('Lukas');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(lukas.id, localTime(5, 0, 0).getTime());
    const forgotten = addAttendance(app, lukas, { checkInAt: localTime(4, 8, 0), checkOutAt: null });
    mockAppPlatform.geofenceExit = { record: 'another-record', at: localTime(4, 17, 42) };
    await signIn(lukas);
    // The pattern matches the start of the button's accessible name, so further words in the name
    // do not matter.
    fireEvent.press(prompt().getByRole('button', { name: /^Check out/ }));
    expect(await screen.findByTestId('check_out_time_field')).not.toHaveTextContent('5:42 PM');
    fireEvent.press(screen.getByTestId('check_out_dialog_close_button'));
    await waitFor(() => expect(screen.queryByTestId('check_out_dialog')).toBeNull());

    // The same time of leaving, now under the forgotten record's own id. The app has to return to
    // the foreground to read it, and the dialog has to be opened anew to show it.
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
    // Leaving is set 3 h less 1 min after the check-in (10,800,000 - 60,000 = 10,740,000 ms). With
    // a check-in three hours ago that is one minute before now, so the dialog does not refuse it
    // as a time still to come.
    const checkInAt = earlierToday(3 * 60 * 60 * 1000);
    const open = addAttendance(app, daniel, { checkInAt, checkOutAt: null });
    const leftAt = laterToday(checkInAt, 3 * 60 * 60 * 1000 - 60 * 1000);
    await signIn(daniel);
    // This test sets no geofenceExit: the record and the time of leaving both travel in the
    // notification's own data, the time as ISO text.
    tapNotification({ checkOutRecord: open, leftAt: leftAt.toISOString() });
    await screen.findByTestId('check_out_dialog');
    // The prompt and the dialog write the same moment differently: this pattern pads the hour, as
    // in "05:42 PM", while the dialog's field shows "5:42 PM". Each text is therefore built with
    // its own formatter.
    const leftText = format(Timestamp.fromDate(leftAt), 'hh:mm a');
    expect(screen.getByTestId('check_out_time_field')).toHaveTextContent(formatTimeOfDayAt(Timestamp.fromDate(leftAt)));
    // An open record of today does not raise the prompt by itself; the tapped reminder does.
    expect(prompt().getByText(`You left the site at ${leftText} and are still checked in. Check out to close the day.`)).toBeOnTheScreen();
    await confirmCheckOut();
    expect(app.server.stores.attendance.find(open)?.checkOutAt).toBe(leftAt.getTime());
    await waitFor(() => expect(screen.queryByTestId('earlier_day_prompt')).toBeNull());
    await letAppRun(300);
  });

  test('a tap on a notification that is no check-out reminder opens nothing', async () => {
    const daniel = app.person('Daniel');
    app.server.db.prepare('DELETE FROM attendance WHERE user_id = ? AND created_at >= ?').run(daniel.id, localTime(2, 0, 0).getTime());
    addAttendance(app, daniel, { checkInAt: earlierToday(60 * 60 * 1000), checkOutAt: null });
    await signIn(daniel);
    tapNotification({ payload: '{}' });
    // That something does not open cannot be waited for, so the app gets a fixed time in which a
    // dialog would have appeared.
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
    // The row's texts read as one sentence, and its button after them as a control of its own.
    const row = card.getByTestId(`${dayTestId(1)}_summary`);
    expect(row).toHaveAccessibleName(/^.+: check-in 07:15 AM$/);
    expect(within(row).queryByRole('button')).toBeNull();
    fireEvent.press(card.getByRole('button', { name: /^Check out/ }));
    await screen.findByTestId('check_out_dialog');
    // Equal to the check-in to the minute: the check-out has to be strictly later, so this is the
    // last refused value and 07:16 the first accepted one.
    await pickCheckOutTime('07', '15');
    fireEvent.changeText(screen.getByTestId('check_out_reason_field'), 'Forgot to scan');
    app.forgetRequests();
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    expect(await screen.findByText('The check-out must be later than the check-in.')).toBeOnTheScreen();

    // The refusal left the dialog open with its reason still filled in, so just the time is picked
    // again.
    await pickCheckOutTime('07', '16');
    fireEvent.press(screen.getByTestId('check_out_dialog_confirm_button'));
    // A second tap on the dialog's button before it has gone sends nothing more.
    const stillShown = screen.queryByTestId('check_out_dialog_confirm_button');
    if (stillShown !== null) fireEvent.press(stillShown);
    expect(await screen.findByText('Done successfully.')).toBeOnTheScreen();
    // The log was emptied before the first confirm, so this one request covers all the presses:
    // the refused 07:15 and a second tap on the button sent nothing.
    expect(app.count(`POST /api/attendance/${forgotten}/check-out`)).toBe(1);
    expect(app.server.stores.attendance.find(forgotten)?.checkOutAt).toBe(localTime(1, 7, 16).getTime());
    await waitFor(() => expect(within(screen.getByTestId(dayTestId(1))).queryByRole('button', { name: /^Check out/ })).toBeNull());
    // The reloaded lists finish drawing a moment later.
    await letAppRun(300);
  });

  test('a night shift: checked in at 22:00, its 06:05 is taken on the next morning', async () => {
    const amara = app.person('Amara');
    // Removes exactly the calendar day two days back. BETWEEN includes both ends, hence the 1 ms
    // taken off the following midnight.
    app.server.db
      .prepare('DELETE FROM attendance WHERE user_id = ? AND day_at BETWEEN ? AND ?')
      .run(amara.id, localTime(2, 0, 0).getTime(), localTime(1, 0, 0).getTime() - 1);
    const nightShift = addAttendance(app, amara, { checkInAt: localTime(2, 22, 0), checkOutAt: null });
    await signIn(amara);
    fireEvent.press(within(screen.getByTestId(dayTestId(2))).getByRole('button', { name: /^Check out/ }));
    await screen.findByTestId('check_out_dialog');
    // 06:05 on the day of the check-in would lie before 22:00, so the time is moved to the next
    // morning: localTime(2, 22, 0) to localTime(1, 6, 5), a shift of 8 h 5 min.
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
    // Checked in at midnight, so 23:59 is later than the check-in on the same day and the rule
    // about times still to come is the one that refuses it.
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
    // The dialog stays open after the refusal, so another time can be chosen without starting
    // over.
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
    // Leaves time for a request that the closing might have started, so that the empty list below
    // means something.
    await letAppRun(200);
    // Logged lines begin with the HTTP method. Reads may still happen and are left out; what must
    // not appear is a write.
    expect(app.requests.filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});
