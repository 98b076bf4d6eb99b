/*
 * Checks Timestamp in two settings. The first suite runs in whatever zone the test process has, so
 * its local cases read back the fields they were built from or compare with what Date gives, and
 * expect no fixed offset. The second keeps expressions as source text, has them all evaluated in
 * named zones before its tests run, and finds each value by its index; exact offsets and
 * daylight-saving changes can be expected there.
 */
import { ClockTime } from '@/domain/core/entities/clock_time';
import { evaluateInTimeZones } from '@test/fixtures/in_time_zone';

import { Timestamp } from './timestamp';

/**
 * Microseconds in one hour, written into the prelude as digits so that dayHours can divide by it.
 */
const HOUR_US = 3_600_000_000;

/** The local fields the platform reads for the instant: the oracle for zone-independent checks. */
function platformLocalFields(epochMillis: number) {
  const date = new Date(epochMillis);
  // getMonth counts from 0 while Timestamp counts months from 1. Microseconds are missing because
  // a Date has none; the test that uses this adds them.
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

describe('Timestamp', () => {
  describe('from epoch microseconds', () => {
    // MAX_SAFE_INTEGER + 1 is still a whole number, so a check for integers alone would let it
    // through.
    test.each([
      ['a fraction of a microsecond', 1.5],
      ['not a number', Number.NaN],
      ['beyond the exact range', Number.MAX_SAFE_INTEGER + 1],
      ['infinity', Number.POSITIVE_INFINITY],
    ])('refuses %s', (_name, micros) => {
      expect(() => Timestamp.fromEpochMicroseconds(micros)).toThrow(RangeError);
    });

    // Milliseconds round down, not toward zero, so that the microsecond part stays within 0 to
    // 999: -1 µs is millisecond -1 plus 999 µs, and -1_001 µs is millisecond -2 plus 999 µs.
    // Truncation would give millisecond 0 and -1 µs for the first.
    test.each([
      // [epoch µs, epoch ms (rounded down), µs within the ms]
      [1_709_622_930_123_456, 1_709_622_930_123, 456],
      [0, 0, 0],
      [-1, -1, 999],
      [-1_000, -1, 0],
      [-1_001, -2, 999],
    ])('%d µs is millisecond %d and microsecond %d', (micros, millis, microsecond) => {
      const t = Timestamp.fromEpochMicroseconds(micros);
      expect(t.epochMilliseconds).toBe(millis);
      expect(t.microsecond).toBe(microsecond);
      expect(t.toDate().getTime()).toBe(millis);
      expect(t.utcFields().microsecond).toBe(microsecond);
    });

    test('-0 is the epoch itself', () => {
      // 0 === -0 is true, so only Object.is shows that the sign is gone.
      expect(Object.is(Timestamp.fromEpochMicroseconds(-0).epochMicroseconds, 0)).toBe(true);
    });
  });

  describe('Date conversions', () => {
    test('a Date survives the trip to a timestamp and back', () => {
      const date = new Date(Date.UTC(2024, 2, 5, 7, 15, 30, 123));
      const t = Timestamp.fromDate(date);
      expect(t.epochMicroseconds).toBe(date.getTime() * 1000);
      expect(t.toDate()).toEqual(date);
    });

    test('a fraction of a millisecond is kept to the nearest microsecond', () => {
      // Multiplying by 1000 in floating point can land a hair beside 1001, so cutting off the
      // fraction could lose a microsecond.
      expect(Timestamp.fromEpochMilliseconds(1.001).epochMicroseconds).toBe(1001);
    });

    test('an invalid Date is refused', () => {
      // An invalid Date has NaN as its time, so it must meet the same refusal as a NaN count of
      // microseconds.
      expect(() => Timestamp.fromDate(new Date(Number.NaN))).toThrow(RangeError);
    });

    test('the Date of a timestamp drops only the microseconds', () => {
      expect(Timestamp.utc(2024, 3, 5, 7, 15, 30, 123, 999).toDate().toISOString()).toBe('2024-03-05T07:15:30.123Z');
    });
  });

  describe('UTC fields', () => {
    // Fields outside their usual range carry over: day 0 of March is 29 February in 2024 but 28
    // February in 2023, month 13 is the next January, and -1 µs at the epoch borrows all the way
    // back to 23:59:59.999999 on 31 December 1969. The last expected number is the weekday, 7 for
    // Sunday 10 March 2024.
    test.each([
      // [fields given, fields read back]
      [
        [2024, 3, 5, 7, 15, 30, 123, 456],
        [2024, 3, 5, 7, 15, 30, 123, 456, 2],
      ],
      [
        [2024, 3, 0],
        [2024, 2, 29, 0, 0, 0, 0, 0, 4],
      ],
      [
        [2023, 3, 0],
        [2023, 2, 28, 0, 0, 0, 0, 0, 2],
      ],
      [
        [2024, 13, 1],
        [2025, 1, 1, 0, 0, 0, 0, 0, 3],
      ],
      [
        [2024, 1, 1, 24],
        [2024, 1, 2, 0, 0, 0, 0, 0, 2],
      ],
      [
        [2024, 1, 1, 0, 0, 0, 0, 1000],
        [2024, 1, 1, 0, 0, 0, 1, 0, 1],
      ],
      [
        [2024, 3, 10],
        [2024, 3, 10, 0, 0, 0, 0, 0, 7],
      ],
      [
        [1970, 1, 1, 0, 0, 0, 0, -1],
        [1969, 12, 31, 23, 59, 59, 999, 999, 3],
      ],
      [
        [1700, 1, 1],
        [1700, 1, 1, 0, 0, 0, 0, 0, 5],
      ],
    ])('%j reads back as %j', (given, expected) => {
      // Each row holds at least a year, month and day, so the zero defaults do not come into play.
      // Fields a short row leaves out fall to the defaults of Timestamp.utc.
      const [year = 0, month = 0, day = 0, ...rest] = given;
      const f = Timestamp.utc(year, month, day, ...rest).utcFields();
      expect([f.year, f.month, f.day, f.hour, f.minute, f.second, f.millisecond, f.microsecond, f.weekday]).toEqual(expected);
    });

    test('the UTC fields name the instant that Date.UTC names', () => {
      // Date.UTC counts months from 0, so 2 is March, and it stops at milliseconds, so the 456 µs
      // are added afterwards.
      expect(Timestamp.utc(2024, 3, 5, 7, 15, 30, 123, 456).epochMicroseconds).toBe(Date.UTC(2024, 2, 5, 7, 15, 30, 123) * 1000 + 456);
    });

    // The largest safe integer in microseconds is about 285 years, so exact instants reach from
    // roughly 1684 to 2255. The years 1600 and 2300 fall outside, while the 1700 row above still
    // fits.
    test.each([
      ['a year before the exact range', [1600, 1, 1]],
      ['a year after the exact range', [2300, 1, 1]],
      ['a fractional field', [2024, 1, 1.5]],
      ['a field that is not a number', [2024, Number.NaN, 1]],
    ])('refuses %s', (_name, [year = 0, month = 0, day = 0]) => {
      expect(() => Timestamp.utc(year, month, day)).toThrow(RangeError);
      expect(() => Timestamp.local(year, month, day)).toThrow(RangeError);
    });
  });

  describe('local fields', () => {
    // Noon, never inside a daylight-saving gap, so that every zone reads the fields back unchanged.
    test.each([
      [2024, 3, 5, 12, 15, 30, 123, 456],
      [2024, 2, 29, 12, 0, 0, 0, 0],
      [1999, 12, 31, 12, 59, 59, 999, 999],
      [2024, 7, 1, 12, 1, 2, 3, 4],
    ])('%d-%d-%d %d:%d:%d.%d.%d reads back unchanged', (year, month, day, hour, minute, second, ms, us) => {
      const t = Timestamp.local(year, month, day, hour, minute, second, ms, us);
      expect(t.localFields()).toMatchObject({ year, month, day, hour, minute, second, millisecond: ms, microsecond: us });
      // Reading the fields back would also succeed if both directions made the same mistake;
      // comparing with the Date constructor's instant rules that out.
      expect(t.epochMicroseconds).toBe(new Date(year, month - 1, day, hour, minute, second, ms).getTime() * 1000 + us);
    });

    // The opposite direction: an instant is given and its fields are read. March and July can fall
    // under different offsets in a zone with daylight saving.
    test.each([
      ['just before the epoch', -1],
      ['the epoch', 0],
      ['a March afternoon', Date.UTC(2024, 2, 5, 17, 8, 3, 45)],
      ['a July night', Date.UTC(2024, 6, 14, 23, 30)],
      ['the last day of a leap February', Date.UTC(2024, 1, 29, 22, 0)],
    ])('%s reads the fields the device clock shows', (_name, millis) => {
      // The 7 µs lie below what a Date shows. For millisecond -1 the instant is -993 µs, which
      // must still read as millisecond 999 and microsecond 7.
      const t = Timestamp.fromEpochMicroseconds(millis * 1000 + 7);
      expect(t.localFields()).toMatchObject({ ...platformLocalFields(millis), microsecond: 7 });
    });

    test('the weekday counts from Monday as 1 to Sunday as 7', () => {
      // 4 March 2024 is a Monday. Sunday must come out as 7, unlike Date.getDay, which gives 0.
      const weekdays = [4, 5, 6, 7, 8, 9, 10].map((day) => Timestamp.local(2024, 3, day, 12).localFields().weekday);
      expect(weekdays).toEqual([1, 2, 3, 4, 5, 6, 7]);
    });
  });

  describe('days', () => {
    // Every field below the hour is non-zero, so one lost while days are added or a clock time is
    // set would show.
    const t = Timestamp.local(2024, 3, 5, 12, 15, 30, 123, 456);

    // 5 March is day 65 of the leap year 2024, so 65 days back is 31 December 2023, and 5 days
    // back is 29 February. The 365 days ahead contain no leap day and land on the same date.
    test.each([
      // [days added, local date expected]
      [1, [2024, 3, 6]],
      [-5, [2024, 2, 29]],
      [-65, [2023, 12, 31]],
      [365, [2025, 3, 5]],
      [0, [2024, 3, 5]],
    ])('adding %d days keeps the wall time and lands on %j', (days, [year, month, day]) => {
      expect(t.addDays(days).localFields()).toMatchObject({
        year,
        month,
        day,
        hour: 12,
        minute: 15,
        second: 30,
        millisecond: 123,
        microsecond: 456,
      });
    });

    test('a day starts at 00:00:00.000000 and ends at 23:59:59.999999', () => {
      expect(t.startOfLocalDay().localFields()).toMatchObject({ day: 5, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
      expect(t.endOfLocalDay().localFields()).toMatchObject({
        day: 5,
        hour: 23,
        minute: 59,
        second: 59,
        millisecond: 999,
        microsecond: 999,
      });
    });

    test("a day's end is one microsecond before the next day's start", () => {
      // Days must meet without a gap or an overlap, or an instant near midnight would belong to
      // neither day or to both.
      expect(t.endOfLocalDay().epochMicroseconds + 1).toBe(t.addDays(1).startOfLocalDay().epochMicroseconds);
    });

    test('the start and end of a day do not depend on the time within it', () => {
      const morning = Timestamp.local(2024, 3, 5, 0, 0, 0, 0, 1);
      expect(morning.startOfLocalDay()).toEqual(t.startOfLocalDay());
      expect(morning.endOfLocalDay()).toEqual(t.endOfLocalDay());
      // The end is the day's own last microsecond, not the first of the next day, so asking for
      // the end again stays on the same day.
      expect(t.endOfLocalDay().endOfLocalDay()).toEqual(t.endOfLocalDay());
    });
  });

  describe('clock times', () => {
    // Setting a clock time also clears everything below the minute: 16:45:30.123456 set to 07:05
    // becomes 07:05:00.000000.
    test.each([
      // [case, timestamp, clock time, the same local day at that time]
      ['a midnight at 08:10', Timestamp.local(2024, 3, 5), new ClockTime(8, 10), Timestamp.local(2024, 3, 5, 8, 10)],
      [
        'an afternoon with seconds at 07:05',
        Timestamp.local(2024, 3, 5, 16, 45, 30, 123, 456),
        new ClockTime(7, 5),
        Timestamp.local(2024, 3, 5, 7, 5),
      ],
      ['a late evening at 00:00', Timestamp.local(2024, 3, 5, 23, 59), new ClockTime(0, 0), Timestamp.local(2024, 3, 5)],
      ['a leap day at 23:59', Timestamp.local(2024, 2, 29, 0, 1), new ClockTime(23, 59), Timestamp.local(2024, 2, 29, 23, 59)],
    ])('%s stays on its day', (_case, day, time, expected) => {
      expect(day.atClockTime(time)).toEqual(expected);
    });

    // Seconds are dropped, not rounded: 08:10:59.999999 stays 08:10, and 23:59:59 does not turn
    // into midnight.
    test.each([
      ['08:10:59.999999 reads as 08:10', Timestamp.local(2024, 3, 5, 8, 10, 59, 999, 999), new ClockTime(8, 10)],
      ['midnight reads as 00:00', Timestamp.local(2024, 3, 5), new ClockTime(0, 0)],
      ['23:59:59 reads as 23:59', Timestamp.local(2024, 3, 5, 23, 59, 59), new ClockTime(23, 59)],
    ])('%s', (_case, at, time) => {
      expect(at.localClockTime()).toEqual(time);
    });
  });

  describe('comparisons', () => {
    const early = Timestamp.fromEpochMicroseconds(1_000_000);
    const microLater = Timestamp.fromEpochMicroseconds(1_000_001);
    // A separate object for the same instant, so that equals has to compare the time and not the
    // reference.
    const same = Timestamp.fromEpochMicroseconds(1_000_000);

    test.each([
      // [name, a, b, compareTo, isBefore, isAfter, equals]
      ['one microsecond apart', early, microLater, -1, true, false, false],
      ['the other way round', microLater, early, 1, false, true, false],
      ['the same instant', early, same, 0, false, false, true],
    ])('%s', (_name, a, b, order, before, after, equal) => {
      expect(a.compareTo(b)).toBe(order);
      expect(a.isBefore(b)).toBe(before);
      expect(a.isAfter(b)).toBe(after);
      expect(a.equals(b)).toBe(equal);
    });

    test('compareTo sorts timestamps chronologically', () => {
      // The instant before the epoch has to come first. Without a comparator, sort would compare
      // the elements as text.
      const sorted = [microLater, early, Timestamp.fromEpochMicroseconds(-5)].sort((a, b) => a.compareTo(b));
      expect(sorted.map((t) => t.epochMicroseconds)).toEqual([-5, 1_000_000, 1_000_001]);
    });
  });

  test('a timestamp cannot be changed', () => {
    const t = Timestamp.fromEpochMicroseconds(5);
    expect(Object.isFrozen(t)).toBe(true);
    expect(Reflect.set(t, 'epochMicroseconds', 6)).toBe(false);
    // The fields object is frozen as well, so a caller cannot alter the fields it was given.
    expect(Object.isFrozen(t.localFields())).toBe(true);
  });
});

describe('Timestamp in pinned time zones', () => {
  // The expressions can use only the names defined in this text. The helper utc puts three
  // microsecond digits before the Z, so 123 ms and 7 µs end in .123007Z. The helper dayHours adds
  // 1 µs because a day's end is its last microsecond; without it no day would come out as a whole
  // number of hours.
  const prelude = `
    const { Timestamp } = require('./src/domain/core/entities/timestamp.ts');
    const { ClockTime } = require('./src/domain/core/entities/clock_time.ts');
    const utc = (t) => t.toDate().toISOString().replace('Z', String(t.microsecond).padStart(3, '0') + 'Z');
    const local = (t) => { const f = t.localFields(); return [f.year, f.month, f.day, f.hour, f.minute]; };
    const dayHours = (t) => (t.endOfLocalDay().epochMicroseconds + 1 - t.startOfLocalDay().epochMicroseconds) / ${HOUR_US};
  `;
  // New York is 5 hours behind UTC in winter and 4 in summer. On 10 March 2024 its clocks skip
  // from 02:00 to 03:00, so 02:30 becomes 03:30. On 3 November 01:30 happens twice, and the first,
  // still 4 hours behind, is 05:30 UTC. Santiago skips midnight itself on 8 September. Kolkata and
  // St. John's have half-hour offsets, which arithmetic in whole hours would get wrong.
  const cases: [zone: string, name: string, expression: string, expected: unknown][] = [
    [
      'America/New_York',
      'a wall time the spring change skips lands after the gap',
      'local(Timestamp.local(2024, 3, 10, 2, 30))',
      [2024, 3, 10, 3, 30],
    ],
    [
      'America/New_York',
      'a clock time the spring change skips lands after the gap on the same day',
      'local(Timestamp.local(2024, 3, 10, 12).atClockTime(new ClockTime(2, 30)))',
      [2024, 3, 10, 3, 30],
    ],
    [
      'America/New_York',
      'an autumn wall time that happens twice takes the first',
      'utc(Timestamp.local(2024, 11, 3, 1, 30))',
      '2024-11-03T05:30:00.000000Z',
    ],
    ['America/New_York', 'the day of the spring change lasts 23 hours', 'dayHours(Timestamp.local(2024, 3, 10, 12))', 23],
    ['America/New_York', 'the day of the autumn change lasts 25 hours', 'dayHours(Timestamp.local(2024, 11, 3, 12))', 25],
    [
      'America/New_York',
      'a day ends in the offset after the change',
      'utc(Timestamp.local(2024, 3, 10, 12).endOfLocalDay())',
      '2024-03-11T03:59:59.999999Z',
    ],
    [
      'America/New_York',
      'adding a day across the change keeps noon',
      'utc(Timestamp.local(2024, 3, 9, 12).addDays(1))',
      '2024-03-10T16:00:00.000000Z',
    ],
    [
      'America/New_York',
      'the same UTC hour reads one hour later after the change',
      '[local(Timestamp.utc(2024, 3, 10, 6, 59)), local(Timestamp.utc(2024, 3, 10, 7, 0))]',
      [
        [2024, 3, 10, 1, 59],
        [2024, 3, 10, 3, 0],
      ],
    ],
    [
      'America/Santiago',
      'a day whose midnight is skipped starts at 01:00',
      'local(Timestamp.local(2024, 9, 8, 12).startOfLocalDay())',
      [2024, 9, 8, 1, 0],
    ],
    [
      'America/Santiago',
      'the day before ends one microsecond before it',
      'Timestamp.local(2024, 9, 7, 12).endOfLocalDay().epochMicroseconds + 1 === Timestamp.local(2024, 9, 8, 12).startOfLocalDay().epochMicroseconds',
      true,
    ],
    [
      'America/Santiago',
      'a day back from the next day lands on it',
      'local(Timestamp.local(2024, 9, 9, 12).addDays(-1))',
      [2024, 9, 8, 12, 0],
    ],
    ['Asia/Kolkata', 'local midnight is 18:30 UTC the day before', 'utc(Timestamp.local(2024, 3, 5))', '2024-03-04T18:30:00.000000Z'],
    ['Asia/Kolkata', 'the UTC evening is the next local day', 'local(Timestamp.utc(2024, 3, 4, 18, 30))', [2024, 3, 5, 0, 0]],
    ['America/St_Johns', 'winter is 3:30 behind UTC', 'utc(Timestamp.local(2024, 1, 15, 12))', '2024-01-15T15:30:00.000000Z'],
    ['America/St_Johns', 'summer is 2:30 behind UTC', 'utc(Timestamp.local(2024, 7, 15, 12))', '2024-07-15T14:30:00.000000Z'],
    ['UTC', 'local fields are UTC fields', 'local(Timestamp.utc(2024, 3, 5, 7, 15))', [2024, 3, 5, 7, 15]],
  ];
  // Filled in beforeAll, which runs after the test table has been built; the tests therefore look
  // values up by index while they run.
  let values: unknown[] = [];

  beforeAll(() => {
    // One call evaluates all the expressions. The values must come back in the order of the cases,
    // because the index is the only link between the two.
    values = evaluateInTimeZones(
      prelude,
      cases.map(([zone, , expression]) => ({ zone, expression })),
    );
  });

  // The index goes last so that the title's two placeholders still take the zone and the name.
  test.each(cases.map((entry, index) => [...entry, index] as const))('%s: %s', (_zone, _name, _expression, expected, index) => {
    expect(values[index]).toEqual(expected);
  });
});
