/*
 * Wires the analysis feature into the service registry, from the remote data source through the
 * repository and use cases up to the two list blocs. Every lookup sits inside a creation callback,
 * so the order of the registrations here doesn't matter. What does matter is that the HTTP client,
 * configuration, network info, logger and local auth data source, none of them registered here,
 * are known to the registry before the first of these objects is asked for.
 */
import { AnalysisRemoteDataSourceImpl, AnalysisRemoteDataSourceKey } from '@/data/analysis/datasource/remote/analysis_remote_datasource';
import { AnalysisRepositoryImpl } from '@/data/analysis/repositories/analysis_repository_impl';
import { AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import { UserAbsentListUseCase } from '@/domain/analysis/usecases/user_absent_list_use_case';
import { UserAttendanceListUserCase } from '@/domain/analysis/usecases/user_attendance_list_user_case';
import {
  AnalysisRepositoryKey,
  ConfigurationKey,
  HttpClientKey,
  LoggerKey,
  NetworkInfoKey,
  UserAbsentListUseCaseKey,
  UserAttendanceListUserCaseKey,
} from '@/injection_keys';
import {
  GetUserAbsentListBloc,
  GetUserAbsentListBlocKey,
} from '@/presentation/analysis/blocs/get_user_absent_list/get_user_absent_list_bloc';
import {
  GetUserAttendanceListBloc,
  GetUserAttendanceListBlocKey,
} from '@/presentation/analysis/blocs/get_user_attendance_list/get_user_attendance_list_bloc';
import type { ServiceRegistry } from '@/service_registry';

/** Who attended and who was absent: the administrator's lists, one holder per list on screen. */
export function registerAnalysis(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    AnalysisRemoteDataSourceKey,
    () => new AnalysisRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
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

  // Use cases.
  registry.registerLazySingleton(UserAttendanceListUserCaseKey, () => new UserAttendanceListUserCase(registry.get(AnalysisRepositoryKey)));
  // Takes the same repository instance as the attendance list use case, since the repository is
  // registered as a singleton.
  registry.registerLazySingleton(UserAbsentListUseCaseKey, () => new UserAbsentListUseCase(registry.get(AnalysisRepositoryKey)));

  // State holders.
  registry.registerFactory(GetUserAttendanceListBlocKey, () => new GetUserAttendanceListBloc(registry.get(UserAttendanceListUserCaseKey)));
  // A factory, so each lookup makes a new bloc with its own state, while the use case behind it is
  // shared. Registered as a singleton, two screens would overwrite each other's list.
  registry.registerFactory(GetUserAbsentListBlocKey, () => new GetUserAbsentListBloc(registry.get(UserAbsentListUseCaseKey)));
}
