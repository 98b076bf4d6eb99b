import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';

/** The signed-in user's notifications and the phone's push token on the server. */
export interface NotificationRepository {
  /** One page, in the server's order, with the size of the whole list. */
  getNotificationList(limit: number, skip: number): Promise<Result<PaginatedList<NotificationEntity>>>;
  /** Marks these notifications as read; the value is the reply body. */
  markedAsRead(ids: readonly string[]): Promise<Result<string>>;
  /** Registers the push token; the value is the reply body. */
  subscribe(token: string): Promise<Result<string>>;
  /** Withdraws the push token; the value is the reply body. */
  unSubscribe(token: string): Promise<Result<string>>;
}
