import type { Logger } from '@/domain/core/utils/logger';
import type { PushMessage, PushPlatform } from '@/platform/push';
import {
  FirebaseNotificationBlocKey,
  type FirebaseNotificationBloc,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import {
  OnFirebaseNotificationOpenedApp,
  OnReceivedFirebaseNotification,
  OnRegisterFirebaseNotificationToken,
  OnUnRegisterFirebaseNotification,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_event';
import { serviceKey, serviceRegistry } from '@/service_registry';

import { notificationMapper } from './local_notification_mapper';

/** Runs `callback` once the next frame has been drawn. */
export type AfterNextFrame = (callback: () => void) => void;

const afterNextFrameDrawn: AfterNextFrame = (callback) => {
  requestAnimationFrame(() => callback());
};

/**
 * The push service's side of the app: starts it, turns its messages into events of
 * `FirebaseNotificationBloc`, and registers or withdraws the phone's push token through that holder.
 */
export class FireNotificationService {
  constructor(
    private readonly bloc: FirebaseNotificationBloc,
    private readonly push: PushPlatform,
    private readonly logger: Logger,
    private readonly afterNextFrame: AfterNextFrame = afterNextFrameDrawn,
  ) {}

  /** For messages that arrive while the app is in the background; needs no instance. */
  static backgroundMessageHandler(message: PushMessage): Promise<void> {
    void serviceRegistry.get(FirebaseNotificationBlocKey).add(new OnReceivedFirebaseNotification(message));
    return Promise.resolve();
  }

  /** Run once at start-up, not awaited. Never fails: what goes wrong is logged. */
  async init(): Promise<void> {
    try {
      await this.push.requestPermission();
    } catch (error: unknown) {
      this.logger.error('Push notification permission', error);
    }
    await this.notificationHandlers();
  }

  /**
   * Installs the message handlers, but only when the push service has a token: without one no
   * message can arrive.
   */
  async notificationHandlers(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token === undefined) return;
      this.push.onMessage((message) => void this.bloc.add(new OnReceivedFirebaseNotification(message)));
      this.push.onNotificationOpenedApp((message) => {
        this.afterNextFrame(() => void this.bloc.add(new OnFirebaseNotificationOpenedApp(notificationMapper(message.data))));
      });
      this.push.setBackgroundMessageHandler(FireNotificationService.backgroundMessageHandler);
    } catch (error: unknown) {
      this.logger.error('Push notification handlers', error);
    }
  }

  /**
   * Registers the current push token with the server, and every later one the service hands out.
   * The home screen asks for it when an administrator's session opens.
   */
  async refreshToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      if (token !== undefined) void this.bloc.add(new OnRegisterFirebaseNotificationToken(token));
    } catch (error: unknown) {
      this.logger.error('Push token', error);
    }
    // Listened to for the rest of the run, even when there was no token yet.
    this.push.onTokenRefresh((token) => void this.bloc.add(new OnRegisterFirebaseNotificationToken(token)));
  }

  /** Withdraws the push token from the server (the empty text when there is none) and from the phone. */
  async deleteToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.push.getToken();
    } catch (error: unknown) {
      this.logger.error('Push token', error);
    }
    this.push.deleteToken().catch((error: unknown) => this.logger.error('Push token deletion', error));
    await this.bloc.add(new OnUnRegisterFirebaseNotification(token ?? ''));
  }
}

export const FireNotificationServiceKey = serviceKey<FireNotificationService>('FireNotificationService');
