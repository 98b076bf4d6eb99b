/*
 * Checks how datePickerRange cuts times to midnight and moves days into the range that ends today.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';

import { datePickerRange } from './date_picker_range';

/**
 * An evening time with seconds, so a day not cut to midnight would fail to match.
 */
const now = Timestamp.local(2024, 3, 15, 18, 45, 10);
const day = (date: number, hour = 0) => Timestamp.local(2024, 3, date, hour);

describe('datePickerRange', () => {
  // Columns after the name: initial, first, expected initial, expected first. Opening on the 2nd
  // with a first day of the 10th at 8:00 gives the 10th at midnight for both.
  test.each([
    ['inside the range, each day at midnight', day(14, 9), day(13, 22), day(14), day(13)],
    ['an opening day after today opens on today', day(20), day(1), day(15), day(1)],
    ['an opening day before the first opens on the first', day(2), day(10, 8), day(10), day(10)],
    ['a first day after today becomes today', day(18), day(17), day(15), day(15)],
  ])('%s', (_case, initial, first, expectedInitial, expectedFirst) => {
    const range = datePickerRange(initial, first, now);
    expect(range.initial).toEqual(expectedInitial);
    expect(range.first).toEqual(expectedFirst);
  });

  test('the last day offered is today, whatever the time of the call', () => {
    for (const time of [Timestamp.local(2024, 3, 15), now, Timestamp.local(2024, 3, 15, 23, 59, 59, 999, 999)]) {
      expect(datePickerRange(day(1), day(1), time).last).toEqual(day(15));
    }
  });
});
