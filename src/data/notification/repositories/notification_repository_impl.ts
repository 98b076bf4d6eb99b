/*
 * Answers the app's notification calls by passing each one to the remote data source inside the
 * inherited `request`. The list call also unwraps the reply and maps its records to entities,
 * while the other calls hand on the remote's text unchanged. Nothing is cached here, so each call
 * goes to the remote source again.
 */
import type { AuthLocalDatasource } from '@/data/auth/datasource/local/auth_local_datasource';
import { BaseRepositoryImpl } from '@/data/core/repositories/base_repository_impl';
import type { NotificationRemoteDataSource } from '@/data/notification/datasource/remote/notification_remote_datasource';
import { GetNotificationParamsModel } from '@/data/notification/models/get_notification_params_model';
import { NotificationModel } from '@/data/notification/models/notification_model';
import { paginatedList, type PaginatedList } from '@/domain/core/entities/paginated_list';
import { Result } from '@/domain/core/entities/result';
import type { Logger } from '@/domain/core/utils/logger';
import type { NetworkInfo } from '@/domain/core/utils/network/network_info';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import type { NotificationRepository } from '@/domain/notification/repositories/notification_repository';

export class NotificationRepositoryImpl extends BaseRepositoryImpl implements NotificationRepository {
  constructor(
    private readonly remote: NotificationRemoteDataSource,
    networkInfo: NetworkInfo,
    logger: Logger,
    authLocalDatasource?: AuthLocalDatasource,
  ) {
    super(networkInfo, logger, authLocalDatasource);
  }

  getNotificationList(limit: number, skip: number): Promise<Result<PaginatedList<NotificationEntity>>> {
    // The reply is unwrapped inside the callback, so a missing total or list rejects the promise
    // that `request` is waiting for instead of escaping to the caller.
    return this.request(async () => {
      const reply = await this.remote.getNotificationList(new GetNotificationParamsModel(limit, skip));
      // A page without its total or its list is unreadable as a whole.
      const total = reply.requireTotal();
      return Result.success(paginatedList(reply.requireData().map(NotificationModel.toDomain), total));
    });
  }

  markedAsRead(ids: readonly string[]): Promise<Result<string>> {
    // The flag is fixed to true, so this method cannot mark a notification as unread. All ids
    // travel in one call, and an empty list is passed on as well.
    return this.request(async () => Result.success(await this.remote.markedAsRead({ ids, markedAsRead: true })));
  }

  subscribe(token: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.subscribe(token)));
  }

  unSubscribe(token: string): Promise<Result<string>> {
    return this.request(async () => Result.success(await this.remote.unSubscribe(token)));
  }
}
