import type { Count } from './count';

/** The balance of both kinds of vacation. */
export interface VacationCount {
  readonly sick: Count;
  readonly casual: Count;
}
