/*
 * Passes new check-in and check-out times for one record to the repository and returns its promise
 * as it is. Both times are required, so a change to one has to send the other along.
 */
import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface UpdateAttendanceUseCaseParams {
  readonly id: string;
  readonly checkIn: Timestamp;
  readonly checkOut: Timestamp;
  readonly reason?: string;
}

/** An administrator's correction of a record's times; the value is the server's reply text. */
export class UpdateAttendanceUseCase implements UseCase<string, UpdateAttendanceUseCaseParams> {
  constructor(private readonly repository: AttendanceRepository) {}

  call(params: UpdateAttendanceUseCaseParams): Promise<Result<string>> {
    // Check-in and check-out go by position and share one type, so swapping them would still
    // compile.
    return this.repository.updateAttendance(params.id, params.checkIn, params.checkOut, params.reason);
  }
}
