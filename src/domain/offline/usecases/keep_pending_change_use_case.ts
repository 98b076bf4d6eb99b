/*
 * Hands the change to the repository, which stores by key: two manual checks built by
 * pendingManualCheck with the same check-in microsecond share a key, so the later replaces the
 * earlier.
 */
import type { Result, Unit } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChange } from '@/domain/offline/entities/pending_change';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** Keeps a change on the phone until it can be sent. */
export class KeepPendingChangeUseCase implements UseCase<Unit, PendingChange> {
  constructor(private readonly repository: PendingChangeRepository) {}

  call(change: PendingChange): Promise<Result<Unit>> {
    return this.repository.keep(change);
  }
}
