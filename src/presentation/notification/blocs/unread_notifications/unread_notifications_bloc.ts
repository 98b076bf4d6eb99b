import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import { NotificationListUseCaseParams } from '@/domain/notification/usecases/notification_list_use_case';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { runToBaseState } from '@/presentation/core/blocs/core/run_to_base_state';
import { serviceKey } from '@/service_registry';

import { UnreadNotificationsRequested, UnreadNotificationsSeen, type UnreadNotificationsEvent } from './unread_notifications_event';

/** How many of the newest notifications are looked at: one page of the list. */
export const UNREAD_WINDOW = 50;

/** The number of unread notifications among the newest; `hasMore` when older ones may be unread too. */
export interface UnreadNotifications {
  readonly count: number;
  readonly hasMore: boolean;
}

/**
 * The server keeps no count of unread notifications: they are counted in the newest page of the
 * list, by their read flags. Every one in the page unread, with more beyond it, is "at least".
 */
export function unreadNotificationsOf(page: PaginatedList<NotificationEntity>): UnreadNotifications {
  const count = page.data.filter((notification) => !notification.markedAsRead).length;
  return { count, hasMore: count === page.data.length && page.total > page.data.length };
}

const noneUnread: UnreadNotifications = { count: 0, hasMore: false };

/**
 * The home screen bell's count. Reading the list here marks nothing as read (only the list screen
 * does), so the count stays true while the user has not looked.
 */
export class UnreadNotificationsBloc extends BlocCore<UnreadNotificationsEvent, BaseState<UnreadNotifications>> {
  constructor(notificationListUseCase: UseCase<PaginatedList<NotificationEntity>, NotificationListUseCaseParams>) {
    super(new BaseState<UnreadNotifications>());

    this.on(UnreadNotificationsRequested, async (_event, emit) => {
      await runToBaseState(
        () => this.state,
        emit,
        () => notificationListUseCase.call(new NotificationListUseCaseParams(0, UNREAD_WINDOW)),
        unreadNotificationsOf,
      );
    });

    this.on(UnreadNotificationsSeen, (_event, emit) => emit(this.state.setSuccessState(noneUnread)));
  }
}

/** A new holder for every home screen, owned and closed by it. */
export const UnreadNotificationsBlocKey = serviceKey<UnreadNotificationsBloc>('UnreadNotificationsBloc');
