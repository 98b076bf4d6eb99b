import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import { MarkedAsReadUseCaseParams } from '@/domain/notification/usecases/marked_as_read_use_case';
import { NotificationListUseCaseParams } from '@/domain/notification/usecases/notification_list_use_case';
import { BasePaginatedListState } from '@/presentation/core/blocs/core/base_paginated_list_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { PagedListLoader } from '@/presentation/core/blocs/core/paged_list_loader';
import { serviceKey } from '@/service_registry';

import { NotificationListPaginateRequested, NotificationListRequested, type NotificationEvent } from './notification_event';

/**
 * The notification list, 50 at a time. Every page shown marks its unread notifications as read on
 * the server (not awaited, whatever the outcome); the entries keep the state they were loaded
 * with until the next reload.
 */
export class NotificationBloc extends BlocCore<NotificationEvent, BasePaginatedListState<NotificationEntity>> {
  private readonly loader: PagedListLoader<NotificationEntity, NotificationListUseCaseParams>;

  constructor(
    notificationListUseCase: UseCase<PaginatedList<NotificationEntity>, NotificationListUseCaseParams>,
    private readonly markedAsReadUseCase: UseCase<string, MarkedAsReadUseCaseParams>,
  ) {
    super(new BasePaginatedListState<NotificationEntity>());
    this.loader = new PagedListLoader((params) => notificationListUseCase.call(params), {
      onPageLoaded: (page) => this.markAsRead(page),
    });

    this.on(NotificationListRequested, (event, emit) =>
      this.loader.loadFirstPage((window) => new NotificationListUseCaseParams(window.skip, window.limit), emit, {
        showLoading: event.showLoading,
      }),
    );

    this.on(NotificationListPaginateRequested, (_event, emit) => this.loader.loadNextPage(() => this.state, emit));
  }

  /** One request per page, even when the page holds no unread notification. */
  private markAsRead(page: PaginatedList<NotificationEntity>): void {
    const unread = page.data.filter((notification) => !notification.markedAsRead).map((notification) => notification.id);
    void this.markedAsReadUseCase.call(new MarkedAsReadUseCaseParams(unread));
  }
}

/** A new holder for every notification list screen, owned and closed by it. */
export const NotificationBlocKey = serviceKey<NotificationBloc>('NotificationBloc');
