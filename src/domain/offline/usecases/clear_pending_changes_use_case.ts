import type { Result, Unit } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** Forgets every waiting change of one user (given by identifier): logout, once they confirmed losing them. */
export class ClearPendingChangesUseCase implements UseCase<Unit, string> {
  constructor(private readonly repository: PendingChangeRepository) {}

  call(employee: string): Promise<Result<Unit>> {
    return this.repository.clear(employee);
  }
}
