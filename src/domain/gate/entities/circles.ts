import type { Circle } from './circle';

/** One gate and its circle. */
export interface Circles {
  /** The gate's identifier, which attendance records carry in `gate`. */
  readonly id: string;
  readonly circle: Circle;
}
