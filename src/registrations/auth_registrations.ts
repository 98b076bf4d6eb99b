/*
 * Puts the session's object graph into the registry, from the store up to the state holders. The
 * store is awaited first, so once the returned promise resolves it is ready; the other
 * registrations are builder functions that look up their parts by key when they run. A request for
 * a holder therefore pulls in its use cases, then the one repository, then the data sources. The
 * preferences store must already be registered when this runs, because the session store's builder
 * reads it straight away, while the HTTP client, configuration and network info are needed later.
 */
import { AuthLocalDatasourceImpl, AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import { AuthRemoteDataSourceImpl, AuthRemoteDataSourceKey } from '@/data/auth/datasource/remote/auth_remote_datasource';
import { AuthRepositoryImpl } from '@/data/auth/repositories/auth_repository_impl';
import { GetMineUseCase } from '@/domain/auth/usecases/get_mine_use_case';
import { LogoutUseCase } from '@/domain/auth/usecases/logout_use_case';
import { SetAccessTokenUseCase } from '@/domain/auth/usecases/set_access_token_use_case';
import { SubscribeToAuthStatusUseCase } from '@/domain/auth/usecases/subscribe_to_auth_status_use_case';
import { UpdateUserAvatarUseCase } from '@/domain/auth/usecases/update_user_avatar_use_case';
import { BroadcastChannel } from '@/domain/core/entities/broadcast_channel';
import {
  AuthRepositoryKey,
  ConfigurationKey,
  GetMineUseCaseKey,
  HttpClientKey,
  LoggerKey,
  LogoutUseCaseKey,
  NetworkInfoKey,
  SetAccessTokenUseCaseKey,
  SubscribeToAuthStatusUseCaseKey,
  UpdateUserAvatarUseCaseKey,
} from '@/injection_keys';
import { scheduledNotifications } from '@/platform/local_notifications';
import { PreferencesStoreKey } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { stillCheckedInIdentifier } from '@/presentation/attendance/reminders/still_checked_in_identifier';
import { AuthBloc, AuthBlocKey } from '@/presentation/auth/blocs/auth/auth_bloc';
import { UpdateUserAvatarBloc, UpdateUserAvatarBlocKey } from '@/presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_bloc';
import { GeofenceManager } from '@/presentation/geofence/manager/geofence_manager';
import { FireNotificationServiceKey } from '@/presentation/notification/services/fire_notification_service';
import type { ServiceRegistry } from '@/service_registry';

/**
 * The session: its store (which loads the stored token now, so that every later read answers at
 * once), the account's data source, repository and use cases, and the session's holders.
 */
export async function registerAuth(registry: ServiceRegistry): Promise<void> {
  // Data sources.
  await registry.registerPreResolved(AuthLocalDatasourceKey, () =>
    AuthLocalDatasourceImpl.create(secureStore, registry.get(PreferencesStoreKey), new BroadcastChannel(), (what, error) =>
      registry.get(LoggerKey).error(`The session store failed ${what}`, error),
    ),
  );
  // There is a loop here that holds because of deferred calls: the repository needs this data
  // source, which needs the HTTP client, whose token reader asks for the repository again. The
  // client receives that reader as a function and the repository is looked up when the function is
  // called, so building one does not require the other to be finished.
  registry.registerLazySingleton(
    AuthRemoteDataSourceKey,
    () => new AuthRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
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

  // Use cases.
  registry.registerLazySingleton(GetMineUseCaseKey, () => new GetMineUseCase(registry.get(AuthRepositoryKey)));
  // Resolves the same repository key as its neighbours, so the use cases act on one repository
  // and, through it, on the one session store with its single broadcast channel.
  registry.registerLazySingleton(LogoutUseCaseKey, () => new LogoutUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(SetAccessTokenUseCaseKey, () => new SetAccessTokenUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(SubscribeToAuthStatusUseCaseKey, () => new SubscribeToAuthStatusUseCase(registry.get(AuthRepositoryKey)));
  registry.registerLazySingleton(UpdateUserAvatarUseCaseKey, () => new UpdateUserAvatarUseCase(registry.get(AuthRepositoryKey)));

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
          // Looked up when the callback runs, not when the holder is built. Building the holder
          // therefore does not create the push service, which `registerNotifications` registers,
          // but that key must exist by the time the callback is called.
          withdrawPushToken: () => registry.get(FireNotificationServiceKey).deleteToken(),
          stopGeofence: () => GeofenceManager.stopGeofence(),
          // The identifier is imported rather than spelled out here, since a cancel has to name
          // exactly the notification that was scheduled.
          cancelCheckOutReminder: () => scheduledNotifications.cancel(stillCheckedInIdentifier),
        },
      ),
  );
  // A factory, so each request builds a new holder, while the use case beneath it is shared.
  registry.registerFactory(UpdateUserAvatarBlocKey, () => new UpdateUserAvatarBloc(registry.get(UpdateUserAvatarUseCaseKey)));
}
