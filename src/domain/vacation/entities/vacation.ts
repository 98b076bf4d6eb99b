import type { Employee } from '@/domain/attendance/entities/employee';
import type { Timestamp } from '@/domain/core/entities/timestamp';

import type { VacationStatus } from './enums/vacation_status';
import type { VacationType } from './enums/vacation_type';

/** One vacation request. */
export interface Vacation {
  readonly id: string;
  readonly status: VacationStatus;
  readonly type: VacationType;
  /** The employee's explanation. */
  readonly reason?: string;
  /** The first day. */
  readonly from: Timestamp;
  /** The last day. */
  readonly to: Timestamp;
  /** Who asked; the administrator's lists carry it. */
  readonly employee?: Employee;
}
