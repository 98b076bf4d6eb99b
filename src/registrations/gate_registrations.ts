import { AuthLocalDatasourceKey } from '@/data/auth/datasource/local/auth_local_datasource';
import { GateRemoteDataSourceImpl, GateRemoteDataSourceKey } from '@/data/gate/datasource/remote/gate_datasource_remote';
import { GateRepositoryImpl } from '@/data/gate/repository/gate_repository_impl';
import { GatePolygonsUseCase } from '@/domain/gate/usecases/gate_polygons_use_case';
import { ConfigurationKey, GatePolygonsUseCaseKey, GateRepositoryKey, HttpClientKey, LoggerKey, NetworkInfoKey } from '@/injection_keys';
import type { ServiceRegistry } from '@/service_registry';

/** The gates' regions, which the automatic check-in watches: lazy singletons, no holder of their own. */
export function registerGates(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    GateRemoteDataSourceKey,
    () => new GateRemoteDataSourceImpl(registry.get(HttpClientKey), registry.get(ConfigurationKey).getBaseUrl),
  );

  // Repositories.
  registry.registerLazySingleton(
    GateRepositoryKey,
    () =>
      new GateRepositoryImpl(
        registry.get(GateRemoteDataSourceKey),
        registry.get(NetworkInfoKey),
        registry.get(LoggerKey),
        registry.get(AuthLocalDatasourceKey),
      ),
  );

  // Use cases.
  registry.registerLazySingleton(GatePolygonsUseCaseKey, () => new GatePolygonsUseCase(registry.get(GateRepositoryKey)));
}
