import { ClockTime } from '@/domain/core/entities/clock_time';

import { TimeOfDayFormatter } from './time_of_day_formatter';

describe('TimeOfDayFormatter.getTotalTimeWorked', () => {
  test.each([
    [7, 125, '9 h 5 m'],
    [0, 0, '0 h 0 m'],
    [0, 59, '0 h 59 m'],
    [0, 60, '1 h 0 m'],
    [25, 0, '25 h 0 m'],
    [8, 30, '8 h 30 m'],
    [100, 600, '110 h 0 m'],
    // Negative minutes borrow from the hours, so the text keeps the worked time's value.
    [1, -5, '0 h 55 m'],
    [2, -65, '0 h 55 m'],
  ])('%d hours and %d minutes are %j', (hour, minute, text) => {
    expect(TimeOfDayFormatter.getTotalTimeWorked(new ClockTime(hour, minute))).toBe(text);
  });
});
