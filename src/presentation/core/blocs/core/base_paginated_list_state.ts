import type { Failure } from '@/domain/core/entities/failures';

export const PaginatedListStatus = {
  initial: 'initial',
  /** The first page is loading. */
  inProgress: 'inProgress',
  success: 'success',
  /** The first page failed. */
  failure: 'failure',
  /** A further page is loading. */
  paginateInProgress: 'paginateInProgress',
  /** A further page failed; the items already loaded stay. */
  paginateFailure: 'paginateFailure',
} as const;
export type PaginatedListStatus = (typeof PaginatedListStatus)[keyof typeof PaginatedListStatus];

export interface PaginatedListStateChanges<T> {
  readonly status?: PaginatedListStatus;
  readonly items?: readonly T[];
  readonly failure?: Failure;
  readonly hasReachedMax?: boolean;
  readonly totalRecords?: number;
}

/** The state of a server list loaded page by page. */
export class BasePaginatedListState<T> {
  constructor(
    readonly status: PaginatedListStatus = PaginatedListStatus.initial,
    readonly items: readonly T[] = [],
    readonly failure?: Failure,
    readonly hasReachedMax: boolean = false,
    readonly totalRecords?: number,
  ) {
    Object.freeze(this);
  }

  /** A new state: each given field replaces the held one, each omitted one is kept. */
  copyWith(changes: PaginatedListStateChanges<T>): BasePaginatedListState<T> {
    return new BasePaginatedListState<T>(
      changes.status ?? this.status,
      changes.items ?? this.items,
      'failure' in changes ? changes.failure : this.failure,
      changes.hasReachedMax ?? this.hasReachedMax,
      'totalRecords' in changes ? changes.totalRecords : this.totalRecords,
    );
  }

  setFailureState(failure: Failure): BasePaginatedListState<T> {
    return new BasePaginatedListState<T>(PaginatedListStatus.failure, [], failure, false, undefined);
  }
}
