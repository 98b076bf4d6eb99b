import { calendarDaysInYear } from './calendar_days';
import type { Stores } from '../store/stores';
import type { VacationTypeText } from '../wire/enumerations';

export interface Balance {
  /** Days granted for the year. */
  total: number;
  /** Days of accepted vacations that fall in the year. */
  used: number;
}

/** The user's balance of each kind of vacation for the calendar year of `now`. */
export function vacationBalance(stores: Stores, userId: string, now: Date): Record<VacationTypeText, Balance> {
  const year = now.getFullYear();
  const yearStart = new Date(year, 0, 1).getTime();
  const yearEnd = new Date(year + 1, 0, 1).getTime() - 1;
  const allowances = stores.vacations.allowances(userId);
  const balance = (type: VacationTypeText): Balance => ({
    total: allowances[type],
    used: stores.vacations
      .findOverlapping(userId, type, 'Accepted', yearStart, yearEnd)
      .reduce((sum, vacation) => sum + calendarDaysInYear(vacation.fromAt, vacation.toAt, year), 0),
  });
  return { Casual: balance('Casual'), Sick: balance('Sick') };
}
