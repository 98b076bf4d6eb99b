/*
 * Checks the shared reader of UTC timestamp texts, directly and through the models that use it. A
 * property test compares two spellings of one instant, which must give the same result at both
 * precisions. The remaining tests put white space before an offset and expect every listed
 * timestamp field to refuse it, with the attached offset as the counter-check.
 */
import * as fc from 'fast-check';

import { UserAttendanceModel } from '@/data/analysis/models/user_attendance_model';
import { AttendanceModel } from '@/data/attendance/models/attendance_model';
import { DecodingError } from '@/data/core/models/decoding_error';
import { NotificationModel } from '@/data/notification/models/notification_model';
import { VacationModel } from '@/data/vacation/models/vacation_model';
import { attendanceRecordJson } from '@test/fixtures/attendance_records';
import { vacationRecordJson } from '@test/fixtures/vacation_records';

import { DateFormatError } from './date_format_error';
import { readUtcTimestampText } from './utc_timestamp_text';

/** The instant read, or the kind of error (beyond the range the app handles both refuse). */
function outcome(text: string, precision: 'milliseconds' | 'seconds'): number | string {
  // Turns a reading into a comparable value: microseconds on success, the error's name on failure.
  // Two refusals are thus equal although their messages may quote different texts.
  try {
    return readUtcTimestampText(text, precision).epochMicroseconds;
  } catch (error: unknown) {
    return error instanceof Error ? error.name : 'thrown';
  }
}

describe('readUtcTimestampText', () => {
  // The server's own form is read by its field positions; the same instant written with an
  // explicit "+00:00" takes the general reading. The two must agree.
  test.each(['milliseconds', 'seconds'] as const)('the server form and the general reading agree (%s)', (precision) => {
    // Years up to 9999 keep `toISOString` at four year digits; later ones get a sign and six
    // digits, which would shift the positions sliced below.
    const instant = fc.date({ min: new Date('0100-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true });
    fc.assert(
      fc.property(instant, fc.boolean(), (date, withFraction) => {
        const iso = date.toISOString();
        // The first 19 characters run up to the seconds, as in "2024-03-05T07:15:30". The form
        // without a fraction is tried only for seconds, because the reading to the millisecond
        // requires one.
        const text = withFraction || precision === 'milliseconds' ? iso : `${iso.slice(0, 19)}Z`;
        // Replaces the final "Z": "07:15:30.123Z" becomes "07:15:30.123+00:00".
        const general = `${text.slice(0, -1)}+00:00`;
        expect(outcome(text, precision)).toEqual(outcome(general, precision));
      }),
      { numRuns: 1000 },
    );
  });
});

/** Every timestamp field of the records the app reads, each in a record that is valid otherwise. */
const timestampFields: readonly (readonly [string, (text: string) => unknown])[] = [
  ['a check\'s "at"', (at) => AttendanceModel.fromJson(attendanceRecordJson({ checkIn: { type: 'Mobile', at } }))],
  ['an attendance record\'s "requestedAt"', (requestedAt) => AttendanceModel.fromJson(attendanceRecordJson({ requestedAt }))],
  ['a vacation\'s "from"', (from) => VacationModel.fromJson(vacationRecordJson({ from }))],
  ['a vacation\'s "to"', (to) => VacationModel.fromJson(vacationRecordJson({ to }))],
  ['a vacation\'s "createdAt"', (createdAt) => VacationModel.fromJson(vacationRecordJson({ createdAt }))],
  ['a vacation\'s "updatedAt"', (updatedAt) => VacationModel.fromJson(vacationRecordJson({ updatedAt }))],
  [
    'an analysis record\'s "checkIn"',
    (checkIn) => UserAttendanceModel.fromJson({ id: 'u-1', firstName: 'Lina', lastName: 'Haddad', checkIn }),
  ],
  [
    'an analysis record\'s "checkOut"',
    (checkOut) => UserAttendanceModel.fromJson({ id: 'u-1', firstName: 'Lina', lastName: 'Haddad', checkOut }),
  ],
  ['a notification\'s "createdAt"', (createdAt) => NotificationModel.fromJson(notificationJson(createdAt))],
];

function notificationJson(createdAt: string): Record<string, unknown> {
  return { id: 'n-1', title: 'Notice', body: 'Body', markedAsRead: false, resourceModel: 'Vacation', resource: 'v-9', createdAt };
}

describe('an offset set apart from the time by white space', () => {
  // Other trailing text is ignored by the reader, so these need a refusal of their own: with "
  // +02:00" ignored, 09:15:30 would be taken as UTC, two hours later than the instant meant.
  const detached = [
    '2024-03-05T09:15:30.123 +02:00',
    '2024-03-05T09:15:30.123  -05:00',
    '2024-03-05T09:15:30.123\t+0200',
    '2024-03-05T09:15:30 +02:00',
    '2024-03-05T09:15:30.123 Z',
  ];

  // Pairs each of the 9 fields with each of the 5 texts, 45 cases in all, so a field that is read
  // some other way shows up by name.
  test.each(timestampFields.flatMap(([field, read]) => detached.map((text) => [field, text, read] as const)))(
    'makes %s unreadable: %j',
    (_field, text, read) => {
      // Through a model the failure surfaces as a `DecodingError`, not as the reader's own
      // `DateFormatError`.
      expect(() => read(text)).toThrow(DecodingError);
    },
  );

  test.each(timestampFields)('is the only change that makes %s unreadable', (_field, read) => {
    // The same records with the offset attached must be readable; otherwise the refusals above
    // could come from some other field of the record.
    expect(() => read('2024-03-05T09:15:30.123+02:00')).not.toThrow();
  });

  test.each(['milliseconds', 'seconds'] as const)('is a format error of the reading to the %s', (precision) => {
    expect(() => readUtcTimestampText('2024-03-05T09:15:30.123 +02:00', precision)).toThrow(DateFormatError);
  });
});
