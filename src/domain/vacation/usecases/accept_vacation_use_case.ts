import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationRepository } from '@/domain/vacation/repositories/vacation_repository';

/** Approves a vacation request, given its id; the value is the server's reply text. */
export class AcceptVacationUseCase implements UseCase<string, string> {
  constructor(private readonly repository: VacationRepository) {}

  call(id: string): Promise<Result<string>> {
    return this.repository.acceptVacation(id);
  }
}
