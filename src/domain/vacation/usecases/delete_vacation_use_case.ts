import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationRepository } from '@/domain/vacation/repositories/vacation_repository';

/**
 * Deletes a vacation request, given its id (an employee withdraws a pending one; an administrator
 * may remove any). The value is the server's reply text.
 */
export class DeleteVacationUseCase implements UseCase<string, string> {
  constructor(private readonly repository: VacationRepository) {}

  call(id: string): Promise<Result<string>> {
    return this.repository.deleteVacation(id);
  }
}
