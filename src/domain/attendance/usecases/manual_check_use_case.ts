import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface ManualCheckUseCaseParams {
  readonly checkIn?: Timestamp;
  readonly checkOut?: Timestamp;
  readonly reason?: string;
  /** Present only when an administrator files the request for an employee. */
  readonly employee?: string;
}

/** Files a manual check request, which an administrator has to approve. */
export class ManualCheckUseCase implements UseCase<Attendance, ManualCheckUseCaseParams> {
  constructor(private readonly repository: AttendanceRepository) {}

  call(params: ManualCheckUseCaseParams): Promise<Result<Attendance>> {
    return this.repository.manualCheck({
      checkIn: params.checkIn,
      checkOut: params.checkOut,
      reason: params.reason,
      employee: params.employee,
    });
  }
}
