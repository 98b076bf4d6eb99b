import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationCount } from '@/domain/vacation/entities/vacation_count';
import type { VacationRepository } from '@/domain/vacation/repositories/vacation_repository';

export class GetVacationCountUseCaseParams {
  /** @param id the employee whose balance is wanted; absent: the caller's own */
  constructor(readonly id?: string) {
    Object.freeze(this);
  }
}

/** The balance of sick and casual days. */
export class GetVacationCountUseCase implements UseCase<VacationCount, GetVacationCountUseCaseParams> {
  constructor(private readonly repository: VacationRepository) {}

  call(params: GetVacationCountUseCaseParams): Promise<Result<VacationCount>> {
    return this.repository.getVacationCount(params.id);
  }
}
