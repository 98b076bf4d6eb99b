import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result, Unit } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import type { VacationCount } from '@/domain/vacation/entities/vacation_count';

/** The filters and window of one page of vacation requests. */
export interface VacationListQuery {
  readonly limit: number;
  readonly skip: number;
  readonly type?: VacationType;
  /** An employee's identifier. */
  readonly employee?: string;
  readonly status?: StatusType;
}

/** A new vacation request. */
export interface NewVacation {
  readonly type: VacationType;
  readonly from: Timestamp;
  readonly to: Timestamp;
  readonly reason: string;
  /** The employee filing the request, when it is named. */
  readonly employee?: string;
}

/** The vacation requests and balances on the server. */
export interface VacationRepository {
  /** One page of requests, in server order, with the size of the whole filtered list. */
  getVacationList(query: VacationListQuery): Promise<Result<PaginatedList<Vacation>>>;
  /** The caller's own balance without an id; that employee's balance with one. */
  getVacationCount(id?: string): Promise<Result<VacationCount>>;
  createNewVacation(vacation: NewVacation): Promise<Result<Unit>>;
  /** The values are the server's reply texts, unread. */
  deleteVacation(id: string): Promise<Result<string>>;
  acceptVacation(id: string): Promise<Result<string>>;
  rejectVacation(id: string): Promise<Result<string>>;
}
