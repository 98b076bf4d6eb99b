/*
 * Passes a page window and its optional filters to the repository and returns the page it answers
 * with, without sorting, filtering or caching.
 */
import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import type { VacationRepository } from '@/domain/vacation/repositories/vacation_repository';

/** One page of vacation requests and its filters; an absent filter is not sent. */
export interface GetVacationsListUseCaseParams extends BasePaginationUseCaseParams {
  readonly type?: VacationType;
  /** An employee's identifier. */
  readonly employee?: string;
  readonly status?: StatusType;
}

/** One page of vacation requests. */
export class GetVacationListUseCase implements UseCase<PaginatedList<Vacation>, GetVacationsListUseCaseParams> {
  constructor(private readonly repository: VacationRepository) {}

  call(params: GetVacationsListUseCaseParams): Promise<Result<PaginatedList<Vacation>>> {
    // The fields are copied one by one, so a new filter has to be added both to the params and
    // here, or it is silently dropped. With limit 20, skip 40 and no filters, the query carries 20
    // and 40, and its type, employee and status are undefined.
    return this.repository.getVacationList({
      limit: params.limit,
      skip: params.skip,
      type: params.type,
      employee: params.employee,
      status: params.status,
    });
  }
}
