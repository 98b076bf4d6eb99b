/*
 * Wires the attendance feature into the service registry, from the remote data source through one
 * repository and its use cases to the blocs. Lookups are made inside the creation callbacks, so
 * the order of registration here is free, but the keys this function reads without registering,
 * such as the settings, the server clock and the gate polygons, must be known before the object
 * that needs them is first requested. The automatic check and check-out blocs meet in one shared
 * reminder, and the manual check and check-out blocs share the use case for pending changes.
 */
import {
  AttendanceRemoteDataSourceImpl,
  AttendanceRemoteDataSourceKey,
} from '@/data/attendance/datasource/remote/attendance_remote_datasource';
import { AttendanceRepositoryImpl } from '@/data/attendance/repositories/attendance_repository_impl';
import { AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import { AcceptAttendanceUseCase } from '@/domain/attendance/usecases/accept_attendance_use_case';
import { AttendanceListUseCase } from '@/domain/attendance/usecases/attendance_list_use_case';
import { AutoCheckUseCase } from '@/domain/attendance/usecases/auto_check_use_case';
import { CheckOutUseCase } from '@/domain/attendance/usecases/check_out_use_case';
import { DeleteAttendanceUseCase } from '@/domain/attendance/usecases/delete_attendance_use_case';
import { UpdateAttendanceUseCase } from '@/domain/attendance/usecases/edit_attendance_use_case';
import { ManualCheckUseCase } from '@/domain/attendance/usecases/manual_check_use_case';
import { RejectAttendanceUseCase } from '@/domain/attendance/usecases/reject_attendance_use_case';
import {
  AcceptAttendanceUseCaseKey,
  AttendanceListUseCaseKey,
  AttendanceRepositoryKey,
  AutoCheckUseCaseKey,
  CheckOutUseCaseKey,
  ConfigurationKey,
  DeleteAttendanceUseCaseKey,
  GatePolygonsUseCaseKey,
  HttpClientKey,
  KeepPendingChangeUseCaseKey,
  LoggerKey,
  ManualCheckUseCaseKey,
  NetworkInfoKey,
  RejectAttendanceUseCaseKey,
  ServerClockKey,
  SettingsKey,
  UpdateAttendanceUseCaseKey,
} from '@/injection_keys';
import { scheduledNotifications } from '@/platform/local_notifications';
import {
  AcceptAttendanceBloc,
  AcceptAttendanceBlocKey,
} from '@/presentation/attendance/blocs/accept_attendance_bloc/accept_attendance_bloc';
import { AttendanceListBloc, AttendanceListBlocKey } from '@/presentation/attendance/blocs/attendance_list_bloc/attendance_list_bloc';
import { AutoCheckBloc, AutoCheckBlocKey } from '@/presentation/attendance/blocs/auto_check_bloc/auto_check_bloc';
import { CheckOutBloc, CheckOutBlocKey } from '@/presentation/attendance/blocs/check_out_bloc/check_out_bloc';
import {
  DeleteAttendanceBloc,
  DeleteAttendanceBlocKey,
} from '@/presentation/attendance/blocs/delete_attendance_bloc/delete_attendance_bloc';
import { ManualCheckBloc, ManualCheckBlocKey } from '@/presentation/attendance/blocs/manual_check_bloc/manual_check_bloc';
import {
  RejectAttendanceBloc,
  RejectAttendanceBlocKey,
} from '@/presentation/attendance/blocs/reject_attendance_bloc/reject_attendance_bloc';
import {
  UpdateAttendanceBloc,
  UpdateAttendanceBlocKey,
} from '@/presentation/attendance/blocs/update_attendance_bloc/update_attendance_bloc';
import { CheckOutReminderScheduleKey, StillCheckedInReminder } from '@/presentation/attendance/reminders/still_checked_in_reminder';
import { GeofenceManager } from '@/presentation/geofence/manager/geofence_manager';
import type { ServiceRegistry } from '@/service_registry';

/**
 * Attendance: the data source, repository and use cases are lazy singletons; the list and check
 * holders are factories, the four review holders lazy singletons shared by every screen.
 */
export function registerAttendance(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    AttendanceRemoteDataSourceKey,
    () => new AttendanceRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
  registry.registerLazySingleton(
    AttendanceRepositoryKey,
    () =>
      new AttendanceRepositoryImpl(
        registry.get(AttendanceRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );

  // Use cases.
  const attendance = () => registry.get(AttendanceRepositoryKey);
  // `attendance()` is called inside the callback, not while registering, so the repository is not
  // built until a use case is needed. This use case serves two blocs, the attendance list and the
  // automatic check.
  registry.registerLazySingleton(AttendanceListUseCaseKey, () => new AttendanceListUseCase(attendance()));
  registry.registerLazySingleton(AutoCheckUseCaseKey, () => new AutoCheckUseCase(attendance()));
  registry.registerLazySingleton(ManualCheckUseCaseKey, () => new ManualCheckUseCase(attendance()));
  registry.registerLazySingleton(CheckOutUseCaseKey, () => new CheckOutUseCase(attendance()));
  // This use case and the next three each back one review bloc registered at the end of the
  // function.
  registry.registerLazySingleton(AcceptAttendanceUseCaseKey, () => new AcceptAttendanceUseCase(attendance()));
  registry.registerLazySingleton(RejectAttendanceUseCaseKey, () => new RejectAttendanceUseCase(attendance()));
  registry.registerLazySingleton(DeleteAttendanceUseCaseKey, () => new DeleteAttendanceUseCase(attendance()));
  registry.registerLazySingleton(UpdateAttendanceUseCaseKey, () => new UpdateAttendanceUseCase(attendance()));

  // The reminder to check out, one for the app: it decides the phone's single waiting reminder.
  registry.registerLazySingleton(
    CheckOutReminderScheduleKey,
    () => new StillCheckedInReminder(scheduledNotifications, registry.get(SettingsKey).checkOutReminderHours, registry.get(ServerClockKey)),
  );

  // State holders.
  registry.registerFactory(AttendanceListBlocKey, () => new AttendanceListBloc(registry.get(AttendanceListUseCaseKey)));
  // Being a factory, this gives each caller a bloc with its own state, yet all of them act on the
  // same reminder and the same `GeofenceManager`. The object in the middle groups the geofence
  // functions, so the bloc receives them from outside and a test can pass its own.
  registry.registerFactory(
    AutoCheckBlocKey,
    () =>
      new AutoCheckBloc(
        registry.get(AutoCheckUseCaseKey),
        registry.get(AttendanceListUseCaseKey),
        {
          gatePolygons: registry.get(GatePolygonsUseCaseKey),
          // Wrapped in an arrow so that the call is made on `GeofenceManager` itself; passing the
          // bare method would lose its `this`.
          init: (regions, screen) => GeofenceManager.init(regions, screen),
          // Acts on the manager that `init` started, not on something held by one bloc, so a stop
          // from one instance reaches the geofence used by the others.
          stopGeofence: () => GeofenceManager.stopGeofence(),
        },
        registry.get(CheckOutReminderScheduleKey),
      ),
  );
  // Must get the same reminder object as the automatic check bloc, which the singleton
  // registration of `CheckOutReminderScheduleKey` ensures. With a reminder for each bloc, the two
  // would no longer work on one common object.
  registry.registerFactory(
    CheckOutBlocKey,
    () =>
      new CheckOutBloc(
        registry.get(CheckOutUseCaseKey),
        registry.get(CheckOutReminderScheduleKey),
        registry.get(KeepPendingChangeUseCaseKey),
      ),
  );
  // Shares the pending change use case with the check-out bloc but, unlike that one and the
  // automatic check, is given no reminder schedule.
  registry.registerFactory(
    ManualCheckBlocKey,
    () => new ManualCheckBloc(registry.get(ManualCheckUseCaseKey), registry.get(KeepPendingChangeUseCaseKey)),
  );
  // The review blocs are singletons where those above are factories: a screen that accepts a
  // record and a list that listens for it must look up the same instance, or the list would never
  // see the change. It also means that the state left by one screen is still there when the next
  // one opens.
  registry.registerLazySingleton(AcceptAttendanceBlocKey, () => new AcceptAttendanceBloc(registry.get(AcceptAttendanceUseCaseKey)));
  // Separate from the accept bloc, so a rejection under way has its own state and doesn't replace
  // that of an acceptance.
  registry.registerLazySingleton(RejectAttendanceBlocKey, () => new RejectAttendanceBloc(registry.get(RejectAttendanceUseCaseKey)));
  // As the instance outlives any one screen, a screen should drop its own subscription on leaving
  // and not close the bloc, which others may still hold.
  registry.registerLazySingleton(DeleteAttendanceBlocKey, () => new DeleteAttendanceBloc(registry.get(DeleteAttendanceUseCaseKey)));
  // Same lifetime as the other three: created at the first lookup and then kept by the registry.
  registry.registerLazySingleton(UpdateAttendanceBlocKey, () => new UpdateAttendanceBloc(registry.get(UpdateAttendanceUseCaseKey)));
}
