import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { AnalysisRepository } from '@/domain/analysis/repositories/analysis_repository';
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface UserAbsentListUseCaseParams extends BasePaginationUseCaseParams {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
}

/** A page of the employees who were absent within the range. */
export class UserAbsentListUseCase implements UseCase<PaginatedList<UserAttendance>, UserAbsentListUseCaseParams> {
  constructor(private readonly repository: AnalysisRepository) {}

  call(params: UserAbsentListUseCaseParams): Promise<Result<PaginatedList<UserAttendance>>> {
    return this.repository.getUserAbsentList(params.from, params.to, params.limit, params.skip);
  }
}
