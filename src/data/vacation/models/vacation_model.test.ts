import { DecodingError } from '@/data/core/models/decoding_error';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { VacationStatus } from '@/domain/vacation/entities/enums/vacation_status';
import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { evaluateInTimeZones } from '@test/fixtures/in_time_zone';
import { vacationCountJson, vacationRecordJson } from '@test/fixtures/vacation_records';

import { VacationCountModel } from './vacation_count_model';
import { VacationModel } from './vacation_model';

const read = (json: unknown) => VacationModel.toDomain(VacationModel.fromJson(json));
const without = (key: string) => {
  const json = vacationRecordJson();
  delete json[key];
  return json;
};

describe('VacationModel', () => {
  test('a full record maps its fields; the employee keeps only the name, the record times are dropped', () => {
    expect(read(vacationRecordJson())).toStrictEqual({
      id: 'vac-1',
      status: VacationStatus.pending,
      type: VacationType.casual,
      reason: 'Family visit',
      from: Timestamp.utc(2024, 3, 11),
      to: Timestamp.utc(2024, 3, 13),
      employee: { firstName: 'Lina', lastName: 'Haddad' },
    });
  });

  test.each([
    ['Pending', 'Casual', VacationStatus.pending, VacationType.casual],
    ['Accepted', 'Sick', VacationStatus.accepted, VacationType.sick],
    ['Rejected', 'Casual', VacationStatus.rejected, VacationType.casual],
  ])('status %s and type %s read by their exact texts', (status, type, expectedStatus, expectedType) => {
    const vacation = read(vacationRecordJson({ status, type }));
    expect([vacation.status, vacation.type]).toEqual([expectedStatus, expectedType]);
  });

  test.each([
    ['reason', 'missing', without('reason')],
    ['reason', 'null', vacationRecordJson({ reason: null })],
    ['employee', 'missing', without('employee')],
    ['employee', 'null', vacationRecordJson({ employee: null })],
  ] as const)('a record whose %s is %s has none', (field, _how, json) => {
    expect(read(json)[field]).toBeUndefined();
  });

  test.each([
    ['missing', without('updatedAt')],
    ['null', vacationRecordJson({ updatedAt: null })],
  ])('a record whose updatedAt is %s reads fine', (_how, json) => {
    expect(read(json).id).toBe('vac-1');
  });

  test.each([
    ['without id', without('id')],
    ['without status', without('status')],
    ['without type', without('type')],
    ['without from', without('from')],
    ['without to', without('to')],
    ['without createdAt', without('createdAt')],
    ['with a null from', vacationRecordJson({ from: null })],
    ['with a numeric id', vacationRecordJson({ id: 7 })],
    ['with a lower-case status', vacationRecordJson({ status: 'pending' })],
    ['with an unknown status', vacationRecordJson({ status: 'Cancelled' })],
    ['with an upper-case type', vacationRecordJson({ type: 'CASUAL' })],
    ['with an unknown type', vacationRecordJson({ type: 'Annual' })],
    ['with a numeric type', vacationRecordJson({ type: 1 })],
    ['with a date-only from', vacationRecordJson({ from: '2024-03-11' })],
    ['with a 13th month', vacationRecordJson({ to: '2024-13-01T00:00:00.000Z' })],
    ['with updatedAt lacking milliseconds', vacationRecordJson({ updatedAt: '2024-03-02T09:00:00Z' })],
    ['with an employee that is a text', vacationRecordJson({ employee: 'user-7' })],
    ['with an employee without lastName', vacationRecordJson({ employee: { id: 'u', firstName: 'Lina' } })],
    [
      'with a department without name',
      vacationRecordJson({ employee: { id: 'u', firstName: 'L', lastName: 'H', department: { id: 'd' } } }),
    ],
  ])('a record %s is unreadable', (_name, json) => {
    expect(() => VacationModel.fromJson(json)).toThrow(DecodingError);
  });

  test('an unknown text is named in the error with the supported texts', () => {
    expect(() => VacationModel.fromJson(vacationRecordJson({ status: 'pending' }))).toThrow(
      /"pending".*"Rejected", "Pending", "Accepted"/s,
    );
  });

  test('"from" and "to" are read to the second: a fraction and its absence give the same instant', () => {
    const vacation = read(vacationRecordJson({ from: '2024-03-11T06:30:15.987Z', to: '2024-03-13T06:30:15Z' }));
    expect(vacation.from).toStrictEqual(Timestamp.utc(2024, 3, 11, 6, 30, 15));
    expect(vacation.to).toStrictEqual(Timestamp.utc(2024, 3, 13, 6, 30, 15));
  });
});

