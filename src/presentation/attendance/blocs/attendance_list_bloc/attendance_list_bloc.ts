import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { AttendanceListUseCaseParams } from '@/domain/attendance/usecases/attendance_list_use_case';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { PagedListLoader } from '@/presentation/core/blocs/core/paged_list_loader';
import { serviceKey } from '@/service_registry';

import {
  AttendanceListPaginateRequested,
  AttendanceListRequested,
  DeletedAttendanceList,
  UpdatedAttendanceList,
  type AttendanceListEvent,
} from './attendance_list_event';

/**
 * One paginated list of attendance records (today, the last days, a month, the pending requests),
 * which the review screen can change in place after an edit or a deletion.
 */
export class AttendanceListBloc extends BlocCore<AttendanceListEvent, BasePaginatedListState<Attendance>> {
  private readonly loader: PagedListLoader<Attendance, AttendanceListUseCaseParams>;

  constructor(attendanceListUseCase: UseCase<PaginatedList<Attendance>, AttendanceListUseCaseParams>) {
    super(new BasePaginatedListState<Attendance>());
    this.loader = new PagedListLoader((params) => attendanceListUseCase.call(params));

    this.on(AttendanceListRequested, (event, emit) =>
      this.loader.loadFirstPage(
        (window) => ({ ...window, from: event.from, to: event.to, status: event.status, employee: event.employee }),
        emit,
      ),
    );

    this.on(AttendanceListPaginateRequested, (_event, emit) => this.loader.loadNextPage(() => this.state, emit));

    this.on(UpdatedAttendanceList, (event, emit) => {
      const { attendance } = event;
      const index = this.state.items.findIndex((item) => item.id === attendance.id);
      const item = this.state.items[index];
      if (item === undefined) return;
      const items = [...this.state.items];
      items[index] = item.copyWith({ checkIn: attendance.checkIn, checkOut: attendance.checkOut });
      emit(this.state.copyWith({ items }));
    });

    this.on(DeletedAttendanceList, (event, emit) => {
      const items = this.state.items.filter((item) => item.id !== event.id);
      const { totalRecords } = this.state;
      // Only the total shown drops; paging keeps the server's last reported total.
      const shownTotal = totalRecords !== undefined && totalRecords >= 1 ? totalRecords - 1 : totalRecords;
      emit(this.state.copyWith({ items, totalRecords: shownTotal }));
    });
  }
}

/** A new list for every screen piece that asks, owned and closed by it. */
export const AttendanceListBlocKey = serviceKey<AttendanceListBloc>('AttendanceListBloc');
