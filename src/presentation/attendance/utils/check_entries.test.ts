/*
 * Covers the three steps a form of check times relies on: finding missing or misordered fields,
 * placing the times on the chosen day, and refusing times still to come. The cases start from one
 * filled form and override single fields, so each row shows just what differs.
 */
import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { checkTimesOnDay, isAnyCheckInTheFuture, validateCheckEntries, type CheckEntries } from './check_entries';

/**
 * Carries a time of its own, 14:20, which must not leak into the results: a check-in at nine on
 * this day is 09:00.
 */
const day = Timestamp.local(2024, 3, 5, 14, 20);
const nine = new ClockTime(9, 0);
const filled: CheckEntries = { day, checkIn: nine, reason: 'Forgot my phone' };

describe('validateCheckEntries', () => {
  // Missing fields and wrong order are judged independently, so the last row reports both. Order
  // is compared within one day: 23:00 to 01:00 counts as backwards, and equal times fail too
  // because the check-out must be strictly later.
  test.each([
    // [case, entries, check-out required, required fields missing, out of order]
    ['a check-in alone, check-out optional', filled, false, [], false],
    ['a check-in alone, check-out required', filled, true, ['checkOut'], false],
    ['nothing filled', { reason: '' }, false, ['day', 'checkIn', 'reason'], false],
    ['nothing filled, check-out required', { reason: '' }, true, ['day', 'checkIn', 'checkOut', 'reason'], false],
    ['a reason of spaces', { ...filled, reason: '  ' }, false, ['reason'], false],
    ['an equal check-out', { ...filled, checkOut: nine }, false, [], true],
    ['a check-out one minute later', { ...filled, checkOut: new ClockTime(9, 1) }, false, [], false],
    ['a check-out after midnight', { ...filled, checkIn: new ClockTime(23, 0), checkOut: new ClockTime(1, 0) }, false, [], true],
    ['a check-out before a check-in, the day missing', { ...filled, day: undefined, checkOut: new ClockTime(8, 59) }, true, ['day'], true],
  ] as const)('%s', (_case, entries, isCheckOutRequired, required, isOutOfOrder) => {
    // Sets compare by content, so the order in which the fields are listed in a row does not
    // matter.
    expect(validateCheckEntries(entries, { isCheckOutRequired })).toEqual({ required: new Set(required), isOutOfOrder });
  });
});

describe('isAnyCheckInTheFuture', () => {
  // The 30 seconds matter: entries hold whole minutes, so 15:24 falls at or before this moment
  // while 15:25 is half a minute ahead.
  const now = Timestamp.local(2024, 3, 5, 15, 24, 30);
  // Without a day `checkTimesOnDay` gives nothing, and the answer is false rather than an error;
  // the missing day is left to `validateCheckEntries`. The row with the later day shows that the
  // date counts, since 09:00 on 6 March is ahead although 09:00 is earlier than 15:24.
  test.each([
    // [case, entries, in the future at 15:24:30]
    ['a check-in and check-out before now', { ...filled, checkOut: new ClockTime(15, 0) }, false],
    ['a check-out in the current minute', { ...filled, checkOut: new ClockTime(15, 24) }, false],
    ['a check-out a minute after now (16:00 at 15:24)', { ...filled, checkOut: new ClockTime(16, 0) }, true],
    ['a check-in after now, no check-out', { ...filled, checkIn: new ClockTime(15, 25) }, true],
    ['a later day at an earlier time', { ...filled, day: day.addDays(1) }, true],
    ['no day: nothing to place in time', { ...filled, day: undefined, checkOut: new ClockTime(16, 0) }, false],
  ])('%s', (_case, entries, isInFuture) => {
    expect(isAnyCheckInTheFuture(entries, now)).toBe(isInFuture);
  });
});

describe('checkTimesOnDay', () => {
  // A check-in is the minimum: with a check-out alone the whole result is undefined, not an object
  // holding half the times.
  test.each([
    // [case, entries, the timestamps]
    ['a check-in alone has no check-out', filled, { checkIn: Timestamp.local(2024, 3, 5, 9, 0), checkOut: undefined }],
    [
      'both times lie on the chosen day',
      { ...filled, checkIn: new ClockTime(23, 0), checkOut: new ClockTime(23, 30) },
      { checkIn: Timestamp.local(2024, 3, 5, 23, 0), checkOut: Timestamp.local(2024, 3, 5, 23, 30) },
    ],
    ['no day, no timestamps', { ...filled, day: undefined }, undefined],
    ['no check-in, no timestamps', { ...filled, checkIn: undefined, checkOut: nine }, undefined],
  ])('%s', (_case, entries, expected) => {
    expect(checkTimesOnDay(entries)).toEqual(expected);
  });
});
