import { AuthLocalDatasourceImpl, AuthLocalDatasourceKey } from './data/auth/datasource/local/auth_local_datasource';
import { AuthRemoteDataSourceImpl, AuthRemoteDataSourceKey } from './data/auth/datasource/remote/auth_remote_datasource';
import { AuthRepositoryImpl } from './data/auth/repositories/auth_repository_impl';
import {
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
} from './data/core/utils/configuration';
import { NetworkInfoImpl } from './data/core/utils/network/network_info';
import { buildSettings } from './data/core/utils/settings';
import {
  MobileDataRemoteDataSourceImpl,
  MobileDataRemoteDataSourceKey,
} from './data/mobile_data/datasource/remote/mobile_data_remote_datasource';
import { MobileDataRepositoryImpl } from './data/mobile_data/repositories/mobile_data_repository_impl';
import {
  NotificationRemoteDataSourceImpl,
  NotificationRemoteDataSourceKey,
} from './data/notification/datasource/remote/notification_remote_datasource';
import { NotificationRepositoryImpl } from './data/notification/repositories/notification_repository_impl';
import { GetMineUseCase } from './domain/auth/usecases/get_mine_use_case';
import { LogoutUseCase } from './domain/auth/usecases/logout_use_case';
import { SetAccessTokenUseCase } from './domain/auth/usecases/set_access_token_use_case';
import { SubscribeToAuthStatusUseCase } from './domain/auth/usecases/subscribe_to_auth_status_use_case';
import { UpdateUserAvatarUseCase } from './domain/auth/usecases/update_user_avatar_use_case';
import { BroadcastChannel } from './domain/core/entities/broadcast_channel';
import { GetLastAppVersionUseCase } from './domain/mobile_data/usecases/get_last_app_version_use_case';
import { SubscribeUseCase } from './domain/notification/usecases/subscribe_use_case';
import { UnSubscribeUseCase } from './domain/notification/usecases/un_subscribe_use_case';
import { registerFeaturesAtStart } from './feature_registrations_timing';
import { InjectableModule } from './injectable_module';
import {
  AuthRepositoryKey,
  ConfigurationKey,
  ConnectionCheckerKey,
  GetLastAppVersionUseCaseKey,
  GetMineUseCaseKey,
  HttpClientKey,
  LoggerKey,
  LogoutUseCaseKey,
  MobileDataRepositoryKey,
  NetworkInfoKey,
  NotificationRepositoryKey,
  SetAccessTokenUseCaseKey,
  SettingsKey,
  SubscribeToAuthStatusUseCaseKey,
  SubscribeUseCaseKey,
  UnSubscribeUseCaseKey,
  UpdateUserAvatarUseCaseKey,
} from './injection_keys';
import { AppInfoKey, createAppInfo } from './platform/app_info';
import { LocationServiceKey } from './platform/location';
import { localNotificationsPlatform } from './platform/local_notifications';
import { PreferencesStoreKey } from './platform/preferences';
import { pushPlatform } from './platform/push';
import { secureStore } from './platform/secure_store';
import { AuthBloc, AuthBlocKey } from './presentation/auth/blocs/auth/auth_bloc';
import { GeofenceManager } from './presentation/geofence/manager/geofence_manager';
import {
  UpdateUserAvatarBloc,
  UpdateUserAvatarBlocKey,
} from './presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_bloc';
import {
  CheckAppVersionBloc,
  CheckAppVersionBlocKey,
} from './presentation/mobile_data/blocs/check_app_version/check_app_version_bloc';
import { FirebaseNotificationBloc, FirebaseNotificationBlocKey } from './presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import { LocalNotificationBloc, LocalNotificationBlocKey } from './presentation/notification/blocs/local_notification/local_notification_bloc';
import { FireNotificationService, FireNotificationServiceKey } from './presentation/notification/services/fire_notification_service';
import {
  LocalNotificationService,
  LocalNotificationServiceKey,
} from './presentation/notification/services/local_notification_service';
import type { UseCase } from './domain/core/usecases/usecase';
import type { ServiceKey, ServiceRegistry } from './service_registry';

/**
 * Every registration of the app, in one readable list. The order matters where a builder needs
 * something at once: the preferences store and the stored token are loaded before anything that
 * reads them, and the singletons come after everything they are built from.
 */
