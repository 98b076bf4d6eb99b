/*
 * Pins down how attendance records are read from the wire, how the request bodies are written and
 * what `copyWith` preserves. Reading tests start from one complete fixture record and override
 * single fields, so a case shows only what differs. Writing tests compare JSON text, because the
 * order of keys is part of what they check. The last group works on domain objects obtained
 * through the same reader.
 */
import { BaseResponse, listReader } from '@/data/core/models/base_response';
import { DecodingError } from '@/data/core/models/decoding_error';
import { Attendance } from '@/domain/attendance/entities/attendance';
import { Check } from '@/domain/attendance/entities/check';
import { ClockTime } from '@/domain/core/entities/clock_time';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { attendanceRecordJson, listEnvelope } from '@test/fixtures/attendance_records';

import { AttendanceModel } from './attendance_model';
import { AutoCheckParamsModel } from './auto_check_params_model';
import { CheckInputModel } from './check_input_model';
import { CheckModel } from './check_model';
import { CheckOutInputModel } from './check_out_input_model';
import { GetAttendanceParamsModel } from './get_attendance_params_model';
import { ManualCheckParamsModel } from './manual_check_params_model';

/**
 * Reads a whole list envelope, which is needed to see what one bad record does to its neighbours.
 * `read` below takes a single record all the way to the domain.
 */
const readList = (json: unknown) => BaseResponse.fromJson(json, listReader(AttendanceModel.fromJson));
const read = (overrides: Record<string, unknown>) => AttendanceModel.toDomain(AttendanceModel.fromJson(attendanceRecordJson(overrides)));
/**
 * The same instant as the fixture's check-in, so it can stand as the expected value there and as
 * input for the writers.
 */
const at = Timestamp.utc(2024, 3, 5, 7, 15, 30, 0);

describe('AttendanceModel.fromJson', () => {
  test('a full record reaches the domain with every field, local times and worked hours', () => {
    const attendance = read({});
    expect(attendance).toBeInstanceOf(Attendance);
    // The domain's names are in lower case, while the wire writes them with a capital, such as
    // "Mobile" and "Accepted".
    expect(attendance.checkIn).toEqual(new Check(at, 'mobile'));
    expect(attendance.checkOut?.type).toBe('automated');
    expect(attendance.status).toBe('accepted');
    expect(attendance.workingHours).toEqual(new ClockTime(8, 30));
    // The 123 milliseconds of the fixture must survive the reading.
    expect(attendance.requestedAt?.equals(Timestamp.utc(2024, 3, 5, 7, 0, 0, 123))).toBe(true);
    // The employee's id and department are read and checked, but stay on the wire.
    expect(attendance.employee).toEqual({ firstName: 'Lina', lastName: 'Haddad' });
    expect(attendance).toMatchObject({ id: 'att-1', isRequest: false, reason: 'Traffic on the coast road', gate: 'gate-1' });
  });

  test('a record with only "id" has every other field absent; null reads as missing', () => {
    const only = AttendanceModel.toDomain(AttendanceModel.fromJson({ id: 'att-9' }));
    const nulls = AttendanceModel.toDomain(
      AttendanceModel.fromJson({ id: 'att-9', checkIn: null, status: null, workingHours: null, employee: null, gate: null }),
    );
    for (const attendance of [only, nulls]) {
      // Entries holding undefined are dropped first, so an absent field may be a key without a
      // value or no key at all. Only the id may be left.
      expect(Object.entries(attendance).filter(([, value]) => value !== undefined)).toEqual([['id', 'att-9']]);
    }
  });

  // Whole minutes are split by 60: 90 is 1 hour and 30 minutes. 1500 is 25 hours, which shows that
  // the hours do not wrap round at 24.
  test.each([
    ['"workingHours": 90 is 1:30', { workingHours: 90 }, new ClockTime(1, 30)],
    ['"workingHours": 1500 is 25:00', { workingHours: 1500 }, new ClockTime(25, 0)],
  ])('%s', (_name, overrides, expected) => {
    expect(read(overrides).workingHours).toEqual(expected);
  });

  test('a check time without a fraction reads to the second; "requestedAt" without one fails', () => {
    // A check without a type is accepted and has undefined for it; only its time is required.
    expect(read({ checkIn: { at: '2024-03-05T07:15:30Z' } }).checkIn).toEqual(new Check(at, undefined));
    expect(() => read({ requestedAt: '2024-03-05T07:15:30Z' })).toThrow(DecodingError);
  });

  // Each pattern looks for the offending value or field in the message, so a case cannot pass
  // because some other part of the record failed.
  test.each([
    ['"status": "pending" in lower case', { status: 'pending' }, /"pending".*"Pending", "Accepted", "Rejected"/],
    ['an unknown check type', { checkIn: { type: 'Phone', at: '2024-03-05T07:15:30.000Z' } }, /"Phone"/],
    ['"workingHours": 90.5', { workingHours: 90.5 }, /90\.5/],
    ['"workingHours" as text', { workingHours: '90' }, /workingHours/],
    ['a check without "at"', { checkOut: { type: 'Mobile' } }, /at/],
    ['a check with "at": null', { checkOut: { at: null } }, /at/],
    ['an employee without "lastName"', { employee: { id: 'u', firstName: 'Lina' } }, /lastName/],
    ['a department without "name"', { employee: { id: 'u', firstName: 'L', lastName: 'H', department: { id: 'd' } } }, /name/],
    ['"isRequest" as text', { isRequest: 'true' }, /isRequest/],
    ['a number for "id"', { id: 7 }, /id/],
  ])('%s fails the whole list reply', (_name, overrides, message) => {
    // The first record is good and the second is bad, so a reader that skipped bad records would
    // return a list here and fail the test.
    const reply = listEnvelope([attendanceRecordJson({ id: 'att-0' }), attendanceRecordJson(overrides)], 2);
    expect(() => readList(reply)).toThrow(DecodingError);
    expect(() => readList(reply)).toThrow(message);
  });

  test('an employee without "department" is fine', () => {
    // The employee's `id` is given but not expected, as it does not reach the domain.
    expect(read({ employee: { id: 'u', firstName: 'Lina', lastName: 'Haddad' } }).employee).toEqual({
      firstName: 'Lina',
      lastName: 'Haddad',
    });
  });
});

