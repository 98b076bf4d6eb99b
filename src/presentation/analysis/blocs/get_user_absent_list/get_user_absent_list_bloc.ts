import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { UserAbsentListUseCaseParams } from '@/domain/analysis/usecases/user_absent_list_use_case';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { serviceKey } from '@/service_registry';
import { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { PagedListLoader } from '@/presentation/core/blocs/core/paged_list_loader';
import {
  GetUserAbsentListRequested,
  GetUserAbsentPaginatedListRequested,
  type GetUserAbsentListBlocEvent,
} from './get_user_absent_list_event';

/** The employees who were absent within a range, loaded page by page. */
export class GetUserAbsentListBloc extends BlocCore<GetUserAbsentListBlocEvent, BasePaginatedListState<UserAttendance>> {
  private readonly loader: PagedListLoader<UserAttendance, UserAbsentListUseCaseParams>;

  constructor(useCase: UseCase<PaginatedList<UserAttendance>, UserAbsentListUseCaseParams>) {
    super(new BasePaginatedListState<UserAttendance>());
    this.loader = new PagedListLoader((params) => useCase.call(params));

    this.on(GetUserAbsentListRequested, (event, emit) =>
      this.loader.loadFirstPage((window) => ({ ...window, from: event.from, to: event.to }), emit),
    );
    this.on(GetUserAbsentPaginatedListRequested, (_event, emit) => this.loader.loadNextPage(() => this.state, emit));
  }

  /** The range and window of the last request; none before the first. */
  get abparams(): UserAbsentListUseCaseParams | undefined {
    return this.loader.lastParams;
  }

  /** The server's total as last reported; none before the first page. */
  get totalRecords(): number | undefined {
    return this.loader.lastTotal;
  }
}

/** A new holder for every list on screen. */
export const GetUserAbsentListBlocKey = serviceKey<GetUserAbsentListBloc>('GetUserAbsentListBloc');
