/*
 * Tells the registry how to build the data sources, repositories, use cases and state holders of
 * the signed-in features. Nothing is built during registration: each entry is a closure that
 * fetches its dependencies when its key is resolved, so a holder pulls in its use case, that one
 * its repository, and that one its data source. Lazy singletons are then shared, while factories
 * give a new object at each get. The HTTP client, configuration, network info, logger, local auth
 * source and notification repository are not registered here and must be in the registry before a
 * resolve needs them.
 */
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
import { AutoCheckBloc, AutoCheckBlocKey } from './presentation/attendance/blocs/auto_check_bloc/auto_check_bloc';
import { GeofenceManager } from './presentation/geofence/manager/geofence_manager';
import { AcceptAttendanceBloc, AcceptAttendanceBlocKey } from './presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_bloc';
import { AttendanceListBloc, AttendanceListBlocKey } from './presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { CheckOutBloc, CheckOutBlocKey } from './presentation/attendance/blocs/check_out_bloc/check_out_bloc';
import { DeleteAttendanceBloc, DeleteAttendanceBlocKey } from './presentation/attendance/blocs/delete_attendance_bloc/delete_attendance_bloc';
import { ManualCheckBloc, ManualCheckBlocKey } from './presentation/attendance/blocs/manual_check_bloc/manual_check_bloc';
import { RejectAttendanceBloc, RejectAttendanceBlocKey } from './presentation/attendance/blocs/reject_attendance_bloc/reject_attendance_bloc';
import { UpdateAttendanceBloc, UpdateAttendanceBlocKey } from './presentation/attendance/blocs/update_attendance_bloc/update_attendance_bloc';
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
import { VacationListBloc, VacationListBlocKey } from './presentation/vacation/blocs/vacation_list_bloc/vacation_list_bloc';
import { MarkedAsReadUseCase } from './domain/notification/usecases/marked_as_read_use_case';
import { NotificationListUseCase } from './domain/notification/usecases/notification_list_use_case';
import { NotificationBloc, NotificationBlocKey } from './presentation/notification/blocs/notification/notification_bloc';
import {
  UnreadNotificationsBloc,
  UnreadNotificationsBlocKey,
} from './presentation/notification/blocs/unread_notifications/unread_notifications_bloc';
import {
  AnalysisRepositoryKey,
  LoggerKey,
  HttpClientKey,
  ConfigurationKey,
  NetworkInfoKey,
  MarkedAsReadUseCaseKey,
  NotificationListUseCaseKey,
  NotificationRepositoryKey,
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
import { AuthLocalDatasourceKey } from './data/auth/datasource/local/auth_local_datasource';
import type { ServiceRegistry } from './service_registry';

/**
 * The registrations of the features behind the main page: attendance and gates, vacations, the
 * administrators' analysis lists and the notification list. Only the pages of the signed-in part
 * resolve them; the web build loads this module with that part (see `feature_registrations_timing`).
 */

/** Registers every feature of the signed-in pages; each entry is a lazy singleton or a factory. */
export function registerFeatureServices(registry: ServiceRegistry): void {
  // The four calls only store closures and no key is registered twice, so their order is free. An
  // entry may name a dependency that is registered later, as long as both are there before the
  // first get.
  registerAttendance(registry);
  registerVacations(registry);
  registerNotificationList(registry);
  registerAnalysis(registry);
}

/** The notification list and the bell's unread count, read through the repository registered at start-up. */
function registerNotificationList(registry: ServiceRegistry): void {
  // The repository is looked up inside the closure, so its absence would show when the use case is
  // first resolved, not at registration.
  registry.registerLazySingleton(NotificationListUseCaseKey, () => new NotificationListUseCase(registry.get(NotificationRepositoryKey)));
  registry.registerLazySingleton(MarkedAsReadUseCaseKey, () => new MarkedAsReadUseCase(registry.get(NotificationRepositoryKey)));
  // Each get gives a new holder, while the two use cases behind it are shared by all of them.
  registry.registerFactory(
    NotificationBlocKey,
    () => new NotificationBloc(registry.get(NotificationListUseCaseKey), registry.get(MarkedAsReadUseCaseKey)),
  );
  // The unread count has no use case of its own: it is worked out from the same list use case that
  // feeds the notification list. A change to that use case therefore touches both holders.
  registry.registerFactory(UnreadNotificationsBlocKey, () => new UnreadNotificationsBloc(registry.get(NotificationListUseCaseKey)));
}

/** Who attended and who was absent: the administrator's lists, one holder per list on screen. */
function registerAnalysis(registry: ServiceRegistry): void {
  // The configuration's getBaseUrl is read when the data source is first needed, not at
  // registration. As the data source is a singleton, the property is read once here and not again
  // for later requests.
  registry.registerLazySingleton(
    AnalysisRemoteDataSourceKey,
    () => new AnalysisRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );
  // The analysis, vacation, attendance and gate repositories are all built from the same four
  // kinds of parts in the same order: remote data source, network info, logger, local auth source.
  // The arguments are positional, so the order has to follow the constructor.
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
  // Both use cases share the one analysis repository, which is built by whichever of them is
  // resolved first.
  registry.registerLazySingleton(UserAttendanceListUserCaseKey, () => new UserAttendanceListUserCase(registry.get(AnalysisRepositoryKey)));
  registry.registerLazySingleton(UserAbsentListUseCaseKey, () => new UserAbsentListUseCase(registry.get(AnalysisRepositoryKey)));
  // Factories, so an attendance list and an absent list, or two of the same kind, each work with a
  // holder of their own.
  registry.registerFactory(GetUserAttendanceListBlocKey, () => new GetUserAttendanceListBloc(registry.get(UserAttendanceListUserCaseKey)));
  registry.registerFactory(GetUserAbsentListBlocKey, () => new GetUserAbsentListBloc(registry.get(UserAbsentListUseCaseKey)));
}

/** Vacations: the data source, repository and use cases (lazy), then their state holders. */
function registerVacations(registry: ServiceRegistry): void {
  // The repository takes the data source through this key instead of constructing it, so another
  // implementation registered under the key reaches every vacation use case without further
  // changes.
  registry.registerLazySingleton(
    VacationRemoteDataSourceKey,
    () => new VacationRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );
  // The six vacation use cases below all receive this one instance. Resolving a vacation list for
  // the first time, for example, builds the list use case, then this repository, then the data
  // source above.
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
  // a deletion holder of its own.
  registry.registerLazySingleton(CreateNewVacationBlocKey, () => new CreateNewVacationBloc(registry.get(CreateNewVacationUseCaseKey)));
  // A get of this key beside an existing list gives a different holder from the one that list was
  // built with.
  registry.registerFactory(DeleteVacationBlocKey, () => new DeleteVacationBloc(registry.get(DeleteVacationUseCaseKey)));
  // Accepting and rejecting use factories here, unlike the attendance review holders, which are
  // singletons: two callers that resolve this key do not share a holder.
  registry.registerFactory(AcceptVacationBlocKey, () => new AcceptVacationBloc(registry.get(AcceptVacationUseCaseKey)));
  registry.registerFactory(RejectVacationBlocKey, () => new RejectVacationBloc(registry.get(RejectVacationUseCaseKey)));
  // The balance holder is given only its use case. It is not connected here to the creation or
  // deletion holders, as the list is.
  registry.registerFactory(VacationCountBlocKey, () => new VacationCountBloc(registry.get(GetVacationCountUseCaseKey)));
  // Two lists resolved in one run are two list holders with two deletion holders, but one creation
  // holder and one list use case between them. If the creation entry became a factory, each list
  // would get a creation holder that no form had been given, and would no longer see new requests
  // filed through the form.
  registry.registerFactory(
    VacationListBlocKey,
    () =>
      new VacationListBloc(
        registry.get(GetVacationListUseCaseKey),
        registry.get(CreateNewVacationBlocKey),
        registry.get(DeleteVacationBlocKey),
      ),
  );
}

/**
 * Attendance and gates: data sources, repositories and use cases are lazy singletons; the list and
 * check holders are factories, the four review holders lazy singletons shared by every screen.
 */
function registerAttendance(registry: ServiceRegistry): void {
  // A function, so that the configuration is asked for when a data source is built and not while
  // this function runs. The keys namespace and the keys imported by name come from the same
  // module, so keys.ConfigurationKey here and ConfigurationKey in the other functions are one key.
  const baseUrl = () => registry.get(keys.ConfigurationKey).getBaseUrl;
  registry.registerLazySingleton(
    AttendanceRemoteDataSourceKey,
    () => new AttendanceRemoteDataSourceImpl(registry.get(keys.HttpClientKey), baseUrl()),
  );
  // Gates have their own data source but use the same HTTP client entry and base URL as
  // attendance.
  registry.registerLazySingleton(GateRemoteDataSourceKey, () => new GateRemoteDataSourceImpl(registry.get(keys.HttpClientKey), baseUrl()));

  // The eight attendance use cases below know this repository by its key alone; the implementing
  // class is named only in this entry.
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
  // Within these registrations the gate repository is used by the polygon use case alone.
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

  // Also a function and not a value: calling registry.get here directly would build the repository
  // and its data source during registration, and would need the HTTP client and the rest to be
  // registered already.
  const attendance = () => registry.get(keys.AttendanceRepositoryKey);
  registry.registerLazySingleton(keys.AttendanceListUseCaseKey, () => new AttendanceListUseCase(attendance()));
  registry.registerLazySingleton(keys.AutoCheckUseCaseKey, () => new AutoCheckUseCase(attendance()));
  registry.registerLazySingleton(keys.ManualCheckUseCaseKey, () => new ManualCheckUseCase(attendance()));
  registry.registerLazySingleton(keys.CheckOutUseCaseKey, () => new CheckOutUseCase(attendance()));
  registry.registerLazySingleton(keys.AcceptAttendanceUseCaseKey, () => new AcceptAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.RejectAttendanceUseCaseKey, () => new RejectAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.DeleteAttendanceUseCaseKey, () => new DeleteAttendanceUseCase(attendance()));
  registry.registerLazySingleton(keys.UpdateAttendanceUseCaseKey, () => new UpdateAttendanceUseCase(attendance()));
  // The one use case here that does not go through the attendance repository; the automatic check
  // below takes it to get the gates' areas.
  registry.registerLazySingleton(keys.GatePolygonsUseCaseKey, () => new GatePolygonsUseCase(registry.get(keys.GateRepositoryKey)));

  // The list use case is shared with the automatic check holder below, but every list has its own
  // state holder.
  registry.registerFactory(AttendanceListBlocKey, () => new AttendanceListBloc(registry.get(keys.AttendanceListUseCaseKey)));
  // The automatic check combines three use cases: the check itself, the attendance list and the
  // gate polygons. The last comes in an object together with the two geofence functions, so the
  // holder is handed its way to the geofence instead of being tied to the manager here.
  registry.registerFactory(
    AutoCheckBlocKey,
    () =>
      new AutoCheckBloc(registry.get(keys.AutoCheckUseCaseKey), registry.get(keys.AttendanceListUseCaseKey), {
        gatePolygons: registry.get(keys.GatePolygonsUseCaseKey),
        // The arrow functions call the methods on GeofenceManager itself. Passing
        // GeofenceManager.init bare would lose its receiver, which breaks a method that uses this.
        init: (regions, screen) => GeofenceManager.init(regions, screen),
        stopGeofence: () => GeofenceManager.stopGeofence(),
      }),
  );
  // Checking out and checking in by hand get a new holder at each get, so a screen does not start
  // with the outcome left by an earlier one.
  registry.registerFactory(CheckOutBlocKey, () => new CheckOutBloc(registry.get(keys.CheckOutUseCaseKey)));
  registry.registerFactory(ManualCheckBlocKey, () => new ManualCheckBloc(registry.get(keys.ManualCheckUseCaseKey)));
  // These four stay alive for the whole run. A screen opened later gets the same object, with
  // whatever state it was left in, and must not treat it as its own to dispose of.
  registry.registerLazySingleton(AcceptAttendanceBlocKey, () => new AcceptAttendanceBloc(registry.get(keys.AcceptAttendanceUseCaseKey)));
  registry.registerLazySingleton(RejectAttendanceBlocKey, () => new RejectAttendanceBloc(registry.get(keys.RejectAttendanceUseCaseKey)));
  registry.registerLazySingleton(DeleteAttendanceBlocKey, () => new DeleteAttendanceBloc(registry.get(keys.DeleteAttendanceUseCaseKey)));
  registry.registerLazySingleton(UpdateAttendanceBlocKey, () => new UpdateAttendanceBloc(registry.get(keys.UpdateAttendanceUseCaseKey)));
}
