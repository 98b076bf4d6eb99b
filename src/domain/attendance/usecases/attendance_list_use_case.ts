/*
 * Turns a request for one page of attendance records into a single repository query. The call
 * copies the paging window and the optional filters into a new object and returns the repository's
 * promise as it is, so whatever Result it holds reaches the caller unchanged.
 */
import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { BasePaginationUseCaseParams } from '@/domain/core/entities/base_pagination_use_case_params';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface AttendanceListUseCaseParams extends BasePaginationUseCaseParams {
  readonly from?: Timestamp;
  readonly to?: Timestamp;
  readonly status?: readonly StatusType[];
  /** An employee's identifier. */
  readonly employee?: string;
}

/** One page of attendance records, newest first. */
export class AttendanceListUseCase implements UseCase<PaginatedList<Attendance>, AttendanceListUseCaseParams> {
  constructor(private readonly repository: AttendanceRepository) {}

  call(params: AttendanceListUseCaseParams): Promise<Result<PaginatedList<Attendance>>> {
    // The fields are named one by one, so a filter added to the parameters has no effect until it
    // is copied here too.
    return this.repository.getAttendanceList({
      skip: params.skip,
      limit: params.limit,
      from: params.from,
      to: params.to,
      status: params.status,
      employee: params.employee,
    });
  }
}
