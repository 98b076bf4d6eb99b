import { Resource } from '@/domain/notification/entities/enums/resource';
import type { LocalNotification } from '@/domain/notification/entities/local_notification';
import { RequestTab } from '@/presentation/core/routes/route_names';

/**
 * The tab of the administrator's requests screen that a notification opens: its resource's. A
 * notification about nothing the app can show opens nothing.
 */
export function requestTabOf(notification: Pick<LocalNotification, 'resource'>): RequestTab | undefined {
  switch (notification.resource) {
    case Resource.attendance:
      return RequestTab.attendances;
    case Resource.vacation:
      return RequestTab.vacations;
    case Resource.none:
      return undefined;
  }
}
