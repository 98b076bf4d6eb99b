import type { UserAttendance } from '@/domain/analysis/entities/user_attendance';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';

/** The administrator's view of who attended and who was absent. */
export interface AnalysisRepository {
  getUserAttendanceList(
    from: Timestamp | undefined,
    to: Timestamp | undefined,
    limit: number,
    skip: number,
  ): Promise<Result<PaginatedList<UserAttendance>>>;
  getUserAbsentList(
    from: Timestamp | undefined,
    to: Timestamp | undefined,
    limit: number,
    skip: number,
  ): Promise<Result<PaginatedList<UserAttendance>>>;
}
