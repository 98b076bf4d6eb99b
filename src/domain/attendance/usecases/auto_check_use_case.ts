import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface AutoCheckUseCaseParams {
  /** The content of the scanned gate code. */
  readonly token: string;
  /** The phone's position, in degrees. */
  readonly longitude: number;
  readonly latitude: number;
}

/** A check at a gate; the value is the record the check belongs to. */
export class AutoCheckUseCase implements UseCase<Attendance, AutoCheckUseCaseParams> {
  constructor(private readonly repository: AttendanceRepository) {}

  call(params: AutoCheckUseCaseParams): Promise<Result<Attendance>> {
    return this.repository.autoCheck(params.token, params.longitude, params.latitude);
  }
}
