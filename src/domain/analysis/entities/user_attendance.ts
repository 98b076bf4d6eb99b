import type { Avatar } from '@/domain/auth/entities/avatar';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** One employee in who attended or who was absent over a range: for the absent every time is absent. */
export interface UserAttendance {
  readonly firstName: string;
  readonly lastName: string;
  /** The first check-in within the range. */
  readonly checkIn?: Timestamp;
  /** The last check-out within the range. */
  readonly checkOut?: Timestamp;
  /** Worked time within the range. */
  readonly workingHours?: ClockTime;
  readonly avatar?: Avatar;
}
