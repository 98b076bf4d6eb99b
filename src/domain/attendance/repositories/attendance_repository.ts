import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { PaginatedList } from '@/domain/core/entities/paginated_list';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';

export interface AttendanceListQuery {
  readonly skip: number;
  readonly limit: number;
  readonly from?: Timestamp;
  readonly to?: Timestamp;
  /** The wanted statuses, in the caller's order. */
  readonly status?: readonly StatusType[];
  readonly employee?: string;
}

export interface ManualCheckInput {
  readonly checkIn?: Timestamp;
  readonly checkOut?: Timestamp;
  readonly reason?: string;
  /** Present only when an administrator files the request for an employee. */
  readonly employee?: string;
}

/** The attendance records on the server. Texts are the server's replies, taken whole. */
export interface AttendanceRepository {
  getAttendanceList(query: AttendanceListQuery): Promise<Result<PaginatedList<Attendance>>>;
  /** A check at a gate: the scanned code and the phone's position in degrees. */
  autoCheck(token: string, longitude: number, latitude: number): Promise<Result<Attendance>>;
  manualCheck(input: ManualCheckInput): Promise<Result<Attendance>>;
  checkOut(id: string, at: Timestamp, reason: string | undefined): Promise<Result<string>>;
  updateAttendance(id: string, checkIn: Timestamp, checkOut: Timestamp, reason: string | undefined): Promise<Result<string>>;
  deleteAttendance(id: string): Promise<Result<string>>;
  acceptAttendance(id: string): Promise<Result<string>>;
  rejectAttendance(id: string): Promise<Result<string>>;
}
