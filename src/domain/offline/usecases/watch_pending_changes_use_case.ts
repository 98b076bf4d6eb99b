/*
 * Hands out the repository's own stream of waiting changes, wrapped in a result that has already
 * succeeded.
 */
import type { ValueStream } from '@/domain/core/entities/broadcast_channel';
import { Result } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChange } from '@/domain/offline/entities/pending_change';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** The waiting changes after every change of them. */
export class WatchPendingChangesUseCase implements UseCase<ValueStream<readonly PendingChange[]>, NoParams> {
  constructor(private readonly repository: PendingChangeRepository) {}

  call(_params: NoParams): Promise<Result<ValueStream<readonly PendingChange[]>>> {
    // Nothing is loaded or awaited: the promise only meets the use case contract, and two callers
    // are given the repository's same updates property.
    return Promise.resolve(Result.success(this.repository.updates));
  }
}
