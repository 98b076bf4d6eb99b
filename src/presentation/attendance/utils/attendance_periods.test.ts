/*
 * Checks the month limits and the split of a month's records, both in local time. The expected
 * ends are written out by hand rather than computed, so an error in the day arithmetic cannot hide
 * in the expectation.
 */
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { monthSpan, splitIntoHalves } from './attendance_periods';

describe('monthSpan', () => {
  // The end comes from day 0 of the following month. For December that asks for month 13, which
  // has to roll over and back to 31 December of the same year.
  test.each([
    // On 31 January the header's forward arrow shows 1 February (never 31 February, which would be March).
    ['February asked on 31 January (a leap year)', Timestamp.local(2024, 2, 1), Timestamp.local(2024, 2, 29, 23, 59, 59, 999, 999)],
    ['February of a common year', Timestamp.local(2025, 2, 14), Timestamp.local(2025, 2, 28, 23, 59, 59, 999, 999)],
    ['December ends in the same year', Timestamp.local(2024, 12, 31, 23, 0), Timestamp.local(2024, 12, 31, 23, 59, 59, 999, 999)],
  ])('%s', (_label, selected, end) => {
    const { year, month } = selected.localFields();
    expect(monthSpan(selected)).toEqual({ from: Timestamp.local(year, month, 1), to: end });
  });
});

describe('splitIntoHalves', () => {
  const record = (id: string, checkIn?: Timestamp, checkOut?: Timestamp) =>
    new Attendance({ id, checkIn: checkIn && new Check(checkIn), checkOut: checkOut && new Check(checkOut) });

  test('the 15th at 23:59 is in the first half, the 16th at 00:00 in the second; a check-out alone places a record; each half reversed', () => {
    // Listed out of time order on purpose: the first half collects out-only, 15th, 1st and is then
    // reversed. The result follows the list backwards and is not sorted, which is why the record
    // of the 10th ends up after the 15th.
    const items = [
      record('16th', Timestamp.local(2024, 3, 16)),
      record('out-only', undefined, Timestamp.local(2024, 3, 10, 17)),
      record('15th', Timestamp.local(2024, 3, 15, 23, 59)),
      record('1st', Timestamp.local(2024, 3, 1, 8)),
    ];
    // Only the year and month of the selected date count; the 20th still gives a boundary of 16
    // March at 00:00.
    const { firstHalf, secondHalf } = splitIntoHalves(items, Timestamp.local(2024, 3, 20));
    expect(firstHalf.map((item) => item.id)).toEqual(['1st', '15th', 'out-only']);
    expect(secondHalf.map((item) => item.id)).toEqual(['16th']);
  });
});