describe('the writers', () => {
  // Made in the body of the group and not in `beforeAll`, because the tables below are evaluated
  // while the tests are being defined.
  const checkIn = new CheckInputModel(Timestamp.utc(2024, 3, 5, 6, 0, 0, 0));
  const checkOut = new CheckInputModel(Timestamp.utc(2024, 3, 5, 14, 30, 0, 0));

  test.each([
    ['neither check: only "reason", null', {}, '{"reason":null}'],
    ["neither check, an administrator's", { employee: 'user-3' }, '{"reason":null,"employee":"user-3"}'],
    ['an empty reason is no reason', { checkIn, reason: '' }, '{"checkIn":{"at":"2024-03-05T06:00:00.000Z"},"reason":null}'],
    [
      'both checks and a reason, in key order',
      { checkOut, reason: 'Forgot', checkIn, employee: 'user-3' },
      '{"checkIn":{"at":"2024-03-05T06:00:00.000Z"},"checkOut":{"at":"2024-03-05T14:30:00.000Z"},"reason":"Forgot","employee":"user-3"}',
    ],
  ])('ManualCheckParamsModel with %s', (_name, fields, expected) => {
    // Compared as text because `toEqual` would not notice a changed key order. The last case
    // passes its fields in a different order from the one expected, so the order must come from
    // the model. A missing `employee` is left out, but a missing reason is written as null.
    expect(JSON.stringify(new ManualCheckParamsModel(fields).toJson())).toBe(expected);
  });

  // The end of the range adds 999 microseconds to 999 milliseconds, so its text must end in
  // ".999999Z", while the start, which has none, ends in ".000Z".
  test.each([
    ['no filters: only "limit" and "skip"', new GetAttendanceParamsModel(50, 0), '{"limit":50,"skip":0}'],
    [
      'every filter, in order, statuses as given',
      new GetAttendanceParamsModel(10, 50, {
        employee: 'user-7',
        status: ['Accepted', 'Pending'],
        to: Timestamp.fromEpochMicroseconds(Timestamp.utc(2024, 3, 5, 23, 59, 59, 999).epochMicroseconds + 999),
        from: Timestamp.utc(2024, 3, 5, 0, 0, 0, 0),
      }),
      '{"limit":10,"skip":50,"from":"2024-03-05T00:00:00.000Z","to":"2024-03-05T23:59:59.999999Z","status":["Accepted","Pending"],"employee":"user-7"}',
    ],
  ])('GetAttendanceParamsModel with %s', (_name, model, expected) => {
    expect(JSON.stringify(model.toJson())).toBe(expected);
  });

  test('the check-out, the gate check and a check keep their keys and order', () => {
    expect(JSON.stringify(new CheckOutInputModel(at).toJson())).toBe('{"at":"2024-03-05T07:15:30.000Z","reason":null}');
    expect(JSON.stringify(new CheckOutInputModel(at, 'Left early').toJson())).toBe(
      '{"at":"2024-03-05T07:15:30.000Z","reason":"Left early"}',
    );
    // Longitude comes before latitude in the constructor. Both are numbers, so only a check like
    // this one notices a swap.
    expect(JSON.stringify(new AutoCheckParamsModel('gate-code', 35.5, 33.89).toJson())).toBe(
      '{"token":"gate-code","longitude":35.5,"latitude":33.89}',
    );
    // A missing type is left out of the text, unlike a missing reason, which is written as null.
    expect(JSON.stringify(CheckModel.toJson({ at }))).toBe('{"at":"2024-03-05T07:15:30.000Z"}');
    expect(JSON.stringify(CheckModel.toJson({ type: 'Admin', at }))).toBe('{"type":"Admin","at":"2024-03-05T07:15:30.000Z"}');
  });
});

describe('copyWith', () => {
  test('a new check-out keeps the check-in, the reason, the status and the gate', () => {
    // Starts without a check-out, so the one found on the copy can only have come from `copyWith`.
    const attendance = read({ checkOut: null });
    const later = new Check(Timestamp.utc(2024, 3, 5, 16, 0, 0, 0), 'mobile');
    const changed = attendance.copyWith({ checkOut: later });
    expect(changed.checkOut).toBe(later);
    expect(changed).toMatchObject({ checkIn: attendance.checkIn, reason: attendance.reason, status: 'accepted', gate: 'gate-1' });
    // The record that was copied must stay unchanged. The line after it shows that an empty change
    // carries over the very same check-in object.
    expect(attendance.checkOut).toBeUndefined();
    expect(attendance.copyWith({}).checkIn).toBe(attendance.checkIn);
  });

  test('a check keeps its type when its time changes', () => {
    // 'tablet' is passed once and not repeated in the change, so finding it on the copy shows that
    // it was carried over.
    const moved = new Check(at, 'tablet').copyWith({ at: Timestamp.utc(2024, 3, 5, 8, 0, 0, 0) });
    expect(moved.type).toBe('tablet');
    expect(moved.at.equals(Timestamp.utc(2024, 3, 5, 8, 0, 0, 0))).toBe(true);
  });
});
