import type { Result, Unit } from '@/domain/core/entities/result';
import type { NoParams, UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** Forgets every waiting change: logout, once the employee has confirmed losing them. */
export class ClearPendingChangesUseCase implements UseCase<Unit, NoParams> {
  constructor(private readonly repository: PendingChangeRepository) {}

  call(_params: NoParams): Promise<Result<Unit>> {
    return this.repository.clear();
  }
}
