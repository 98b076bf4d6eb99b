/*
 * Checks the JSON body of a new vacation request: its key order, its time format and the optional
 * employee.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';

import { CreateNewVacationParamsModel } from './create_new_vacation_params_model';

const from = Timestamp.utc(2024, 3, 11, 9, 15, 30, 250);
/**
 * Carries microseconds, unlike `from`, so the expected texts show six decimals here and three
 * there.
 */
const to = Timestamp.utc(2024, 3, 13, 23, 59, 59, 999, 999);

describe('CreateNewVacationParamsModel', () => {
  test('without an employee: type, from, to and reason, in that order, and no employee key', () => {
    const json = CreateNewVacationParamsModel.toJson({ type: 'Casual', from, to, reason: 'Family visit' });
    // Entries are compared as a list because `toEqual` on objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['type', 'Casual'],
      ['from', '2024-03-11T09:15:30.250Z'],
      ['to', '2024-03-13T23:59:59.999999Z'],
      ['reason', 'Family visit'],
    ]);
  });

  test('with an employee it comes last; an empty reason is still written', () => {
    const json = CreateNewVacationParamsModel.toJson({ type: 'Sick', from, to, reason: '', employee: 'admin-1' });
    expect(Object.keys(json)).toEqual(['type', 'from', 'to', 'reason', 'employee']);
    expect(json).toMatchObject({ reason: '', employee: 'admin-1' });
  });
});
