import {
  AnalysisRemoteDataSourceImpl,
  AnalysisRemoteDataSourceKey,
} from './data/analysis/datasource/remote/analysis_remote_datasource';
import { AnalysisRepositoryImpl } from './data/analysis/repositories/analysis_repository_impl';
import { UserAbsentListUseCase } from './domain/analysis/usecases/user_absent_list_use_case';
import { UserAttendanceListUserCase } from './domain/analysis/usecases/user_attendance_list_user_case';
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
import { GetMineUseCase } from './domain/auth/usecases/get_mine_use_case';
import { LogoutUseCase } from './domain/auth/usecases/logout_use_case';
import { SetAccessTokenUseCase } from './domain/auth/usecases/set_access_token_use_case';
import { SubscribeToAuthStatusUseCase } from './domain/auth/usecases/subscribe_to_auth_status_use_case';
import { UpdateUserAvatarUseCase } from './domain/auth/usecases/update_user_avatar_use_case';
import { BroadcastChannel } from './domain/core/entities/broadcast_channel';
import { GetLastAppVersionUseCase } from './domain/mobile_data/usecases/get_last_app_version_use_case';
import { InjectableModule } from './injectable_module';
import {
  AnalysisRepositoryKey,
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
  SetAccessTokenUseCaseKey,
  SettingsKey,
  SubscribeToAuthStatusUseCaseKey,
  UpdateUserAvatarUseCaseKey,
  UserAbsentListUseCaseKey,
  UserAttendanceListUserCaseKey,
} from './injection_keys';
import { AppInfoKey, createAppInfo } from './platform/app_info';
import { PreferencesStoreKey } from './platform/preferences';
import { secureStore } from './platform/secure_store';
import { AuthBloc, AuthBlocKey } from './presentation/auth/blocs/auth/auth_bloc';
import {
  UpdateUserAvatarBloc,
  UpdateUserAvatarBlocKey,
} from './presentation/auth/blocs/update_user_avatar_bloc/update_user_avatar_bloc';
import {
  CheckAppVersionBloc,
  CheckAppVersionBlocKey,
} from './presentation/mobile_data/blocs/check_app_version/check_app_version_bloc';
import {
  GetUserAbsentListBloc,
  GetUserAbsentListBlocKey,
} from './presentation/analysis/blocs/get_user_absent_list/get_user_absent_list_bloc';
import {
  GetUserAttendanceListBloc,
  GetUserAttendanceListBlocKey,
} from './presentation/analysis/blocs/get_user_attendance_list/get_user_attendance_list_bloc';
import type { ServiceRegistry } from './service_registry';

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
  registry.registerLazySingleton(LoggerKey, () => InjectableModule.logger(__DEV__ || registry.activeEnvironment === 'dev'));
  registry.registerLazySingleton(HttpClientKey, () =>
    InjectableModule.dioInstance(registry.get(LoggerKey), () => readStoredToken(registry)),
  );
  registry.registerLazySingleton(ConnectionCheckerKey, () => InjectableModule.connectionChecker(registry.get(ConfigurationKey)));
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

  // State holders.
  registry.registerFactory(
    AuthBlocKey,
    () =>
      new AuthBloc(
        registry.get(GetMineUseCaseKey),
        registry.get(LogoutUseCaseKey),
        registry.get(SubscribeToAuthStatusUseCaseKey),
        registry.get(SetAccessTokenUseCaseKey),
      ),
  );
  registry.registerFactory(UpdateUserAvatarBlocKey, () => new UpdateUserAvatarBloc(registry.get(UpdateUserAvatarUseCaseKey)));
  registry.registerFactory(
    CheckAppVersionBlocKey,
    () => new CheckAppVersionBloc(registry.get(GetLastAppVersionUseCaseKey), () => registry.get(AppInfoKey).installedVersion()),
  );

  registerAnalysis(registry);
}

/** Who attended and who was absent: the administrator's lists, one holder per list on screen. */
function registerAnalysis(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    AnalysisRemoteDataSourceKey,
    () => new AnalysisRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );
  registry.registerLazySingleton(
    AnalysisRepositoryKey,
    () =>
      new AnalysisRepositoryImpl(
        registry.get(AnalysisRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );
  registry.registerLazySingleton(UserAttendanceListUserCaseKey, () => new UserAttendanceListUserCase(registry.get(AnalysisRepositoryKey)));
  registry.registerLazySingleton(UserAbsentListUseCaseKey, () => new UserAbsentListUseCase(registry.get(AnalysisRepositoryKey)));
  registry.registerFactory(GetUserAttendanceListBlocKey, () => new GetUserAttendanceListBloc(registry.get(UserAttendanceListUserCaseKey)));
  registry.registerFactory(GetUserAbsentListBlocKey, () => new GetUserAbsentListBloc(registry.get(UserAbsentListUseCaseKey)));
}

/** The authorization header's token: the stored one, or none. */
async function readStoredToken(registry: ServiceRegistry): Promise<string | undefined> {
  const result = await registry.get(AuthRepositoryKey).getAccessToken();
  return result.getOrElse(() => undefined);
}
