/*
 * Lists pending attendance requests and keeps the rows in step with the decisions taken on them. A
 * button on a row sends an event to one of four shared blocs; when that bloc reports an outcome,
 * the page sends a second event to its own list bloc, which removes or replaces the one record.
 * The list is therefore fetched on mounting and on refresh, not after each decision.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { AcceptAttendanceBlocKey } from '@/presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_bloc';
import { AcceptAttendanceRequest } from '@/presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_event';
import { AttendanceListBlocKey } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import {
  AttendanceListPaginateRequested,
  AttendanceListRequested,
  DeletedAttendanceList,
  UpdatedAttendanceList,
} from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_event';
import { DeleteAttendanceBlocKey } from '@/presentation/attendance/blocs/delete_attendance_bloc/delete_attendance_bloc';
import { DeleteAttendanceRequest } from '@/presentation/attendance/blocs/delete_attendance_bloc/delete_attendance_event';
import { RejectAttendanceBlocKey } from '@/presentation/attendance/blocs/reject_attendance_bloc/reject_attendance_bloc';
import { RejectAttendanceRequest } from '@/presentation/attendance/blocs/reject_attendance_bloc/reject_attendance_event';
import { UpdateAttendanceBlocKey } from '@/presentation/attendance/blocs/update_attendance_bloc/update_attendance_bloc';
import { UpdateAttendanceRequest } from '@/presentation/attendance/blocs/update_attendance_bloc/update_attendance_event';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { Loader } from '@/presentation/core/widget/loader';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import { withCorrectedTimes } from '@/presentation/requests/utils/corrected_attendance';
import { useReviewOutcome } from '@/presentation/requests/utils/review_reactions';
import { AttendanceRequestItemWidget } from '@/presentation/requests/widget/attendance_request_item_widget';
import { serviceRegistry } from '@/service_registry';

/**
 * A function, so that each load gets a fresh event. The status filter lives here alone, which
 * keeps the first load and later refreshes asking for the same records.
 */
const pendingRequests = () => new AttendanceListRequested({ status: [StatusType.pending] });

/** The pending attendance requests of every employee, to approve, reject, delete or correct. */
export function RequestAttendanceListPage() {
  // This bloc belongs to the page, unlike the four below, so its items and paging are not shared
  // with another screen's list.
  const list = useOwnedBloc(() => serviceRegistry.get(AttendanceListBlocKey));
  // Shared for the whole run: never closed here.
  const [accept, reject, remove, update] = [
    serviceRegistry.get(AcceptAttendanceBlocKey),
    serviceRegistry.get(RejectAttendanceBlocKey),
    serviceRegistry.get(DeleteAttendanceBlocKey),
    serviceRegistry.get(UpdateAttendanceBlocKey),
  ];
  const state = useBlocState(list);

  // Kept stable by `useCallback`, because the effect below depends on it: a new function on each
  // render would load the list again each time. The `void` makes it return undefined, as an effect
  // may return nothing but a cleanup function.
  const reload = useCallback(() => void list.add(pendingRequests()), [list]);
  useEffect(reload, [reload]);

  // Works from the id that comes with the outcome, not from the row pressed last, so two replies
  // arriving in the opposite order each remove their own record.
  const drop = (id: string) => void list.add(new DeletedAttendanceList(id));
  useReviewOutcome(accept, drop);
  useReviewOutcome(reject, drop);
  useReviewOutcome(remove, drop);
  // Reads `list.state` when the outcome arrives instead of the `state` captured by a render, so
  // the correction is applied to the record as the list holds it then.
  useReviewOutcome(update, (params) => {
    // A record that has left the list meanwhile (a refresh) changes nothing.
    const record = list.state.items.find((item) => item.id === params.id);
    if (record !== undefined) void list.add(new UpdatedAttendanceList(withCorrectedTimes(record, params)));
  });

  // Each callback closes over its own row's id, and the function stays the same while the four
  // blocs do, so a change in the list state does not by itself give the list view a new
  // `renderRow`.
  const renderRow = useCallback(
    (attendance: Attendance) => (
      <AttendanceRequestItemWidget
        attendance={attendance}
        onAccept={() => void accept.add(new AcceptAttendanceRequest(attendance.id))}
        onReject={() => void reject.add(new RejectAttendanceRequest(attendance.id))}
        onDelete={() => void remove.add(new DeleteAttendanceRequest(attendance.id))}
        onEdit={(reason, checkIn, checkOut) =>
          void update.add(new UpdateAttendanceRequest({ id: attendance.id, checkIn, checkOut, reason }))
        }
      />
    ),
    [accept, reject, remove, update],
  );

  // Rows are keyed by record id, not by position, so the remaining cards keep their identity when
  // one above them leaves.
  return (
    <PagedListView
      state={state}
      rows={state.items}
      renderRow={renderRow}
      rowKey={(attendance) => attendance.id}
      onRefresh={reload}
      onLoadMore={() => void list.add(new AttendanceListPaginateRequested())}
      placeholder={<Loader />}
      canRefreshWhenEmpty={false}
      contentContainerStyle={styles.content}
      testID="request_attendance_list"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
});
