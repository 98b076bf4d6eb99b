import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { UserAttendanceListUserCaseParams } from '@/domain/analysis/usecases/user_attendance_list_user_case';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { RangeListBloc } from '@/presentation/analysis/blocs/range_list_bloc';
import { serviceKey } from '@/service_registry';

import {
  GetUserAttendanceListRequested,
  GetUserAttendancePaginatedListRequested,
  type GetUserAttendanceListBlocDartEvent,
} from './get_user_attendance_list_event';

/** The employees who attended within a range, loaded page by page. */
export class GetUserAttendanceListBloc extends RangeListBloc<GetUserAttendanceListBlocDartEvent> {
  constructor(useCase: UseCase<PaginatedList<UserAttendance>, UserAttendanceListUserCaseParams>) {
    super(useCase, { requested: GetUserAttendanceListRequested, paginated: GetUserAttendancePaginatedListRequested });
  }

  /** The range and window of the last request; none before the first. */
  get params(): UserAttendanceListUserCaseParams | undefined {
    return this.lastParams;
  }
}

/** A new holder for every list on screen. */
export const GetUserAttendanceListBlocKey = serviceKey<GetUserAttendanceListBloc>('GetUserAttendanceListBloc');
