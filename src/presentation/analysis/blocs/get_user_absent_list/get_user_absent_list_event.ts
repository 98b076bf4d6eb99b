import type { Timestamp } from '@/domain/core/entities/timestamp';

/** What the list of absent employees is asked to do. */
export abstract class GetUserAbsentListBlocEvent {}

/** Load the first page of the employees who were absent within the range. */
export class GetUserAbsentListRequested extends GetUserAbsentListBlocEvent {
  constructor(
    readonly from: Timestamp,
    readonly to: Timestamp,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Load the next page over the same range. */
export class GetUserAbsentPaginatedListRequested extends GetUserAbsentListBlocEvent {
  constructor() {
    super();
    Object.freeze(this);
  }
}
