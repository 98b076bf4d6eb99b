/*
 * Drives StillCheckedInReminder against a fake notification store and fixed server and phone
 * clocks, so each due time can be worked out by hand. Most cases call `follow` with one record and
 * then read what waits under the shared identifier. The last one makes scheduling fail and looks
 * at the console warning instead.
 */
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { FakeScheduledNotifications } from '@test/fixtures/fake_scheduled_notifications';

import { StillCheckedInReminder, stillCheckedInIdentifier } from './still_checked_in_reminder';

const now = Timestamp.local(2026, 12, 20, 19, 0);
/**
 * Counts back from 19:00, so `hoursBefore(2)` is a check-in at 17:00.
 */
const hoursBefore = (hours: number) => Timestamp.fromEpochMicroseconds(now.epochMicroseconds - hours * 3_600_000_000);
const record = (id: string, checkIn: Timestamp | undefined, checkOut?: Timestamp) =>
  new Attendance({
    id,
    checkIn: checkIn === undefined ? undefined : new Check(checkIn),
    checkOut: checkOut === undefined ? undefined : new Check(checkOut),
  });
/**
 * Stands for a reminder left by a previous record. It uses the real identifier but its own record
 * id, so a test can tell whether it was replaced, taken away or left alone.
 */
const earlier = {
  identifier: stillCheckedInIdentifier,
  at: now.toDate(),
  channel: { id: 'c', name: 'c' },
  title: '',
  body: '',
  data: { record: 'earlier' },
};

describe('the reminder to check out follows the latest record', () => {
  test('an open record is reminded of the set hours after its check-in, in place of the one waiting', async () => {
    const phone = new FakeScheduledNotifications();
    await phone.schedule(earlier);
    // Both clocks read 19:00, so no shift applies: a check-in at 17:00 plus 8.5 hours is due at
    // 01:30 the next day.
    await new StillCheckedInReminder(phone, 8.5, { now: () => now }, () => now).follow(record('open', hoursBefore(2)));
    expect(phone.waiting.get(stillCheckedInIdentifier)?.at).toEqual(
      Timestamp.fromEpochMicroseconds(hoursBefore(2).epochMicroseconds + 8.5 * 3_600_000_000).toDate(),
    );
    expect(phone.waiting.get(stillCheckedInIdentifier)?.data).toEqual({ record: 'open' });
  });

  // The last row sits on the boundary: a check-in at 09:00 plus 10 hours is due at 19:00, exactly
  // now, and `follow` cancels when the due time is equal to the server's time as well as earlier.
  test.each([
    ['no record', undefined],
    ['a closed record', record('closed', hoursBefore(3), hoursBefore(1))],
    ['a record with a check-out only', record('half', undefined, hoursBefore(1))],
    ['an open record whose reminder time has passed', record('long', hoursBefore(10))],
  ])('%s leaves no reminder waiting', async (_label, latest) => {
    const phone = new FakeScheduledNotifications();
    // Without a reminder already waiting, the empty store expected below would prove nothing about
    // the cancelling.
    await phone.schedule(earlier);
    await new StillCheckedInReminder(phone, 10, { now: () => now }, () => now).follow(latest);
    expect(phone.waiting.size).toBe(0);
  });

  // The server's clock reads 19:00; the reminder is due 10 hours after the check-in by that clock.
  test.each([
    ['two hours behind: due at 03:00, the phone reads 01:00 then', -2, 2, Timestamp.local(2026, 12, 21, 1, 0)],
    ['two hours ahead: nine hours in, it is still to come, at 22:00 by the phone', 2, 9, Timestamp.local(2026, 12, 20, 22, 0)],
  ])("with the phone's clock %s", async (_label, phoneHoursOff, hoursSinceCheckIn, phoneDue) => {
    const phone = new FakeScheduledNotifications();
    // The offset is subtracted from the due time as server minus phone. Two hours behind, the
    // phone reads 17:00, so 03:00 becomes 01:00. Two hours ahead, it reads 21:00 and a check-in at
    // 10:00 is due at 20:00 by the server, 22:00 by the phone; comparing 20:00 with the phone's
    // 21:00 would wrongly drop the reminder.
    const phoneNow = () => Timestamp.fromEpochMicroseconds(now.epochMicroseconds + phoneHoursOff * 3_600_000_000);
    await new StillCheckedInReminder(phone, 10, { now: () => now }, phoneNow).follow(record('open', hoursBefore(hoursSinceCheckIn)));
    expect(phone.waiting.get(stillCheckedInIdentifier)?.at).toEqual(phoneDue.toDate());
  });

  test('a phone that cannot schedule is reported, and the check it follows goes on', async () => {
    const phone = new FakeScheduledNotifications();
    jest.spyOn(phone, 'schedule').mockRejectedValue(new Error('no permission'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The record is open and due at 04:00, still to come, so `follow` gets as far as `schedule`.
    // Its promise must resolve even though that call rejects, because a caller awaiting it has
    // already completed the check.
    await expect(
      new StillCheckedInReminder(phone, 10, { now: () => now }, () => now).follow(record('open', hoursBefore(1))),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[reminder] The check-out reminder could not be updated:', 'no permission');
    warn.mockRestore();
  });
});
