/*
 * Checks that a text is recognised as today's or yesterday's date only when it equals the written
 * day label exactly. Most cases pass `now` in, so they do not depend on the day they run. The
 * default argument is tested against a fake clock. The last group evaluates expressions under
 * named time zones, gathers all the results once before its tests, and matches each result to its
 * case by index.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';
import { evaluateInTimeZones } from '@test/fixtures/in_time_zone';

import { isDateToday, isDateYesterday } from './date_utils';

describe('isDateToday', () => {
  const now = Timestamp.local(2024, 3, 5, 9, 30);

  // Every row but the third names the right day or nothing at all; zero padding, letter case, a
  // full month name or a trailing space is enough to fail the comparison.
  test.each([
    ['5 Mar 2024', true],
    ['05 Mar 2024', false],
    ['4 Mar 2024', false],
    ['5 mar 2024', false],
    ['5 March 2024', false],
    ['5 Mar 2024 ', false],
    ['', false],
  ])('%j is %p', (text, today) => {
    expect(isDateToday(text, now)).toBe(today);
  });

  test.each([
    ['the first instant', now.startOfLocalDay()],
    ['the last instant', now.endOfLocalDay()],
  ])('holds at %s of the day', (_name, instant) => {
    expect(isDateToday('5 Mar 2024', instant)).toBe(true);
  });
});

describe('isDateYesterday', () => {
  // On the 1st, the day before is asked for as day 0: day 0 of March 2024 is 29 February, and day
  // 0 of January 2024 is 31 December 2023.
  test.each([
    // [now, yesterday's text]
    [Timestamp.local(2024, 3, 6, 9), '5 Mar 2024'],
    [Timestamp.local(2024, 3, 1, 9), '29 Feb 2024'],
    [Timestamp.local(2023, 3, 1, 9), '28 Feb 2023'],
    [Timestamp.local(2024, 5, 1, 0, 0), '30 Apr 2024'],
    [Timestamp.local(2024, 1, 1, 23, 59), '31 Dec 2023'],
  ])('on %j it is %j', (now, text) => {
    expect(isDateYesterday(text, now)).toBe(true);
    expect(isDateToday(text, now)).toBe(false);
  });

  test("today's text is not yesterday", () => {
    expect(isDateYesterday('6 Mar 2024', Timestamp.local(2024, 3, 6, 9))).toBe(false);
  });

  test('a two-digit day matches neither test', () => {
    const now = Timestamp.local(2024, 3, 6, 9);
    expect(isDateYesterday('05 Mar 2024', now)).toBe(false);
    expect(isDateToday('06 Mar 2024', now)).toBe(false);
  });
});

describe('the current time by default', () => {
  beforeEach(() => {
    // Month index 2 is March. The default `now` is read at each call, so the clock has to be set
    // before the functions run.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 12) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test("today and yesterday follow the device's clock", () => {
    expect(isDateToday('1 Mar 2024')).toBe(true);
    expect(isDateYesterday('29 Feb 2024')).toBe(true);
  });
});

describe('in pinned time zones', () => {
  // These paths sit inside a string, so the type checker does not follow them when a module moves.
  const prelude = `
    const { Timestamp } = require('./src/domain/core/entities/timestamp.ts');
    const { isDateToday, isDateYesterday } = require('./src/presentation/core/utils/date_utils.ts');
  `;
  // In Kolkata, 18:30 UTC is local midnight. In New York, 10 March 2024 lasts 23 hours, so taking
  // 24 hours from 00:30 on the 11th would land on the 9th; stepping back by calendar day gives the
  // 10th.
  const cases: [zone: string, name: string, expression: string][] = [
    ['Asia/Kolkata', 'today begins at 18:30 UTC', "isDateToday('5 Mar 2024', Timestamp.utc(2024, 3, 4, 18, 30))"],
    ['Asia/Kolkata', 'until then it is still the day before', "isDateToday('4 Mar 2024', Timestamp.utc(2024, 3, 4, 18, 29, 59, 999, 999))"],
    ['America/New_York', 'the UTC date is not the local one', "isDateToday('29 Feb 2024', Timestamp.utc(2024, 3, 1, 3))"],
    ['America/New_York', 'yesterday of a local 29 February', "isDateYesterday('28 Feb 2024', Timestamp.utc(2024, 3, 1, 3))"],
    ['America/New_York', 'yesterday across the spring change', "isDateYesterday('10 Mar 2024', Timestamp.local(2024, 3, 11, 0, 30))"],
    [
      'America/Santiago',
      'yesterday is a day whose midnight was skipped',
      "isDateYesterday('8 Sep 2024', Timestamp.local(2024, 9, 9, 0, 30))",
    ],
  ];
  let values: unknown[] = [];

  beforeAll(() => {
    values = evaluateInTimeZones(
      prelude,
      cases.map(([zone, , expression]) => ({ zone, expression })),
    );
  });

  // The table is built before `beforeAll` fills `values`, so each row carries an index to look up
  // later instead of the result itself.
  test.each(cases.map((entry, index) => [...entry, index] as const))('%s: %s', (_zone, _name, _expression, index) => {
    expect(values[index]).toBe(true);
  });
});
