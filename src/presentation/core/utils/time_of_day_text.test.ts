/*
 * Checks which texts are read as a time of day, which are refused, and that written times read
 * back unchanged.
 */
import { ClockTime } from '@/domain/core/entities/clock_time';

import { formatTimeOfDay, readTimeOfDay } from './time_of_day_text';

describe('time of day texts', () => {
  // With a marker, hour 12 counts as 0 before PM adds 12, so 12:00 AM is 0:00 and 12:30 PM stays
  // 12:30.
  test.each([
    ['07:15 AM', 7, 15],
    ['7:15 AM', 7, 15],
    ['12:00 AM', 0, 0],
    ['12:30 PM', 12, 30],
    ['11:59 pm', 23, 59],
    ['19:05', 19, 5],
    ['7:15\u202FAM', 7, 15],
  ])('%s reads as %i:%i', (text, hour, minute) => {
    expect(readTimeOfDay(text)).toEqual(new ClockTime(hour, minute));
  });

  // A marker limits the hour to 1–12; without one it may reach 23.
  test.each(['', '--:--', '13:00 PM', '0:10 AM', '24:00', '7:60', 'noon'])('%j is not a time of day', (text) => {
    expect(readTimeOfDay(text)).toBeUndefined();
  });

  test('a time written in the short form reads back as itself', () => {
    for (const [hour, minute] of [
      [0, 0],
      [7, 5],
      [12, 0],
      [23, 59],
    ] as const) {
      const written = formatTimeOfDay(new ClockTime(hour, minute));
      expect(readTimeOfDay(written)).toEqual(new ClockTime(hour, minute));
    }
    expect(formatTimeOfDay(new ClockTime(7, 5))).toBe('7:05 AM');
  });
});
