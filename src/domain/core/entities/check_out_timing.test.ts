/*
 * Checks where a typed check-out time lands: on the check-in's day, on the next day, or nowhere.
 * The rows pass the present moment in as a value, so no outcome depends on the real clock.
 */
import { isInTheFuture, timeCheckOut, type CheckOutTiming } from './check_out_timing';
import { ClockTime } from './clock_time';
import { Timestamp } from './timestamp';

/**
 * All cases lie in March 2024, so a day number is enough to place them. Local time is used because
 * clock times are local.
 */
const at = (day: number, hour: number, minute: number, second = 0) => Timestamp.local(2024, 3, day, hour, minute, second);
const accepted = (timestamp: Timestamp): CheckOutTiming => ({ kind: 'accepted', at: timestamp });
const notAfter: CheckOutTiming = { kind: 'not_after_check_in' };
const inFuture: CheckOutTiming = { kind: 'in_future' };

describe('timeCheckOut', () => {
  // For the first night shift, 06:05 is not later than 22:00, so it moves to the 5th, 8 h 5 min
  // after the check-in and before the present 06:05:30: accepted. For 07:15 on a 07:15 check-in
  // the next day is exactly 24 hours away, which is no longer under the limit.
  test.each([
    // [case, check-in, chosen time, now, outcome]
    ['later on the same day', at(5, 8, 0), new ClockTime(17, 30), at(5, 18, 0), accepted(at(5, 17, 30))],
    ['a forgotten check-out of an earlier day stays on that day', at(2, 7, 15), new ClockTime(16, 0), at(5, 9, 0), accepted(at(2, 16, 0))],
    ['a night shift: 22:00 to 06:05 the next morning', at(4, 22, 0), new ClockTime(6, 5), at(5, 6, 5, 30), accepted(at(5, 6, 5))],
    [
      'a night shift checked out days later, still the morning after',
      at(2, 22, 0),
      new ClockTime(6, 5),
      at(5, 9, 0),
      accepted(at(3, 6, 5)),
    ],
    ['the check-in minute itself is a full day later: refused', at(4, 7, 15), new ClockTime(7, 15), at(5, 9, 0), notAfter],
    ['a minute after a check-in of that minute, same day', at(4, 7, 15), new ClockTime(7, 16), at(5, 9, 0), accepted(at(4, 7, 16))],
    ['earlier than a check-in of today: the next day has not come', at(5, 8, 0), new ClockTime(7, 0), at(5, 15, 24), notAfter],
    ['the next morning, but later than now', at(4, 22, 0), new ClockTime(7, 0), at(5, 6, 5), inFuture],
    ['later today than now', at(5, 8, 0), new ClockTime(16, 0), at(5, 15, 24), inFuture],
    ['the current minute is not in the future', at(5, 8, 0), new ClockTime(15, 24), at(5, 15, 24, 59), accepted(at(5, 15, 24))],
  ])('%s', (_case, checkIn, time, now, outcome) => {
    expect(timeCheckOut(checkIn, time, now)).toEqual(outcome);
  });
});

describe('isInTheFuture', () => {
  test.each([
    ['a minute later', at(5, 15, 25), true],
    ['the same instant', at(5, 15, 24), false],
    ['a minute earlier', at(5, 15, 23), false],
  ])('%s', (_case, timestamp, expected) => {
    expect(isInTheFuture(timestamp, at(5, 15, 24))).toBe(expected);
  });
});
