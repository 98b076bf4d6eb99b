/*
 * Checks that ClockTime takes whole numbers of any size, normalises negative zero and is frozen,
 * and that isLaterInTheDay compares two times strictly within one day.
 */
import { ClockTime, isLaterInTheDay } from './clock_time';

describe('ClockTime', () => {
  test('holds an hour and a minute, beyond a day when it is worked time', () => {
    expect(new ClockTime(25, 75)).toMatchObject({ hour: 25, minute: 75 });
  });

  test.each([
    [1.5, 0],
    [0, Number.NaN],
    [Number.POSITIVE_INFINITY, 0],
  ])('refuses %p:%p', (hour, minute) => {
    expect(() => new ClockTime(hour, minute)).toThrow(RangeError);
  });

  test('a zero that arithmetic made negative is plain zero', () => {
    // Math.trunc(-5 / 60) gives -0, which === cannot tell from 0, hence the Object.is checks
    // below.
    const time = new ClockTime(Math.trunc(-5 / 60), -0);
    expect(time).toEqual(new ClockTime(0, 0));
    expect(Object.is(time.hour, 0) && Object.is(time.minute, 0)).toBe(true);
  });

  test('cannot be changed', () => {
    // Reflect.set reports a refused write as false, where an assignment in strict mode would
    // throw.
    expect(Reflect.set(new ClockTime(1, 2), 'hour', 3)).toBe(false);
  });

  describe('later in the day', () => {
    // Hour and minute must be weighed together: 10:00 is minute 600 and 09:59 is minute 599,
    // although 59 exceeds 0.
    test.each([
      // [later, earlier, lies strictly after]
      [[7, 16], [7, 15], true],
      [[7, 15], [7, 15], false],
      [[1, 0], [23, 0], false],
      [[12, 0], [11, 59], true],
      [[0, 30], [23, 0], false],
      [[0, 0], [12, 0], false],
      [[23, 59], [0, 0], true],
      [[10, 0], [9, 59], true],
      [[9, 59], [10, 0], false],
    ] as const)('%j after %j is %s', ([laterHour, laterMinute], [earlierHour, earlierMinute], expected) => {
      expect(isLaterInTheDay(new ClockTime(laterHour, laterMinute), new ClockTime(earlierHour, earlierMinute))).toBe(expected);
    });
  });
});
