import type { Timestamp } from '@/domain/core/entities/timestamp';
import { type AttendanceListBloc, AttendanceListBlocKey } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { AttendanceListRequested } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_event';
import { daySpan, lastThreeDaysSpan } from '@/presentation/attendance/utils/attendance_periods';
import { currentTime } from '@/presentation/core/utils/current_time';
import { serviceRegistry } from '@/service_registry';

/**
 * The home screen's lists, each with its request for the signed-in user: a forgotten check-out of an
 * earlier day (up to the end of yesterday as it is at each look), today, and the last three days
 * (both of the day the piece was made).
 */
export const homeListRequests = {
  earlierDay: (_day: Timestamp, employee: string | undefined) =>
    new AttendanceListRequested({ to: currentTime().addDays(-1).endOfLocalDay(), employee }),
  today: (day: Timestamp, employee: string | undefined) => new AttendanceListRequested({ ...daySpan(day), employee }),
  lastDays: (day: Timestamp, employee: string | undefined) => new AttendanceListRequested({ ...lastThreeDaysSpan(day), employee }),
};
export type HomeList = keyof typeof homeListRequests;

/** A list whose first request went out before its piece of the screen was made. */
export interface HomeListSent {
  readonly bloc: AttendanceListBloc;
  readonly day: Timestamp;
  readonly employee: string;
}

const sentAhead = new Map<HomeList, HomeListSent>();

/**
 * Sends the home screen's first requests as soon as the user is known, before the main page is
 * drawn: the pieces of the home screen take the lists up instead of asking again. Settles once
 * every list has its answer (or its failure).
 */
export function sendHomeListsAhead(employee: string): Promise<void> {
  dropHomeListsAhead();
  const day = currentTime();
  const answers = (Object.keys(homeListRequests) as HomeList[]).map((list) => {
    const bloc = serviceRegistry.get(AttendanceListBlocKey);
    sentAhead.set(list, { bloc, day, employee });
    return bloc.add(homeListRequests[list](day, employee));
  });
  return Promise.all(answers).then(
    () => undefined,
    () => undefined,
  );
}

/** The list sent ahead for this piece, once; a list sent for another user is closed and not given. */
export function takeHomeListAhead(list: HomeList, employee: string | undefined): HomeListSent | undefined {
  const sent = sentAhead.get(list);
  sentAhead.delete(list);
  if (sent === undefined || sent.employee === employee) return sent;
  sent.bloc.close();
  return undefined;
}

/** Closes the lists that no piece took up (the user signed out, or the home screen was not shown). */
export function dropHomeListsAhead(): void {
  for (const sent of sentAhead.values()) sent.bloc.close();
  sentAhead.clear();
}
