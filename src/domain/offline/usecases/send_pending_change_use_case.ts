import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { AttendanceRepository } from '@/domain/attendance/repositories/attendance_repository';
import { ServerFailure } from '@/domain/core/entities/failures';
import { Result, type Unit } from '@/domain/core/entities/result';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChange } from '@/domain/offline/entities/pending_change';
import { failedSend, type SendOutcome } from '@/domain/offline/entities/send_outcome';
import type { PendingChangeRepository } from '@/domain/offline/repositories/pending_change_repository';

/** Whether the server's records already hold the change. */
function holds(records: readonly Attendance[], change: PendingChange): boolean {
  switch (change.kind) {
    case 'checkOut':
      return records.some((record) => record.id === change.attendanceId && record.checkOut?.at.equals(change.at) === true);
    case 'manualCheck':
      return records.some((record) => record.checkIn?.at.equals(change.checkIn) === true && record.reason === change.reason);
  }
}

/** The day of the change's check-in and the next (a night shift's check-out), where the change must show. */
function daysOf(checkIn: Timestamp): { readonly from: Timestamp; readonly to: Timestamp } {
  return { from: checkIn.startOfLocalDay(), to: checkIn.addDays(1).endOfLocalDay() };
}

/**
 * Sends one waiting change, at most once. A change whose earlier send got no answer is looked for
 * in the server's latest records first, and sent again only when it is not there. Before a send
 * the change is stored as in doubt, so that an answer lost with the app closed is looked for too.
 * The queue is updated with the outcome: removed once the server has it, kept with the server's
 * refusal, or kept waiting.
 */
export class SendPendingChangeUseCase implements UseCase<SendOutcome, PendingChange> {
  constructor(
    private readonly attendance: AttendanceRepository,
    private readonly queue: PendingChangeRepository,
  ) {}

  async call(change: PendingChange): Promise<Result<SendOutcome>> {
    if (change.inDoubt) {
      const records = await this.attendance.getAttendanceList({ skip: 0, limit: 50, ...daysOf(change.checkIn), employee: change.employee });
      if (records.isFailure) return Result.success('waiting');
      if (
        records.fold(
          () => false,
          (page) => holds(page.data, change),
        )
      )
        return this.settled(change, 'wasThere');
    }

    const marked = await this.queue.keep({ ...change, inDoubt: true });
    if (marked.isFailure) return Result.success('waiting');
    const sent = await this.send(change);
    return sent.fold<Promise<Result<SendOutcome>>>(
      async (failure) => {
        switch (failedSend(failure)) {
          case 'notSent':
            await this.queue.keep(change);
            return Result.success('waiting');
          case 'unknown':
            return Result.success('waiting');
          case 'refused': {
            await this.queue.keep({ ...change, inDoubt: false, refusal: failure instanceof ServerFailure ? failure.message : '' });
            return Result.success('refused');
          }
        }
      },
      () => this.settled(change, 'sent'),
    );
  }

  private send(change: PendingChange): Promise<Result<unknown>> {
    switch (change.kind) {
      case 'checkOut':
        return this.attendance.checkOut(change.attendanceId, change.at, change.reason);
      case 'manualCheck':
        return this.attendance.manualCheck({
          checkIn: change.checkIn,
          checkOut: change.checkOut,
          reason: change.reason,
          employee: change.namedEmployee,
        });
    }
  }

  private async settled(change: PendingChange, outcome: SendOutcome): Promise<Result<SendOutcome>> {
    const removed: Result<Unit> = await this.queue.remove(change.key);
    return Result.success(removed.isSuccess ? outcome : 'waiting');
  }
}
