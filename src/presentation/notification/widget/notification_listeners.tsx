/*
 * Subscribes to the push holder and the local notification holder and turns their states into
 * effects, drawing nothing itself. A received push message goes to show, which tries the system
 * notification first and a snack bar second. A push message that opened the app and a tapped local
 * notification both end in open, which asks the router for the review list.
 */
import type { LocalNotification } from '@/domain/notification/entities/local_notification';
import type { PushMessage } from '@/domain/notification/entities/push_message';
import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { useSnackBars } from '@/presentation/core/widget/snack_bar_host';
import { FirebaseNotificationBlocKey } from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import {
  FirebaseNotificationOpenedApp,
  FirebaseNotificationReceivedState,
  type FirebaseNotificationState,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_state';
import { LocalNotificationBlocKey } from '@/presentation/notification/blocs/local_notification/local_notification_bloc';
import {
  LocalNotificationReceivedState,
  type LocalNotificationState,
} from '@/presentation/notification/blocs/local_notification/local_notification_state';
import { LocalNotificationServiceKey, ShownNotification } from '@/presentation/notification/services/local_notification_service';
import { requestTabOf } from '@/presentation/notification/services/notification_navigation';
import { serviceRegistry } from '@/service_registry';

/**
 * The root's reactions to the two notification holders, for the whole run: every push message
 * received while the app runs is shown as a local notification (inside the app where the platform
 * has none), and opening one about a request leads to its tab of the review list.
 */
export function NotificationListeners() {
  const firebaseNotificationBloc = useProvided(FirebaseNotificationBlocKey);
  const localNotificationBloc = useProvided(LocalNotificationBlocKey);
  const router = useAppRouter();
  const snackBars = useSnackBars();

  const open = (notification: LocalNotification) => {
    // Without a tab nothing happens, and the user stays on the current screen.
    const tab = requestTabOf(notification);
    if (tab !== undefined) router.openRequestList(tab);
  };

  const show = async (message: PushMessage) => {
    // The service is looked up when a message arrives, not at render, so this component can be
    // drawn before the service is needed.
    const outcome = await serviceRegistry.get(LocalNotificationServiceKey).showNotification(message);
    // With any other outcome the work ends here, so that a message is not shown a second time
    // inside the app.
    if (outcome !== ShownNotification.unavailable) return;
    // Empty and absent parts are dropped before joining, so a message with only a title gives that
    // title without a trailing line break. With neither part the text is empty and no snack bar
    // appears.
    const text = [message.notification?.title, message.notification?.body].filter((part) => part !== undefined && part !== '').join('\n');
    if (text !== '') snackBars.show('plain', text);
  };

  useBlocListener(firebaseNotificationBloc, (state: FirebaseNotificationState) => {
    // The listener does not wait for show, so a second message can be handled while the first is
    // still being shown.
    if (state instanceof FirebaseNotificationReceivedState) void show(state.message);
    else if (state instanceof FirebaseNotificationOpenedApp) open(state.notification);
  });

  useBlocListener(localNotificationBloc, (state: LocalNotificationState) => {
    if (state instanceof LocalNotificationReceivedState) open(state.notification);
  });

  return null;
}
