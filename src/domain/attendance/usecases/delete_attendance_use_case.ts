import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import type { Result } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';

/** Deletes a record; takes the record's id, gives the server's reply text. */
export class DeleteAttendanceUseCase implements UseCase<string, string> {
  constructor(private readonly repository: AttendanceRepository) {}

  call(id: string): Promise<Result<string>> {
    return this.repository.deleteAttendance(id);
  }
}
