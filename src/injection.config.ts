import {
  AnalysisRemoteDataSourceImpl,
  AnalysisRemoteDataSourceKey,
} from './data/analysis/datasource/remote/analysis_remote_datasource';
import { AnalysisRepositoryImpl } from './data/analysis/repositories/analysis_repository_impl';
import { UserAbsentListUseCase } from './domain/analysis/usecases/user_absent_list_use_case';
import { UserAttendanceListUserCase } from './domain/analysis/usecases/user_attendance_list_user_case';
import {
  AttendanceRemoteDataSourceImpl,
  AttendanceRemoteDataSourceKey,
} from './data/attendance/datasource/remote/attendance_remote_datasource';
import { AttendanceRepositoryImpl } from './data/attendance/repositories/attendance_repository_impl';
import { GateRemoteDataSourceImpl, GateRemoteDataSourceKey } from './data/gate/datasource/remote/gate_datasource_remote';
import { GateRepositoryImpl } from './data/gate/repository/gate_repository_impl';
import { AcceptAttendanceUseCase } from './domain/attendance/usecases/accept_attendance_use_case';
import { AttendanceListUseCase } from './domain/attendance/usecases/attendance_list_use_case';
import { AutoCheckUseCase } from './domain/attendance/usecases/auto_check_use_case';
import { CheckOutUseCase } from './domain/attendance/usecases/check_out_use_case';
import { DeleteAttendanceUseCase } from './domain/attendance/usecases/delete_attendance_use_case';
import { UpdateAttendanceUseCase } from './domain/attendance/usecases/edit_attendance_use_case';
import { ManualCheckUseCase } from './domain/attendance/usecases/manual_check_use_case';
import { RejectAttendanceUseCase } from './domain/attendance/usecases/reject_attendance_use_case';
import { GatePolygonsUseCase } from './domain/gate/usecases/gate_polygons_use_case';
import * as keys from './injection_keys';
import { LocationServiceKey } from './platform/location';
import { AutoCheckBloc, AutoCheckBlocKey } from './presentation/attendance/blocs/auto_check_bloc/auto_check_bloc';
import { GeofenceManager } from './presentation/geofence/manager/geofence_manager';
import { AcceptAttendanceBloc, AcceptAttendanceBlocKey } from './presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_bloc';
import { AttendanceListBloc, AttendanceListBlocKey } from './presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { CheckOutBloc, CheckOutBlocKey } from './presentation/attendance/blocs/check_out_bloc/check_out_bloc';
import { DeleteAttendanceBloc, DeleteAttendanceBlocKey } from './presentation/attendance/blocs/delete_attendance_bloc/delete_attendance_bloc';
import { ManualCheckBloc, ManualCheckBlocKey } from './presentation/attendance/blocs/manual_check_bloc/manual_check_bloc';
import { RejectAttendanceBloc, RejectAttendanceBlocKey } from './presentation/attendance/blocs/reject_attendance_bloc/reject_attendance_bloc';
import { UpdateAttendanceBloc, UpdateAttendanceBlocKey } from './presentation/attendance/blocs/update_attendance_bloc/update_attendance_bloc';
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
import { MarkedAsReadUseCase } from './domain/notification/usecases/marked_as_read_use_case';
import { NotificationListUseCase } from './domain/notification/usecases/notification_list_use_case';
import { SubscribeUseCase } from './domain/notification/usecases/subscribe_use_case';
import { UnSubscribeUseCase } from './domain/notification/usecases/un_subscribe_use_case';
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
  MarkedAsReadUseCaseKey,
  MobileDataRepositoryKey,
  NetworkInfoKey,
  NotificationListUseCaseKey,
  NotificationRepositoryKey,
  SetAccessTokenUseCaseKey,
  SettingsKey,
  SubscribeToAuthStatusUseCaseKey,
  SubscribeUseCaseKey,
  UnSubscribeUseCaseKey,
  UpdateUserAvatarUseCaseKey,
  UserAbsentListUseCaseKey,
  UserAttendanceListUserCaseKey,
  AcceptVacationUseCaseKey,
  CreateNewVacationUseCaseKey,
  DeleteVacationUseCaseKey,
  GetVacationCountUseCaseKey,
  GetVacationListUseCaseKey,
  RejectVacationUseCaseKey,
  VacationRepositoryKey,
} from './injection_keys';
import { AppInfoKey, createAppInfo } from './platform/app_info';
import { localNotificationsPlatform } from './platform/local_notifications';
import { PreferencesStoreKey } from './platform/preferences';
import { pushPlatform } from './platform/push';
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
import { VacationRemoteDataSourceImpl, VacationRemoteDataSourceKey } from './data/vacation/datasource/remote/vacation_remote_datasource';
import { VacationRepositoryImpl } from './data/vacation/repositories/vacation_repository_impl';
import { AcceptVacationUseCase } from './domain/vacation/usecases/accept_vacation_use_case';
import { CreateNewVacationUseCase } from './domain/vacation/usecases/create_new_vacation_use_case';
import { DeleteVacationUseCase } from './domain/vacation/usecases/delete_vacation_use_case';
import { GetVacationCountUseCase } from './domain/vacation/usecases/get_vacation_count_use_case';
import { GetVacationListUseCase } from './domain/vacation/usecases/get_vacation_list_use_case';
import { RejectVacationUseCase } from './domain/vacation/usecases/reject_vacation_use_case';
import { AcceptVacationBloc, AcceptVacationBlocKey } from './presentation/vacation/blocs/accept_vacation_bloc/accept_vacation_bloc';
import {
  CreateNewVacationBloc,
  CreateNewVacationBlocKey,
} from './presentation/vacation/blocs/create_new_vacation_bloc/create_new_vacation_bloc';
import { DeleteVacationBloc, DeleteVacationBlocKey } from './presentation/vacation/blocs/delete_vacation_bloc/delete_vacation_bloc';
import { RejectVacationBloc, RejectVacationBlocKey } from './presentation/vacation/blocs/reject_vacation_bloc/reject_vacation_bloc';
import { VacationCountBloc, VacationCountBlocKey } from './presentation/vacation/blocs/vacation_count_bloc/vacation_count_bloc';
import {
  VacationListBloc,
  VacationListBlocFactoryKey,
  VacationListBlocKey,
} from './presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import { FirebaseNotificationBloc, FirebaseNotificationBlocKey } from './presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import { LocalNotificationBloc, LocalNotificationBlocKey } from './presentation/notification/blocs/local_notification/local_notification_bloc';
import { NotificationBloc, NotificationBlocKey } from './presentation/notification/blocs/notification/notification_bloc';
import {
  UnreadNotificationsBloc,
  UnreadNotificationsBlocKey,
} from './presentation/notification/blocs/unread_notifications/unread_notifications_bloc';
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

  registry.registerLazySingleton(NotificationListUseCaseKey, () => new NotificationListUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(MarkedAsReadUseCaseKey, () => new MarkedAsReadUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(SubscribeUseCaseKey, () => new SubscribeUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(UnSubscribeUseCaseKey, () => new UnSubscribeUseCase(registry.get(NotificationRepositoryKey)));
  registerAttendance(registry);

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
  registerVacations(registry);
  registry.registerFactory(
    CheckAppVersionBlocKey,
    () => new CheckAppVersionBloc(registry.get(GetLastAppVersionUseCaseKey), () => registry.get(AppInfoKey).installedVersion()),
  );
  registry.registerFactory(
    NotificationBlocKey,
    () => new NotificationBloc(registry.get(NotificationListUseCaseKey), registry.get(MarkedAsReadUseCaseKey)),
  );
  registry.registerFactory(UnreadNotificationsBlocKey, () => new UnreadNotificationsBloc(registry.get(NotificationListUseCaseKey)));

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

  registerAnalysis(registry);
}

/**
 * A use case taken from the registry when it is first called: a holder made at start-up then
 * builds no HTTP client or repository before it needs one.
 */
function resolvedOnCall<T, P>(registry: ServiceRegistry, key: ServiceKey<UseCase<T, P>>): UseCase<T, P> {
  return { call: (params) => registry.get(key).call(params) };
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

/** Vacations: the data source, repository and use cases (lazy), then their state holders. */
function registerVacations(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    VacationRemoteDataSourceKey,
    () => new VacationRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );
  registry.registerLazySingleton(
    VacationRepositoryKey,
    () =>
      new VacationRepositoryImpl(
        registry.get(VacationRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );
  registry.registerLazySingleton(GetVacationListUseCaseKey, () => new GetVacationListUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(GetVacationCountUseCaseKey, () => new GetVacationCountUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(CreateNewVacationUseCaseKey, () => new CreateNewVacationUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(DeleteVacationUseCaseKey, () => new DeleteVacationUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(AcceptVacationUseCaseKey, () => new AcceptVacationUseCase(registry.get(VacationRepositoryKey)));
  registry.registerLazySingleton(RejectVacationUseCaseKey, () => new RejectVacationUseCase(registry.get(VacationRepositoryKey)));

  // One creation holder for the whole run; every list follows it. Each list from the registry gets
  // a deletion holder of its own; the list factory builds lists that follow a screen's own.
  registry.registerLazySingleton(CreateNewVacationBlocKey, () => new CreateNewVacationBloc(registry.get(CreateNewVacationUseCaseKey)));
  registry.registerFactory(DeleteVacationBlocKey, () => new DeleteVacationBloc(registry.get(DeleteVacationUseCaseKey)));
  registry.registerFactory(AcceptVacationBlocKey, () => new AcceptVacationBloc(registry.get(AcceptVacationUseCaseKey)));
  registry.registerFactory(RejectVacationBlocKey, () => new RejectVacationBloc(registry.get(RejectVacationUseCaseKey)));
  registry.registerFactory(VacationCountBlocKey, () => new VacationCountBloc(registry.get(GetVacationCountUseCaseKey)));
  registry.registerLazySingleton(
    VacationListBlocFactoryKey,
    () => (deleteVacationBloc) =>
      new VacationListBloc(registry.get(GetVacationListUseCaseKey), registry.get(CreateNewVacationBlocKey), deleteVacationBloc),
  );
  registry.registerFactory(VacationListBlocKey, () => registry.get(VacationListBlocFactoryKey)(registry.get(DeleteVacationBlocKey)));
}

/** The authorization header's token: the stored one, or none. */
async function readStoredToken(registry: ServiceRegistry): Promise<string | undefined> {
  const result = await registry.get(AuthRepositoryKey).getAccessToken();
  return result.getOrElse(() => undefined);
}

/**
 * Attendance and gates: data sources, repositories and use cases are lazy singletons; the list and
 * check holders are factories, the four review holders lazy singletons shared by every screen.
 */
function registerAttendance(registry: ServiceRegistry): void {
  const baseUrl = () => registry.get(keys.ConfigurationKey).getBaseUrl;
  registry.registerLazySingleton(
    AttendanceRemoteDataSourceKey,
    () => new AttendanceRemoteDataSourceImpl(registry.get(keys.HttpClientKey), baseUrl()),
  );
  registry.registerLazySingleton(GateRemoteDataSourceKey, () => new GateRemoteDataSourceImpl(registry.get(keys.HttpClientKey), baseUrl()));

  registry.registerLazySingleton(
    keys.AttendanceRepositoryKey,
    () =>
      new AttendanceRepositoryImpl(
        registry.get(AttendanceRemoteDataSourceKey),
        registry.get(keys.NetworkInfoKey),
        registry.get(keys.LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );
  registry.registerLazySingleton(
    keys.GateRepositoryKey,
    () =>
      new GateRepositoryImpl(
        registry.get(GateRemoteDataSourceKey),
        registry.get(keys.NetworkInfoKey),
        registry.get(keys.LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );

  const attendance = () => registry.get(keys.AttendanceRepositoryKey);
  registry.registerLazySingleton(keys.AttendanceListUseCaseKey, () => new AttendanceListUseCase(attendance()));
  registry.registerLazySingleton(keys.AutoCheckUseCaseKey, () => new AutoCheckUseCase(attendance()));
  registry.registerLazySingleton(keys.ManualCheckUseCaseKey, () => new ManualCheckUseCase(attendance()));
  registry.registerLazySingleton(keys.CheckOutUseCaseKey, () => new CheckOutUseCase(attendance()));
  registry.registerLazySingleton(keys.AcceptAttendanceUseCaseKey, () => new AcceptAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.RejectAttendanceUseCaseKey, () => new RejectAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.DeleteAttendanceUseCaseKey, () => new DeleteAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.UpdateAttendanceUseCaseKey, () => new UpdateAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.GatePolygonsUseCaseKey, () => new GatePolygonsUseCase(registry.get(keys.GateRepositoryKey)));

  registry.registerFactory(AttendanceListBlocKey, () => new AttendanceListBloc(registry.get(keys.AttendanceListUseCaseKey)));
  registry.registerFactory(
    AutoCheckBlocKey,
    () =>
      new AutoCheckBloc(registry.get(keys.AutoCheckUseCaseKey), registry.get(keys.AttendanceListUseCaseKey), {
        gatePolygons: registry.get(keys.GatePolygonsUseCaseKey),
        init: (regions, screen) => GeofenceManager.init(regions, screen),
        stopGeofence: () => GeofenceManager.stopGeofence(),
      }),
  );
  registry.registerFactory(CheckOutBlocKey, () => new CheckOutBloc(registry.get(keys.CheckOutUseCaseKey)));
  registry.registerFactory(ManualCheckBlocKey, () => new ManualCheckBloc(registry.get(keys.ManualCheckUseCaseKey)));
  registry.registerLazySingleton(AcceptAttendanceBlocKey, () => new AcceptAttendanceBloc(registry.get(keys.AcceptAttendanceUseCaseKey)));
  registry.registerLazySingleton(RejectAttendanceBlocKey, () => new RejectAttendanceBloc(registry.get(keys.RejectAttendanceUseCaseKey)));
  registry.registerLazySingleton(DeleteAttendanceBlocKey, () => new DeleteAttendanceBloc(registry.get(keys.DeleteAttendanceUseCaseKey)));
  registry.registerLazySingleton(UpdateAttendanceBlocKey, () => new UpdateAttendanceBloc(registry.get(keys.UpdateAttendanceUseCaseKey)));
}
