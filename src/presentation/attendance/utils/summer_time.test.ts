/*
 * Runs the day, half-month and check-out calculations in a zone that changes its clocks, where a
 * local day is not always 24 hours. Each case is an expression kept as source text; all of them
 * are evaluated together with a shared prelude before the tests, and each test then compares one
 * value by its index.
 */
import { evaluateInTimeZones } from '@test/fixtures/in_time_zone';

describe('the days of a summer-time change in Europe/Berlin', () => {
  // Source text as well, so the expressions can use only the helpers defined here, not this
  // module's imports. Inputs are given in UTC to fix the instant whatever the zone, and results
  // are turned into strings and arrays. ISO strings stop at milliseconds, so a day's end of
  // 23:59:59.999999 reads .999Z.
  const prelude = `
    const { Timestamp } = require('./src/domain/core/entities/timestamp.ts');
    const { ClockTime } = require('./src/domain/core/entities/clock_time.ts');
    const { timeCheckOut } = require('./src/domain/core/entities/check_out_timing.ts');
    const { daySpan, lastThreeDaysSpan, splitIntoHalves } = require('./src/presentation/attendance/utils/attendance_periods.ts');
    const { groupAttendanceByDay } = require('./src/presentation/attendance/utils/attendance_day.ts');
    const iso = (timestamp) => timestamp.toDate().toISOString();
    const span = ({ from, to }) => iso(from) + ' to ' + iso(to);
    const record = (id, ...utc) => ({ id, checkIn: { at: Timestamp.utc(...utc) } });
    const days = (list) => groupAttendanceByDay(list).map((day) => day.key + ': ' + day.items.map((item) => item.id).join(' '));
    const halves = (list, ...utc) => {
      const { firstHalf, secondHalf } = splitIntoHalves(list, Timestamp.utc(...utc));
      return [firstHalf.map((item) => item.id), secondHalf.map((item) => item.id)];
    };
    const checkOut = (checkIn, hour, minute, now) => {
      const timing = timeCheckOut(checkIn, new ClockTime(hour, minute), now);
      return timing.kind === 'accepted' ? iso(timing.at) : timing.kind;
    };
  `;
  const zone = 'Europe/Berlin';
  // Berlin is one hour ahead of UTC in winter and two in summer, changing at 01:00 UTC on 31 March
  // and 27 October 2024. In the spring shift, 22:00 is 21:00Z and 06:05 is already summer time,
  // 04:05Z, hence 7 h 5 m. In the refused case, 22:00 is 20:00Z and 21:30 the next evening is
  // 20:30Z, 24.5 hours later although the clock shows less than a day.
  const cases: [name: string, expression: string, expected: unknown][] = [
    [
      'the spring day has 23 hours',
      'span(daySpan(Timestamp.utc(2024, 3, 31, 12)))',
      '2024-03-30T23:00:00.000Z to 2024-03-31T21:59:59.999Z',
    ],
    [
      'the autumn day has 25 hours',
      'span(daySpan(Timestamp.utc(2024, 10, 27, 12)))',
      '2024-10-26T22:00:00.000Z to 2024-10-27T22:59:59.999Z',
    ],
    [
      'the last three days across the spring change start at midnight in winter time',
      'span(lastThreeDaysSpan(Timestamp.utc(2024, 4, 1, 10)))',
      '2024-03-29T23:00:00.000Z to 2024-04-01T21:59:59.999Z',
    ],
    [
      'records at 00:30 and 23:30 of the autumn day are one day',
      "days([record('early', 2024, 10, 26, 22, 30), record('late', 2024, 10, 27, 22, 30), record('next', 2024, 10, 27, 23, 30)])",
      ['2024/10/27: early late', '2024/10/28: next'],
    ],
    [
      'the 16th begins at midnight in summer time',
      "halves([record('15th', 2024, 4, 15, 21, 59), record('16th', 2024, 4, 15, 22, 0)], 2024, 4, 10)",
      [['15th'], ['16th']],
    ],
    [
      'a night shift into the spring change: 22:00 to 06:05 is 7 h 5 m',
      'checkOut(Timestamp.utc(2024, 3, 30, 21), 6, 5, Timestamp.utc(2024, 3, 31, 9))',
      '2024-03-31T04:05:00.000Z',
    ],
    [
      'a night shift into the autumn change: 22:00 to 06:05 is 9 h 5 m',
      'checkOut(Timestamp.utc(2024, 10, 26, 20), 6, 5, Timestamp.utc(2024, 10, 27, 9))',
      '2024-10-27T05:05:00.000Z',
    ],
    [
      'across the autumn change, 21:30 the next evening lies more than 24 hours after 22:00: refused',
      'checkOut(Timestamp.utc(2024, 10, 26, 20), 21, 30, Timestamp.utc(2024, 10, 28, 9))',
      'not_after_check_in',
    ],
    [
      'a check-out at the skipped 02:30 lands after the gap, 03:30 summer time',
      'checkOut(Timestamp.utc(2024, 3, 31, 0, 30), 2, 30, Timestamp.utc(2024, 3, 31, 9))',
      '2024-03-31T01:30:00.000Z',
    ],
  ];
  // Filled by `beforeAll`, after the table below has been built, so the rows carry an index to
  // look up later instead of the value itself.
  let values: unknown[] = [];

  // One call evaluates the whole table; the results are read back by position, so they must keep
  // the order of `cases`.
  beforeAll(() => {
    values = evaluateInTimeZones(
      prelude,
      cases.map(([, expression]) => ({ zone, expression })),
    );
  });

  test.each(cases.map((entry, index) => [...entry, index] as const))('%s', (_name, _expression, expected, index) => {
    expect(values[index]).toEqual(expected);
  });
});
