import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';

/** What a vacation list state holder is asked to do. */
export abstract class VacationListEvent {}

/** Load the first page with these filters; an absent filter is not sent. */
export class VacationListRequested extends VacationListEvent {
  constructor(
    readonly type?: VacationType,
    /** An employee's identifier. */
    readonly employee?: string,
    readonly status?: StatusType,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Load the next page with the filters of the last first-page request. */
export class VacationListPaginateRequested extends VacationListEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}

/** The vacation with this id was deleted: drop it from the list. */
export class VacationListDelete extends VacationListEvent {
  constructor(readonly id: string) {
    super();
    Object.freeze(this);
  }
}
