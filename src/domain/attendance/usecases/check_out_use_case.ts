import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { Result } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';

export interface CheckOutUseCaseParams {
  /** The attendance record to check out of. */
  readonly id: string;
  readonly at: Timestamp;
  readonly reason?: string;
}

/** A check-out entered by hand; the value is the server's reply text. */
export class CheckOutUseCase implements UseCase<string, CheckOutUseCaseParams> {
  constructor(private readonly repository: AttendanceRepository) {}

  call(params: CheckOutUseCaseParams): Promise<Result<string>> {
    return this.repository.checkOut(params.id, params.at, params.reason);
  }
}
