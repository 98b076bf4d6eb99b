import i18next from 'i18next';

import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';

import { checkSuccessText } from './check_success_text';

const t = (key: string, values?: Record<string, string>) => i18next.t(key, values);
const morning = new Check(Timestamp.local(2026, 3, 2, 8, 2));
const evening = new Check(Timestamp.local(2026, 3, 2, 17, 41));

describe('checkSuccessText', () => {
  test.each<[string, Attendance | undefined, string]>([
    ['an open record was just checked in', new Attendance({ id: 'a', checkIn: morning }), 'Checked in at 08:02 AM'],
    [
      'a closed record was just checked out, with the time worked',
      new Attendance({ id: 'a', checkIn: morning, checkOut: evening, workingHours: new ClockTime(9, 39) }),
      'Checked out at 05:41 PM, 9 h 39 m',
    ],
    [
      'a closed record without worked time says the check-out alone',
      new Attendance({ id: 'a', checkIn: morning, checkOut: evening }),
      'Checked out at 05:41 PM',
    ],
    ['a record without a check-in says only that it was done', new Attendance({ id: 'a' }), 'Done successfully.'],
    ['no record at all says only that it was done', undefined, 'Done successfully.'],
  ])('%s', (_label, record, expected) => {
    expect(checkSuccessText(t, record)).toBe(expected);
  });
});
