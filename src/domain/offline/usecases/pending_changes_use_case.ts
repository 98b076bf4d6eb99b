import type { Result } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChanges } from '@/domain/offline/entities/pending_change';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** The changes waiting on the phone, and how many stored ones could not be read. */
export class PendingChangesUseCase implements UseCase<PendingChanges, NoParams> {
  constructor(private readonly repository: PendingChangeRepository) {}

  call(_params: NoParams): Promise<Result<PendingChanges>> {
    return this.repository.load();
  }
}
