/*
 * Fixes the rules for turning the form's entries into a request: which check answers first, how
 * today's dates are adjusted, and whom the request names. `checkNewVacation` gets a fixed `now` as
 * an argument, so the results do not depend on when the tests run.
 */
import { Timestamp } from '@/domain/core/entities/timestamp';
import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';

import { checkNewVacation, newVacationRequest, type ReadyVacation } from './new_vacation_submission';

// 28 March 2026, 14:05:09.250 local.
const now = Timestamp.local(2026, 3, 28, 14, 5, 9, 250);
/**
 * Local midnight in the same year as `now`. Months count from 1 here, so `day(4, 1)` is 1 April.
 */
const day = (month: number, date: number) => Timestamp.local(2026, month, date);

// The rows follow the order of the checks, each getting one step further than the check before.
// The first row lacks everything yet reports just the reason, and the row with blanks is otherwise
// complete, so nothing but the blank reason can refuse it.
describe('checkNewVacation', () => {
  test.each([
    ['nothing filled in', { reason: '' }, { kind: 'reasonMissing' }],
    [
      'a reason of blanks only',
      { reason: '   ', type: VacationType.sick, startDate: day(4, 1), endDate: day(4, 2) },
      { kind: 'reasonMissing' },
    ],
    ['a reason but no type', { reason: 'Flu' }, { kind: 'refused', messageKey: 'please_enter_vacation_type' }],
    [
      'a type and only a first day',
      { reason: 'Flu', type: VacationType.sick, startDate: day(4, 1) },
      { kind: 'refused', messageKey: 'please_enter_start_date_and_end_date' },
    ],
    [
      'a first day before today',
      { reason: 'Flu', type: VacationType.sick, startDate: day(3, 27), endDate: day(3, 29) },
      { kind: 'refused', messageKey: 'start_date_cannot_be_entered_in_the_past' },
    ],
  ])('%s', (_name, entries, expected) => {
    expect(checkNewVacation(entries, now)).toEqual(expected);
  });

  test('today as first and last day: from now to the last microsecond of today', () => {
    // Both dates go in as midnight of 28 March and come out different: the first becomes
    // 14:05:09.250, the last 23:59:59.999999.
    expect(checkNewVacation({ reason: 'r', type: VacationType.casual, startDate: day(3, 28), endDate: day(3, 28) }, now)).toEqual({
      kind: 'ready',
      type: VacationType.casual,
      from: now,
      to: Timestamp.local(2026, 3, 28, 23, 59, 59, 999, 999),
    });
  });

  // The second row guards against comparing day numbers alone: 3 is less than 28, yet 3 April lies
  // after 28 March.
  test.each([
    ['tomorrow to the day after', day(3, 29), day(3, 30)],
    ['the 3rd of next month, picked on the 28th', day(4, 3), day(4, 5)],
  ])('%s: both days stay at local midnight', (_name, startDate, endDate) => {
    expect(checkNewVacation({ reason: 'r', type: VacationType.sick, startDate, endDate }, now)).toEqual({
      kind: 'ready',
      type: VacationType.sick,
      from: startDate,
      to: endDate,
    });
  });

  test('a range starting today and ending later keeps the last midnight', () => {
    // Each end is adjusted by its own day: 28 March is today and becomes `now`, while 31 March is
    // not and stays at 00:00.
    const check = checkNewVacation({ reason: 'r', type: VacationType.sick, startDate: day(3, 28), endDate: day(3, 31) }, now);
    expect(check).toMatchObject({ from: now, to: day(3, 31) });
  });
});

describe('newVacationRequest', () => {
  const ready: ReadyVacation = { kind: 'ready', type: VacationType.sick, from: day(4, 1), to: day(4, 2) };

  test.each([
    ['an administrator names themself', { id: 'admin-1', isAdmin: true }, 'admin-1'],
    ['an employee names nobody', { id: 'employee-1', isAdmin: false }, undefined],
  ])('%s', (_name, user, employee) => {
    // The blanks around the reason must survive, since trimming serves the emptiness check alone.
    // `toEqual` ignores the class of the result and treats an undefined `employee` like an absent
    // one.
    expect(newVacationRequest(ready, ' Flu, as typed ', user)).toEqual({
      type: VacationType.sick,
      from: day(4, 1),
      to: day(4, 2),
      reason: ' Flu, as typed ',
      employee,
    });
  });
});