describe('dates in the server encoding across a daylight-saving change', () => {
  // Berlin moves from +1 to +2 on 31 March 2024: local midnights are 23:00 UTC before and 22:00 after.
  const prelude = `
    const { VacationModel } = require('./src/data/vacation/models/vacation_model.ts');
    const { CreateNewVacationParamsModel } = require('./src/data/vacation/models/create_new_vacation_params_model.ts');
    const { Timestamp } = require('./src/domain/core/entities/timestamp.ts');
    const record = (from, to) => ({ id: 'v', status: 'Pending', type: 'Sick', from, to, createdAt: from });
    const localDays = (vacation) => [vacation.from, vacation.to].map((t) => { const f = t.localFields(); return [f.month, f.day, f.hour]; });
  `;
  const cases: [zone: string, name: string, expression: string, expected: unknown][] = [
    [
      'Europe/Berlin',
      'a range read from the wire starts and ends at local midnight on both sides of the change',
      "localDays(VacationModel.toDomain(VacationModel.fromJson(record('2024-03-30T23:00:00.000Z', '2024-04-01T22:00:00.000Z'))))",
      [
        [3, 31, 0],
        [4, 2, 0],
      ],
    ],
    [
      'Europe/Berlin',
      'local midnights written for a new request carry the offset of their own day',
      "CreateNewVacationParamsModel.toJson({ type: 'Sick', from: Timestamp.local(2024, 3, 30), to: Timestamp.local(2024, 4, 2), reason: 'r' })",
      { type: 'Sick', from: '2024-03-29T23:00:00.000Z', to: '2024-04-01T22:00:00.000Z', reason: 'r' },
    ],
    [
      'America/New_York',
      'the end of a day after the autumn change is written with its microseconds',
      "CreateNewVacationParamsModel.toJson({ type: 'Casual', from: Timestamp.local(2024, 11, 2), to: Timestamp.local(2024, 11, 3).endOfLocalDay(), reason: '' }).to",
      '2024-11-04T04:59:59.999999Z',
    ],
  ];
  let values: unknown[] = [];

  beforeAll(() => {
    values = evaluateInTimeZones(
      prelude,
      cases.map(([zone, , expression]) => ({ zone, expression })),
    );
  });

  test.each(cases.map((entry, index) => [...entry, index] as const))('%s: %s', (_zone, _name, _expression, expected, index) => {
    expect(values[index]).toEqual(expected);
  });
});

describe('VacationCountModel', () => {
  test('both balances map with their totals and used days', () => {
    expect(VacationCountModel.toDomain(VacationCountModel.fromJson(vacationCountJson()))).toStrictEqual({
      sick: { total: 10, used: 2 },
      casual: { total: 21, used: 5 },
    });
  });

  test('used beyond total and zero totals are read as they are', () => {
    const count = VacationCountModel.fromJson(vacationCountJson({ total: 12, used: 15 }, { total: 0, used: 0 }));
    expect(count).toStrictEqual({ sick: { total: 12, used: 15 }, casual: { total: 0, used: 0 } });
  });

  test.each([
    ['a fractional total', vacationCountJson({ total: 10.5, used: 2 })],
    ['a negative total', vacationCountJson({ total: 10, used: 2 }, { total: -3, used: 0 })],
    ['a negative used count', vacationCountJson({ total: 10, used: -1 })],
    ['a total written as text', { sick: { total: '10', used: 2 }, casual: { total: 21, used: 0 } }],
    ['a used count that is null', { sick: { total: 10, used: 0 }, casual: { total: 21, used: null } }],
    ['a missing used count', { sick: { total: 10 }, casual: { total: 21, used: 0 } }],
    ['a missing casual balance', { sick: { total: 10, used: 0 } }],
    ['a balance that is a number', { sick: 10, casual: { total: 21, used: 0 } }],
  ])('a count with %s is unreadable', (_name, json) => {
    expect(() => VacationCountModel.fromJson(json)).toThrow(DecodingError);
  });
});
