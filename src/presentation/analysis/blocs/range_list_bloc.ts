import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { PagedListLoader } from '@/presentation/core/blocs/core/paged_list_loader';

/** The query of a list of employees over a time range, one window at a time. */
export interface RangeListParams extends BasePaginationUseCaseParams {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
}

/** The two events of one range list: the first page over a range, and the next page over the same range. */
export interface RangeListEvents<E extends object> {
  readonly requested: new (from: Timestamp, to: Timestamp) => E & { readonly from: Timestamp; readonly to: Timestamp };
  readonly paginated: new () => E;
}

/**
 * A list of employees within a range (who attended, who was absent), loaded page by page. The
 * events it answers are its own list's; the screen sends them as `events` names them.
 */
export class RangeListBloc<E extends object> extends BlocCore<E, BasePaginatedListState<UserAttendance>> {
  private readonly loader: PagedListLoader<UserAttendance, RangeListParams>;

  protected constructor(
    useCase: UseCase<PaginatedList<UserAttendance>, RangeListParams>,
    readonly events: RangeListEvents<E>,
  ) {
    super(new BasePaginatedListState<UserAttendance>());
    this.loader = new PagedListLoader((params) => useCase.call(params));

    this.on(events.requested, (event, emit) =>
      this.loader.loadFirstPage((window) => ({ ...window, from: event.from, to: event.to }), emit),
    );
    this.on(events.paginated, (_event, emit) => this.loader.loadNextPage(() => this.state, emit));
  }

  /** The range and window of the last request; none before the first. */
  protected get lastParams(): RangeListParams | undefined {
    return this.loader.lastParams;
  }

  /** The server's total as last reported; none before the first page. */
  get totalRecords(): number | undefined {
    return this.loader.lastTotal;
  }
}
