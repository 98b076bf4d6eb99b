/*
 * Loads the pending vacation requests as a paged list and lets each one be approved, rejected or
 * deleted. One bloc holds the list and three more carry one action each. A row's confirmed action
 * goes to its action bloc; a success that comes back through `useReviewOutcome` with an id is
 * turned into a delete event for the list bloc. A row therefore leaves on the action's success,
 * not on the tap, and a failure leaves it in place.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { Loader } from '@/presentation/core/widget/loader';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import { useReviewOutcome } from '@/presentation/requests/utils/review_reactions';
import { VacationRequestItemWidget } from '@/presentation/requests/widget/vacation_request_item_widget';
import { AcceptVacationBlocKey } from '@/presentation/vacation/blocs/accept_vacation_bloc/accept_vacation_bloc';
import { AcceptVacationRequested } from '@/presentation/vacation/blocs/accept_vacation_bloc/accept_vacation_event';
import { DeleteVacationBlocKey } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { DeleteVacationRequested } from '@/presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_event';
import { RejectVacationBlocKey } from '@/presentation/vacation/blocs/reject_vacation_bloc/reject_vacation_bloc';
import { RejectVacationRequested } from '@/presentation/vacation/blocs/reject_vacation_bloc/reject_vacation_event';
import { VacationListBlocKey } from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import {
  VacationListDelete,
  VacationListPaginateRequested,
  VacationListRequested,
} from '@/presentation/vacation/blocs/vacation_list_bloc/vacation_list_event';
import { serviceRegistry } from '@/service_registry';

/** The pending vacation requests of every employee, to approve, reject or delete. */
export function RequestVacationListPage() {
  const list = useOwnedBloc(() => serviceRegistry.get(VacationListBlocKey));
  const accept = useOwnedBloc(() => serviceRegistry.get(AcceptVacationBlocKey));
  const reject = useOwnedBloc(() => serviceRegistry.get(RejectVacationBlocKey));
  const remove = useOwnedBloc(() => serviceRegistry.get(DeleteVacationBlocKey));
  const state = useBlocState(list);

  // Memoised on `list`, because the effect below depends on it: a new function on each render
  // would request the list again after every redraw. The `void` makes it return undefined, so it
  // can be handed to `useEffect` directly, which takes a returned value as its cleanup.
  const reload = useCallback(() => void list.add(new VacationListRequested(undefined, undefined, StatusType.pending)), [list]);
  useEffect(reload, [reload]);

  // A new function on each render is harmless here, as `useReviewOutcome` keeps the latest one in
  // a ref and subscribes again only when its holder changes. A success without data skips it and
  // only shows the message.
  const drop = (id: string) => void list.add(new VacationListDelete(id));
  useReviewOutcome(accept, drop);
  useReviewOutcome(reject, drop);
  useReviewOutcome(remove, drop);

  // Each callback closes over its own row's id and runs only after the confirmation that
  // `ReviewActionRowWidget` asks for.
  const renderRow = useCallback(
    (vacation: Vacation) => (
      <VacationRequestItemWidget
        vacation={vacation}
        onAccept={() => void accept.add(new AcceptVacationRequested(vacation.id))}
        onReject={() => void reject.add(new RejectVacationRequested(vacation.id))}
        onDelete={() => void remove.add(new DeleteVacationRequested(vacation.id))}
      />
    ),
    [accept, reject, remove],
  );

  // Refreshing reuses `reload`, so it asks for the pending status again.
  return (
    <PagedListView
      state={state}
      rows={state.items}
      renderRow={renderRow}
      rowKey={(vacation) => vacation.id}
      onRefresh={reload}
      onLoadMore={() => void list.add(new VacationListPaginateRequested())}
      placeholder={<Loader />}
      canRefreshWhenEmpty={false}
      contentContainerStyle={styles.content}
      testID="request_vacation_list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
