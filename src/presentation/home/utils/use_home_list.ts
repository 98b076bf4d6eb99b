import { useCallback, useEffect, useRef, useState } from 'react';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { AttendanceListBlocKey } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import type { AttendanceListRequested } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_event';
import type { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { currentTime } from '@/presentation/core/utils/current_time';
import { serviceRegistry } from '@/service_registry';

import { homeListRequests, takeHomeListAhead, type HomeList } from './home_lists';
import { useRefreshListener } from './use_refresh_listener';

export interface HomeListView {
  readonly state: BasePaginatedListState<Attendance>;
  /** Sends the list's request again (the retry of its error view). */
  readonly request: () => void;
}

/**
 * One list of the home screen, owned by its piece: asked when the piece is made (unless it was sent
 * ahead, which the piece then takes up) and again whenever the screen is refreshed. `makeRequest`,
 * when given, asks in place of the list's own request; a new one asks again.
 */
export function useHomeList(
  list: HomeList,
  employee: string | undefined,
  refreshController: RefreshController,
  makeRequest?: () => AttendanceListRequested,
): HomeListView {
  const [ahead] = useState(() => takeHomeListAhead(list, employee));
  const listBloc = useOwnedBloc(() => ahead?.bloc ?? serviceRegistry.get(AttendanceListBlocKey));
  // Fixed when the piece is made: a screen left open over midnight keeps its day.
  const [day] = useState(() => ahead?.day ?? currentTime());
  const state = useBlocState(listBloc);
  const isSentAhead = useRef(ahead !== undefined);

  const request = useCallback(() => {
    void listBloc.add(makeRequest?.() ?? homeListRequests[list](day, employee));
  }, [listBloc, list, day, employee, makeRequest]);
  useEffect(() => {
    if (isSentAhead.current) isSentAhead.current = false;
    else request();
  }, [request]);
  useRefreshListener(refreshController, request);
  return { state, request };
}
