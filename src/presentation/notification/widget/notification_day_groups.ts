import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import { format } from '@/presentation/core/utils/date_format';
import { isDateToday, isDateYesterday } from '@/presentation/core/utils/date_utils';

/** One day of the notification list. */
export interface NotificationDayGroup {
  /** The local day written as "5 Mar 2024". */
  readonly dayKey: string;
  readonly notifications: readonly NotificationEntity[];
}

export const DAY_KEY_PATTERN = 'd MMM y';

/**
 * The notifications by local day, each day once, in the order in which its first notification
 * comes; within a day in the list's order. The server lists newest first, so the days run from
 * today backwards.
 */
export function groupNotificationsByDay(notifications: readonly NotificationEntity[]): NotificationDayGroup[] {
  const groups = new Map<string, NotificationEntity[]>();
  for (const notification of notifications) {
    const key = format(notification.createdAt, DAY_KEY_PATTERN);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [notification]);
    else group.push(notification);
  }
  return [...groups].map(([dayKey, items]) => ({ dayKey, notifications: items }));
}

export type DayHeader = { readonly kind: 'today' } | { readonly kind: 'yesterday' } | { readonly kind: 'date'; readonly text: string };

/** "today", "yesterday", or the day key itself. */
export function dayHeaderOf(dayKey: string, now?: Timestamp): DayHeader {
  if (isDateToday(dayKey, now)) return { kind: 'today' };
  if (isDateYesterday(dayKey, now)) return { kind: 'yesterday' };
  return { kind: 'date', text: dayKey };
}