export async function registerEverything(registry: ServiceRegistry): Promise<void> {
  // Settings and configurations.
  registry.registerLazySingleton(SettingsKey, buildSettings);
  registry.registerLazySingleton(ConfigurationKey, () => new DevConfiguration(registry.get(SettingsKey)), {
    environments: ['dev'],
  });
  registry.registerLazySingleton(ConfigurationKey, () => new StagingConfiguration(registry.get(SettingsKey)), {
    environments: ['staging'],
  });
  registry.registerLazySingleton(ConfigurationKey, () => new ProductionConfiguration(registry.get(SettingsKey)), {
    environments: ['prod'],
  });

  // Platform objects.
  // The debug log is for development builds; a release build (the exported preview too) keeps its
  // console for the platform's own warnings and errors.
  registry.registerLazySingleton(LoggerKey, () => InjectableModule.logger(__DEV__));
  registry.registerLazySingleton(HttpClientKey, () =>
    // Production logs one line per exchange, without bodies or headers: they hold personal data.
    InjectableModule.dioInstance(
      registry.get(LoggerKey),
      () => readStoredToken(registry),
      !__DEV__ ? 'none' : registry.activeEnvironment === 'prod' ? 'summary' : 'full',
    ),
  );
  registry.registerLazySingleton(ConnectionCheckerKey, () => InjectableModule.connectionChecker());
  registry.registerLazySingleton(LocationServiceKey, () => InjectableModule.location());
  await registry.registerPreResolved(PreferencesStoreKey, InjectableModule.sharedPref);
  registry.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl(registry.get(ConnectionCheckerKey)));
  registry.registerLazySingleton(AppInfoKey, () => {
    const { androidApplicationId, iosAppStoreId } = registry.get(SettingsKey);
    return createAppInfo({ androidApplicationId, iosAppStoreId });
  });

  // Data sources. The session store loads the stored token now, so that every later read answers at once.
  await registry.registerPreResolved(AuthLocalDatasourceKey, () =>
    AuthLocalDatasourceImpl.create(secureStore, registry.get(PreferencesStoreKey), new BroadcastChannel(), (what, error) =>
      registry.get(LoggerKey).error(`The session store failed ${what}`, error),
    ),
  );
  registry.registerLazySingleton(
    AuthRemoteDataSourceKey,
    () => new AuthRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );
  registry.registerLazySingleton(
    MobileDataRemoteDataSourceKey,
    () => new MobileDataRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  registry.registerLazySingleton(
    NotificationRemoteDataSourceKey,
    () => new NotificationRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
  registry.registerLazySingleton(
    AuthRepositoryKey,
    () =>
      new AuthRepositoryImpl(
        registry.get(AuthRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );
  registry.registerLazySingleton(
    MobileDataRepositoryKey,
    () =>
      new MobileDataRepositoryImpl(
        registry.get(MobileDataRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );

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
  registry.registerLazySingleton(GetMineUseCaseKey, () => new GetMineUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(LogoutUseCaseKey, () => new LogoutUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(SetAccessTokenUseCaseKey, () => new SetAccessTokenUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(
    SubscribeToAuthStatusUseCaseKey,
    () => new SubscribeToAuthStatusUseCase(registry.get(AuthRepositoryKey)),
  );
  registry.registerLazySingleton(UpdateUserAvatarUseCaseKey, () => new UpdateUserAvatarUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(
    GetLastAppVersionUseCaseKey,
    () => new GetLastAppVersionUseCase(registry.get(MobileDataRepositoryKey)),
  );

  registry.registerLazySingleton(SubscribeUseCaseKey, () => new SubscribeUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(UnSubscribeUseCaseKey, () => new UnSubscribeUseCase(registry.get(NotificationRepositoryKey)));

  // State holders.
  registry.registerFactory(
    AuthBlocKey,
    () =>
      new AuthBloc(
        registry.get(GetMineUseCaseKey),
        registry.get(LogoutUseCaseKey),
        registry.get(SubscribeToAuthStatusUseCaseKey),
        registry.get(SetAccessTokenUseCaseKey),
        {
          withdrawPushToken: () => registry.get(FireNotificationServiceKey).deleteToken(),
          stopGeofence: () => GeofenceManager.stopGeofence(),
        },
      ),
  );
  registry.registerFactory(UpdateUserAvatarBlocKey, () => new UpdateUserAvatarBloc(registry.get(UpdateUserAvatarUseCaseKey)));
  registry.registerFactory(
    CheckAppVersionBlocKey,
    () => new CheckAppVersionBloc(registry.get(GetLastAppVersionUseCaseKey), () => registry.get(AppInfoKey).installedVersion()),
  );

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

  // The features behind the main page (attendance, gates, vacations, analysis, the notification
  // list): registered now on phones, with the main page's part on the web.
  registerFeaturesAtStart(registry);
}

/**
 * A use case taken from the registry when it is first called: a holder made at start-up then
 * builds no HTTP client or repository before it needs one.
 */
function resolvedOnCall<T, P>(registry: ServiceRegistry, key: ServiceKey<UseCase<T, P>>): UseCase<T, P> {
  return { call: (params) => registry.get(key).call(params) };
}

/** The authorization header's token: the stored one, or none. */
async function readStoredToken(registry: ServiceRegistry): Promise<string | undefined> {
  const result = await registry.get(AuthRepositoryKey).getAccessToken();
  return result.getOrElse(() => undefined);
}

