import { AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import {
  NotificationRemoteDataSourceImpl,
  NotificationRemoteDataSourceKey,
} from '@/data/notification/datasource/remote/notification_remote_datasource';
import { NotificationRepositoryImpl } from '@/data/notification/repositories/notification_repository_impl';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { MarkedAsReadUseCase } from '@/domain/notification/usecases/marked_as_read_use_case';
import { NotificationListUseCase } from '@/domain/notification/usecases/notification_list_use_case';
import { SubscribeUseCase } from '@/domain/notification/usecases/subscribe_use_case';
import { UnSubscribeUseCase } from '@/domain/notification/usecases/un_subscribe_use_case';
import {
  ConfigurationKey,
  HttpClientKey,
  LoggerKey,
  MarkedAsReadUseCaseKey,
  NetworkInfoKey,
  NotificationListUseCaseKey,
  NotificationRepositoryKey,
  SubscribeUseCaseKey,
  UnSubscribeUseCaseKey,
} from '@/injection_keys';
import { localNotificationsPlatform } from '@/platform/local_notifications';
import { pushPlatform } from '@/platform/push';
import {
  FirebaseNotificationBloc,
  FirebaseNotificationBlocKey,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import {
  LocalNotificationBloc,
  LocalNotificationBlocKey,
} from '@/presentation/notification/blocs/local_notification/local_notification_bloc';
import { NotificationBloc, NotificationBlocKey } from '@/presentation/notification/blocs/notification/notification_bloc';
import {
  UnreadNotificationsBloc,
  UnreadNotificationsBlocKey,
} from '@/presentation/notification/blocs/unread_notifications/unread_notifications_bloc';
import { FireNotificationService, FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import { LocalNotificationService, LocalNotificationServiceKey } from '@/presentation/notification/services/local_notification_service';
import type { ServiceKey, ServiceRegistry } from '@/service_registry';

/**
 * Notifications: the list on the server, the push and local notification services, and the two
 * holders that live for the whole run. Those two are made at once, so this feature is registered
 * last, after everything they are built from.
 */
/**
 * What start-up needs of the notifications: the repository and the subscriptions (a logout
 * withdraws the push token through them), and the push and local notification services with their
 * two holders that live for the whole run. The list and its holders are `registerNotificationList`'s.
 */
export function registerNotifications(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    NotificationRemoteDataSourceKey,
    () => new NotificationRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
  registry.registerLazySingleton(
    NotificationRepositoryKey,
    () =>
      new NotificationRepositoryImpl(
        registry.get(NotificationRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );

  // Use cases.
  registry.registerLazySingleton(SubscribeUseCaseKey, () => new SubscribeUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(UnSubscribeUseCaseKey, () => new UnSubscribeUseCase(registry.get(NotificationRepositoryKey)));

  // Notification services, and the two holders that live for the whole run (made now, last).
  registry.registerLazySingleton(
    LocalNotificationServiceKey,
    () => new LocalNotificationService(registry.get(LocalNotificationBlocKey), localNotificationsPlatform, registry.get(LoggerKey)),
  );
  registry.registerLazySingleton(
    FireNotificationServiceKey,
    () => new FireNotificationService(registry.get(FirebaseNotificationBlocKey), pushPlatform, registry.get(LoggerKey)),
  );
  registry.registerSingleton(LocalNotificationBlocKey, () => new LocalNotificationBloc());
  registry.registerSingleton(
    FirebaseNotificationBlocKey,
    () => new FirebaseNotificationBloc(resolvedOnCall(registry, SubscribeUseCaseKey), resolvedOnCall(registry, UnSubscribeUseCaseKey)),
  );
}

/** The notification list: its use cases and holders, used only by the pages behind the main page. */
export function registerNotificationList(registry: ServiceRegistry): void {
  // Use cases.
  registry.registerLazySingleton(NotificationListUseCaseKey, () => new NotificationListUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(MarkedAsReadUseCaseKey, () => new MarkedAsReadUseCase(registry.get(NotificationRepositoryKey)));

  // State holders.
  registry.registerFactory(
    NotificationBlocKey,
    () => new NotificationBloc(registry.get(NotificationListUseCaseKey), registry.get(MarkedAsReadUseCaseKey)),
  );
  registry.registerFactory(UnreadNotificationsBlocKey, () => new UnreadNotificationsBloc(registry.get(NotificationListUseCaseKey)));
}

/**
 * A use case taken from the registry when it is first called: a holder made at start-up then
 * builds no HTTP client or repository before it needs one.
 */
function resolvedOnCall<T, P>(registry: ServiceRegistry, key: ServiceKey<UseCase<T, P>>): UseCase<T, P> {
  return { call: (params) => registry.get(key).call(params) };
}
