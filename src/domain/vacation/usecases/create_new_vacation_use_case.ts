/*
 * Takes the fields of a new vacation request from the caller to the repository; the parameters are
 * frozen once built, and the repository's result comes back unchanged.
 */
import type { Result, Unit } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { VacationRepository } from '@/domain/vacation/repositories/vacation_repository';

export class CreateNewVacationUseCaseParams {
  constructor(
    readonly type: VacationType,
    readonly from: Timestamp,
    readonly to: Timestamp,
    readonly reason: string,
    /** The employee filing the request, when it is named. */
    readonly employee?: string,
  ) {
    // The freeze is shallow: it stops the fields from being reassigned at run time, but does not
    // reach into the two timestamps.
    Object.freeze(this);
  }
}

/** Files a vacation request; success carries no value. */
export class CreateNewVacationUseCase implements UseCase<Unit, CreateNewVacationUseCaseParams> {
  constructor(private readonly repository: VacationRepository) {}

  call(params: CreateNewVacationUseCaseParams): Promise<Result<Unit>> {
    // Without a named employee the key is still there, holding undefined.
    return this.repository.createNewVacation({
      type: params.type,
      from: params.from,
      to: params.to,
      reason: params.reason,
      employee: params.employee,
    });
  }
}
