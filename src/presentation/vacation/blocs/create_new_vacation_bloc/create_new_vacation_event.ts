import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';

/** What the new-request state holder is asked to do. */
export abstract class CreateNewVacationEvent {}

/** File a vacation request. */
export class CreateNewVacationRequested extends CreateNewVacationEvent {
  constructor(
    readonly type: VacationType,
    readonly from: Timestamp,
    readonly to: Timestamp,
    readonly reason: string,
    /** The employee filing the request, when it is named (an administrator names themself). */
    readonly employee?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
