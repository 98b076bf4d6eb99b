import type { Result, Unit } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** Drops one waiting change (the employee's choice, after the server refused it). */
export class DiscardPendingChangeUseCase implements UseCase<Unit, string> {
  constructor(private readonly repository: PendingChangeRepository) {}

  call(key: string): Promise<Result<Unit>> {
    return this.repository.remove(key);
  }
}
