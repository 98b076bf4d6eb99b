import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { UserAbsentListUseCaseParams } from '@/domain/analysis/usecases/user_absent_list_use_case';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { RangeListBloc } from '@/presentation/analysis/blocs/range_list_bloc';
import { serviceKey } from '@/service_registry';

import {
  GetUserAbsentListRequested,
  GetUserAbsentPaginatedListRequested,
  type GetUserAbsentListBlocEvent,
} from './get_user_absent_list_event';

/** The employees who were absent within a range, loaded page by page. */
export class GetUserAbsentListBloc extends RangeListBloc<GetUserAbsentListBlocEvent> {
  constructor(useCase: UseCase<PaginatedList<UserAttendance>, UserAbsentListUseCaseParams>) {
    super(useCase, { requested: GetUserAbsentListRequested, paginated: GetUserAbsentPaginatedListRequested });
  }

  /** The range and window of the last request; none before the first. */
  get abparams(): UserAbsentListUseCaseParams | undefined {
    return this.lastParams;
  }
}

/** A new holder for every list on screen. */
export const GetUserAbsentListBlocKey = serviceKey<GetUserAbsentListBloc>('GetUserAbsentListBloc');
