import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { UserAttendanceListUserCaseParams } from '@/domain/analysis/usecases/user_attendance_list_user_case';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { serviceKey } from '@/service_registry';
import { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { PagedListLoader } from '@/presentation/core/blocs/core/paged_list_loader';
import {
  GetUserAttendanceListRequested,
  GetUserAttendancePaginatedListRequested,
  type GetUserAttendanceListBlocDartEvent,
} from './get_user_attendance_list_event';

/** The employees who attended within a range, loaded page by page. */
export class GetUserAttendanceListBloc extends BlocCore<GetUserAttendanceListBlocDartEvent, BasePaginatedListState<UserAttendance>> {
  private readonly loader: PagedListLoader<UserAttendance, UserAttendanceListUserCaseParams>;

  constructor(useCase: UseCase<PaginatedList<UserAttendance>, UserAttendanceListUserCaseParams>) {
    super(new BasePaginatedListState<UserAttendance>());
    this.loader = new PagedListLoader((params) => useCase.call(params));

    this.on(GetUserAttendanceListRequested, (event, emit) =>
      this.loader.loadFirstPage((window) => ({ ...window, from: event.from, to: event.to }), emit),
    );
    this.on(GetUserAttendancePaginatedListRequested, (_event, emit) => this.loader.loadNextPage(() => this.state, emit));
  }

  /** The range and window of the last request; none before the first. */
  get params(): UserAttendanceListUserCaseParams | undefined {
    return this.loader.lastParams;
  }

  /** The server's total as last reported; none before the first page. */
  get totalRecords(): number | undefined {
    return this.loader.lastTotal;
  }
}

/** A new holder for every list on screen. */
export const GetUserAttendanceListBlocKey = serviceKey<GetUserAttendanceListBloc>('GetUserAttendanceListBloc');
