import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { AnalysisRepository } from '@/domain/analysis/repositories/analysis_repository';
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface UserAttendanceListUserCaseParams extends BasePaginationUseCaseParams {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
}

/** A page of the employees who attended within the range. */
export class UserAttendanceListUserCase implements UseCase<PaginatedList<UserAttendance>, UserAttendanceListUserCaseParams> {
  constructor(private readonly repository: AnalysisRepository) {}

  call(params: UserAttendanceListUserCaseParams): Promise<Result<PaginatedList<UserAttendance>>> {
    return this.repository.getUserAttendanceList(params.from, params.to, params.limit, params.skip);
  }
}
