import type { Logger } from '@/domain/core/utils/logger';
import type { PushMessage } from '@/domain/notification/entities/push_message';
import { LocalNotificationOutcome, type LocalNotificationsPlatform } from '@/platform/local_notifications';
import type { LocalNotificationBloc } from '@/presentation/notification/blocs/local_notification/local_notification_bloc';
import { OnReceivedLocalNotification } from '@/presentation/notification/blocs/local_notification/local_notification_event';
import { serviceKey } from '@/service_registry';

import { notificationMapper } from './local_notification_mapper';
import { notificationIdOf } from './notification_id';

/** What became of a push message handed to `showNotification`. */
export const ShownNotification = {
  ...LocalNotificationOutcome,
  /** A data-only message: nothing to show. */
  skipped: 'skipped',
  failed: 'failed',
} as const;
export type ShownNotification = (typeof ShownNotification)[keyof typeof ShownNotification];

/**
 * Shows received push messages as the phone's local notifications, and reports a tap on one of
 * them to `LocalNotificationBloc`.
 */
export class LocalNotificationService {
  constructor(
    private readonly bloc: LocalNotificationBloc,
    private readonly notifications: LocalNotificationsPlatform,
    private readonly logger: Logger,
  ) {}

  /** Run once at start-up, not awaited. */
  async init(): Promise<void> {
    try {
      await this.notifications.initialize((payload) => this.selectNotification(payload));
    } catch (error: unknown) {
      this.logger.error('Local notification', error);
    }
  }

  /**
   * Shows the message's notification part. Never fails: an error is logged. `unavailable` tells the
   * caller that the platform has no system notification for it (the preview), so it can show the
   * message inside the app instead.
   */
  async showNotification(message: PushMessage): Promise<ShownNotification> {
    const part = message.notification;
    if (part === undefined) return ShownNotification.skipped;
    try {
      return await this.notifications.show({
        id: notificationIdOf(message.messageId),
        title: part.title,
        body: part.body,
        payload: JSON.stringify(message.data),
      });
    } catch (error: unknown) {
      this.logger.error('Local notification', error, error instanceof Error ? error.stack : new Error().stack);
      return ShownNotification.failed;
    }
  }

  /** A tap on one of the app's notifications; a payload that is not a JSON object opens nothing. */
  selectNotification(payload: string | undefined): void {
    if (payload === undefined || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    void this.bloc.add(new OnReceivedLocalNotification(notificationMapper(data)));
  }
}

export const LocalNotificationServiceKey = serviceKey<LocalNotificationService>('LocalNotificationService');
