import {
  PendingChangeLocalDataSourceImpl,
  PendingChangeLocalDataSourceKey,
} from '@/data/offline/datasource/local/pending_change_local_datasource';
import { PendingChangeRepositoryImpl } from '@/data/offline/repositories/pending_change_repository_impl';
import { LoggerKey, PendingChangeRepositoryKey } from '@/injection_keys';
import { PreferencesStoreKey } from '@/platform/preferences';
import type { ServiceRegistry } from '@/service_registry';

/** The changes kept on the phone while there is no connection: one queue for the app. */
export function registerOffline(registry: ServiceRegistry): void {
  // Data sources.
  registry.registerLazySingleton(
    PendingChangeLocalDataSourceKey,
    () => new PendingChangeLocalDataSourceImpl(registry.get(PreferencesStoreKey), registry.get(LoggerKey)),
  );

  // Repositories.
  registry.registerLazySingleton(
    PendingChangeRepositoryKey,
    () => new PendingChangeRepositoryImpl(registry.get(PendingChangeLocalDataSourceKey), registry.get(LoggerKey)),
  );
}
