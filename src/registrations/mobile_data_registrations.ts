import { AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import {
  MobileDataRemoteDataSourceImpl,
  MobileDataRemoteDataSourceKey,
} from '@/data/mobile_data/datasource/remote/mobile_data_remote_datasource';
import { MobileDataRepositoryImpl } from '@/data/mobile_data/repositories/mobile_data_repository_impl';
import { GetLastAppVersionUseCase } from '@/domain/mobile_data/usecases/get_last_app_version_use_case';
import {
  ConfigurationKey,
  GetLastAppVersionUseCaseKey,
  HttpClientKey,
  LoggerKey,
  MobileDataRepositoryKey,
  NetworkInfoKey,
} from '@/injection_keys';
import { AppInfoKey } from '@/platform/app_info';
import { CheckAppVersionBloc, CheckAppVersionBlocKey } from '@/presentation/mobile_data/blocs/check_app_version/check_app_version_bloc';
import type { ServiceRegistry } from '@/service_registry';

/** The app's own version on the server against the installed one. */
export function registerMobileData(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    MobileDataRemoteDataSourceKey,
    () => new MobileDataRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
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
  registry.registerLazySingleton(GetLastAppVersionUseCaseKey, () => new GetLastAppVersionUseCase(registry.get(MobileDataRepositoryKey)));

  // State holders.
  registry.registerFactory(
    CheckAppVersionBlocKey,
    () => new CheckAppVersionBloc(registry.get(GetLastAppVersionUseCaseKey), () => registry.get(AppInfoKey).installedVersion()),
  );
}
