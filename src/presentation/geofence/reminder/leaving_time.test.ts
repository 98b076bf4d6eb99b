/*
 * Runs `checkOutPrefillOf` over a table of cases, each giving a record, a tapped time, a stored
 * time and the prefill expected. All rows share one check-in at 8:00 and mostly one exit at 17:42,
 * so a row differs from its neighbours only in the rule it tests: tap before stored exit, matching
 * record id, exit after check-in, record still open.
 */
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { checkOutPrefillOf } from './leaving_time';

const checkIn = Timestamp.local(2026, 12, 18, 8, 0);
const open = new Attendance({ id: 'open', checkIn: new Check(checkIn) });
/**
 * Shares the id 'open' with the record above, so its row can only give undefined because of the
 * check-out, not through an id mismatch.
 */
const closed = new Attendance({ id: 'open', checkIn: new Check(checkIn), checkOut: new Check(Timestamp.local(2026, 12, 18, 16, 0)) });
const leftAt = Timestamp.local(2026, 12, 18, 17, 42);
const leftTime = new ClockTime(17, 42);

describe("the check-out's starting time", () => {
  test.each([
    [
      'a tap for the record opens its check-out at once',
      open,
      { record: 'open', at: leftAt },
      undefined,
      { time: leftTime, opensAtOnce: true },
    ],
    [
      'a kept exit for the record fills the time in',
      open,
      undefined,
      { record: 'open', at: leftAt },
      { time: leftTime, opensAtOnce: false },
    ],
    ['an exit without a record, after the check-in, is this one', open, undefined, { at: leftAt }, { time: leftTime, opensAtOnce: false }],
    [
      'a tap wins over a kept exit',
      open,
      { at: leftAt },
      { record: 'open', at: Timestamp.local(2026, 12, 18, 12, 0) },
      { time: leftTime, opensAtOnce: true },
    ],
    ["another record's exit", open, { record: 'other', at: leftAt }, { record: 'other', at: leftAt }, undefined],
    ['an exit before the check-in (an earlier watch)', open, undefined, { at: Timestamp.local(2026, 12, 17, 17, 0) }, undefined],
    ['a record checked out already', closed, { record: 'open', at: leftAt }, undefined, undefined],
  ])('%s', (_label, record, tapped, stored, expected) => {
    // The prefill's `record` is left out of the comparison; only the time and `opensAtOnce` are
    // checked.
    const prefill = checkOutPrefillOf(record, tapped, stored);
    expect(prefill === undefined ? undefined : { time: prefill.time, opensAtOnce: prefill.opensAtOnce }).toEqual(expected);
  });
});
