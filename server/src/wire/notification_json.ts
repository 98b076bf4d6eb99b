/*
 * Turns a stored notification into its JSON record, with createdAt as a UTC text. No field can be
 * null, so nothing is filtered out.
 */
import { toWireTime } from './timestamps';
import type { NotificationRecord } from '../store/notification_store';

export function notificationJson(notification: NotificationRecord): Record<string, unknown> {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    markedAsRead: notification.markedAsRead,
    resourceModel: notification.resourceModel,
    resource: notification.resource,
    createdAt: toWireTime(notification.createdAt),
  };
}
