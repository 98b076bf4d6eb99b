/*
 * Wires the queue of pending changes from the preferences store up to a single state holder. The
 * data source reads and writes through the preferences store, the repository sits on top of it,
 * and the use cases share that one repository, so what one of them changes concerns the same queue
 * the others see. Everything is lazy: registering builds nothing, and the first request for the
 * holder builds the whole chain, because its constructor argument resolves all of its use cases at
 * once.
 */
import {
  PendingChangeLocalDataSourceImpl,
  PendingChangeLocalDataSourceKey,
} from '@/data/offline/datasource/local/pending_change_local_datasource';
import { PendingChangeRepositoryImpl } from '@/data/offline/repositories/pending_change_repository_impl';
import { ClearPendingChangesUseCase } from '@/domain/offline/usecases/clear_pending_changes_use_case';
import { DiscardPendingChangeUseCase } from '@/domain/offline/usecases/discard_pending_change_use_case';
import { KeepPendingChangeUseCase } from '@/domain/offline/usecases/keep_pending_change_use_case';
import { PendingChangesUseCase } from '@/domain/offline/usecases/pending_changes_use_case';
import { SendPendingChangeUseCase } from '@/domain/offline/usecases/send_pending_change_use_case';
import { WatchPendingChangesUseCase } from '@/domain/offline/usecases/watch_pending_changes_use_case';
import {
  AttendanceRepositoryKey,
  ClearPendingChangesUseCaseKey,
  DiscardPendingChangeUseCaseKey,
  KeepPendingChangeUseCaseKey,
  LoggerKey,
  PendingChangeRepositoryKey,
  PendingChangesUseCaseKey,
  SendPendingChangeUseCaseKey,
  WatchPendingChangesUseCaseKey,
} from '@/injection_keys';
import { PreferencesStoreKey } from '@/platform/preferences';
import { PendingChangesBloc, PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import type { ServiceRegistry } from '@/service_registry';

/** The changes kept on the phone while there is no connection: one queue, and one holder of it, for the app. */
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

  // Use cases.
  const queue = () => registry.get(PendingChangeRepositoryKey);
  // `queue()` is called inside the builder, not beside it. Calling it during registration would
  // build the repository, and with it the data source, before anything asked for them.
  registry.registerLazySingleton(PendingChangesUseCaseKey, () => new PendingChangesUseCase(queue()));
  registry.registerLazySingleton(WatchPendingChangesUseCaseKey, () => new WatchPendingChangesUseCase(queue()));
  registry.registerLazySingleton(KeepPendingChangeUseCaseKey, () => new KeepPendingChangeUseCase(queue()));
  // Sending is the one step that reaches beyond the queue: it also takes the attendance
  // repository. `registerFeatureServices` runs this function before `registerAttendance`, which
  // works because the key is looked up when the use case is built. The key has to be registered
  // before the first request for the holder, since that request builds this use case too.
  registry.registerLazySingleton(
    SendPendingChangeUseCaseKey,
    () => new SendPendingChangeUseCase(registry.get(AttendanceRepositoryKey), queue()),
  );
  registry.registerLazySingleton(DiscardPendingChangeUseCaseKey, () => new DiscardPendingChangeUseCase(queue()));
  // Works on the shared queue like the others, so it must not be given a repository of its own.
  registry.registerLazySingleton(ClearPendingChangesUseCaseKey, () => new ClearPendingChangesUseCase(queue()));

  // State holders.
  registry.registerLazySingleton(
    PendingChangesBlocKey,
    () =>
      new PendingChangesBloc({
        load: registry.get(PendingChangesUseCaseKey),
        watch: registry.get(WatchPendingChangesUseCaseKey),
        keep: registry.get(KeepPendingChangeUseCaseKey),
        send: registry.get(SendPendingChangeUseCaseKey),
        discard: registry.get(DiscardPendingChangeUseCaseKey),
        clear: registry.get(ClearPendingChangesUseCaseKey),
      }),
  );
}
