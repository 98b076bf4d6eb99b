import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { paginatedList, type PaginatedList } from '@/domain/core/entities/paginated_list';
import { Result } from '@/domain/core/entities/result';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { PaginatedListStatus } from '@/presentation/core/blocs/core/base_paginated_list_state';

import { GetUserAbsentListBloc } from './get_user_absent_list/get_user_absent_list_bloc';
import { GetUserAbsentListRequested, GetUserAbsentPaginatedListRequested } from './get_user_absent_list/get_user_absent_list_event';
import { GetUserAttendanceListBloc } from './get_user_attendance_list/get_user_attendance_list_bloc';
import {
  GetUserAttendanceListRequested,
  GetUserAttendancePaginatedListRequested,
} from './get_user_attendance_list/get_user_attendance_list_event';

interface RangeParams extends BasePaginationUseCaseParams {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
}

/** A use case over a server list of `total` people; `failNext` makes the next call fail. */
function fakeUseCase(total: number) {
  const calls: RangeParams[] = [];
  const control = { failNext: false };
  const useCase = {
    call(params: RangeParams): Promise<Result<PaginatedList<UserAttendance>>> {
      calls.push(params);
      if (control.failNext) {
        control.failNext = false;
        return Promise.resolve(Result.failure(new ServerFailure(ServerErrorCode.serverError, 'down')));
      }
      const count = Math.max(0, Math.min(params.limit, total - params.skip));
      const people = Array.from({ length: count }, (_, i) => ({ firstName: `P${params.skip + i}`, lastName: 'X' }));
      return Promise.resolve(Result.success(paginatedList(people, total)));
    },
  };
  return { useCase, calls, control };
}

const from = Timestamp.local(2024, 3, 5);
const to = Timestamp.local(2024, 3, 5, 23, 59, 59, 999, 999);

const holders = [
  {
    name: 'GetUserAttendanceListBloc',
    make: (useCase: ReturnType<typeof fakeUseCase>['useCase']) => {
      const bloc = new GetUserAttendanceListBloc(useCase);
      return {
        bloc,
        first: () => bloc.add(new GetUserAttendanceListRequested(from, to)),
        next: () => bloc.add(new GetUserAttendancePaginatedListRequested()),
        params: () => bloc.params,
      };
    },
  },
  {
    name: 'GetUserAbsentListBloc',
    make: (useCase: ReturnType<typeof fakeUseCase>['useCase']) => {
      const bloc = new GetUserAbsentListBloc(useCase);
      return {
        bloc,
        first: () => bloc.add(new GetUserAbsentListRequested(from, to)),
        next: () => bloc.add(new GetUserAbsentPaginatedListRequested()),
        params: () => bloc.abparams,
      };
    },
  },
];

describe.each(holders)('$name', ({ make }) => {
  test('a first page of 50 out of 50 reaches the end; asking for more then sends nothing', async () => {
    const server = fakeUseCase(50);
    const list = make(server.useCase);
    expect(list.params()).toBeUndefined();
    expect(list.bloc.totalRecords).toBeUndefined();
    await list.first();
    await list.next();
    expect(server.calls).toEqual([{ skip: 0, limit: 50, from, to }]);
    expect(list.bloc.state.hasReachedMax).toBe(true);
    expect(list.bloc.state.totalRecords).toBe(50);
    expect(list.params()).toEqual({ skip: 0, limit: 50, from, to });
  });

  test('a further page over the same range; a failed one keeps the people shown', async () => {
    const server = fakeUseCase(120);
    const list = make(server.useCase);
    await list.first();
    server.control.failNext = true;
    await list.next();
    expect(list.bloc.state.status).toBe(PaginatedListStatus.paginateFailure);
    expect(list.bloc.state.items).toHaveLength(50);
    await list.next();
    expect(server.calls.at(-1)).toEqual({ skip: 50, limit: 50, from, to });
    expect(list.bloc.state.status).toBe(PaginatedListStatus.success);
    expect(list.bloc.state.items).toHaveLength(100);
    expect(list.bloc.state.hasReachedMax).toBe(false);
  });

  test('a failed first page shows no one', async () => {
    const server = fakeUseCase(10);
    server.control.failNext = true;
    const list = make(server.useCase);
    const statuses: string[] = [];
    list.bloc.subscribe((state) => statuses.push(state.status));
    await list.first();
    expect(statuses).toEqual([PaginatedListStatus.inProgress, PaginatedListStatus.failure]);
    expect(list.bloc.state.items).toEqual([]);
    expect(list.bloc.state.failure).toEqual(new ServerFailure(ServerErrorCode.serverError, 'down'));
  });
});
