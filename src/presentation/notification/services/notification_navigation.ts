import { Resource } from '@/domain/notification/entities/enums/resource';
import type { LocalNotification } from '@/domain/notification/entities/local_notification';

/** A notification about an attendance record or a vacation request opens the administrator's review list. */
export function opensRequestReview(notification: Pick<LocalNotification, 'resource'>): boolean {
  return notification.resource === Resource.attendance || notification.resource === Resource.vacation;
}
