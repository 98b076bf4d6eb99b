/*
 * Follows the edit dialog's entries from a record through validation to the corrected timestamps,
 * without rendering the dialog. `initialEntries` supplies the input for the first two tests; the
 * others build entries by hand to reach single rules.
 */
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { initialEntries } from './edit_attendance_check_dialog';
import { correctedTimes, validateEditEntries } from './edit_attendance_entries';

/**
 * Local midnight, which is what the day taken from a check-in must equal.
 */
const day = Timestamp.local(2024, 3, 5);
const at = (hour: number, minute: number) => Timestamp.local(2024, 3, 5, hour, minute);

describe('the edit dialog', () => {
  test('opens with the record’s day, times and reason, and submits them unchanged', () => {
    const record = new Attendance({ id: 'a', checkIn: new Check(at(8, 10)), checkOut: new Check(at(16, 45)), reason: 'Battery' });
    const entries = initialEntries(record);
    expect(entries).toEqual({ day, checkIn: new ClockTime(8, 10), checkOut: new ClockTime(16, 45), reason: 'Battery' });
    expect(validateEditEntries(entries)).toEqual({ required: new Set(), isOutOfOrder: false });
    expect(correctedTimes(entries)).toEqual({ checkIn: at(8, 10), checkOut: at(16, 45) });
  });

  // The day comes from the check-in alone, so the 16:00 check-out does not supply one. Spreading
  // the set compares its insertion order too: day, check-in, then reason.
  test('a record without a check-in opens with no day and no check-in, both required', () => {
    const entries = initialEntries(new Attendance({ id: 'a', checkOut: new Check(at(16, 0)) }));
    expect(entries.day).toBeUndefined();
    expect([...validateEditEntries(entries).required]).toEqual(['day', 'checkIn', 'reason']);
  });

  // Entries hold times of day on one chosen day, so 0:30 counts as earlier than 23:00 and not as
  // the next morning. Equal times are refused as well.
  test.each([
    ['equal times', new ClockTime(9, 0), new ClockTime(9, 0)],
    ['a check-out before the check-in', new ClockTime(9, 0), new ClockTime(8, 59)],
    ['an overnight shift', new ClockTime(23, 0), new ClockTime(0, 30)],
  ])('refuses %s', (_case, checkIn, checkOut) => {
    expect(validateEditEntries({ day, checkIn, checkOut, reason: 'x' }).isOutOfOrder).toBe(true);
  });

  test('a reason of spaces is no reason', () => {
    expect(validateEditEntries({ day, checkIn: new ClockTime(8, 0), checkOut: new ClockTime(9, 0), reason: '  ' }).required).toEqual(
      new Set(['reason']),
    );
  });

  // Only the day differs from the fifth: 8:10 and 16:45 must land on the third.
  test('another day moves both times to it, keeping their hours and minutes', () => {
    const entries = { day: Timestamp.local(2024, 3, 3), checkIn: new ClockTime(8, 10), checkOut: new ClockTime(16, 45), reason: 'x' };
    expect(correctedTimes(entries)).toEqual({ checkIn: Timestamp.local(2024, 3, 3, 8, 10), checkOut: Timestamp.local(2024, 3, 3, 16, 45) });
  });
});
