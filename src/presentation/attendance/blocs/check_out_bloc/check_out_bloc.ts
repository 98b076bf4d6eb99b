import type { CheckOutUseCaseParams } from '@/domain/attendance/usecases/check_out_use_case';
import type { Unit } from '@/domain/core/entities/result';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { PendingChange } from '@/domain/offline/entities/pending_change';
import { failedSend } from '@/domain/offline/entities/send_outcome';
import type { CheckOutReminderSchedule } from '@/presentation/attendance/reminders/still_checked_in_reminder';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { CheckOutRequested, type CheckOutEvent } from './check_out_event';

/** How a check-out ended well: the server's reply text, or kept on the phone to be sent later. */
export type CheckOutOutcome = { readonly kind: 'sent'; readonly reply: string } | { readonly kind: 'kept' };

/**
 * A check-out by hand. Without a connection, or when the server's answer never came, the check-out
 * is kept on the phone (in doubt when the request may have arrived) and sent later by the queue,
 * which looks first whether the server already has it. The geofence is left as it is: the phone's
 * side asks the server before it reminds anyone, and the next gate check decides it. The reminder
 * to check out that waits for this record is taken away.
 */
export class CheckOutBloc extends BlocCore<CheckOutEvent, BaseState<CheckOutOutcome>> {
  constructor(
    private readonly checkOutUseCase: UseCase<string, CheckOutUseCaseParams>,
    private readonly reminder: Pick<CheckOutReminderSchedule, 'checkedOut'>,
    private readonly keepPendingChange: UseCase<Unit, PendingChange>,
  ) {
    super(new BaseState<CheckOutOutcome>());

    this.on(CheckOutRequested, async (event, emit) => {
      emit(this.state.setInProgressState());
      const result = await this.checkOutUseCase.call({ id: event.id, at: event.at, reason: event.reason });
      const outcome = await result.fold<Promise<BaseState<CheckOutOutcome>>>(
        async (failure) =>
          (await this.kept(event, failedSend(failure)))
            ? this.state.setSuccessState({ kind: 'kept' })
            : this.state.setFailureState(failure),
        async (reply) => this.state.setSuccessState({ kind: 'sent', reply }),
      );
      emit(outcome);
      if (outcome.isSuccess) await this.reminder.checkedOut(event.id);
    });
  }

  /** Keeps a check-out that did not reach the server, or may not have; refusals are the server's answer. */
  private async kept(event: CheckOutRequested, failed: ReturnType<typeof failedSend>): Promise<boolean> {
    if (failed === 'refused' || event.keptAs === undefined) return false;
    const kept = await this.keepPendingChange.call({
      kind: 'checkOut',
      key: `checkOut:${event.id}`,
      employee: event.keptAs.employee,
      madeAt: Timestamp.now(),
      inDoubt: failed === 'unknown',
      attendanceId: event.id,
      checkIn: event.keptAs.checkIn,
      at: event.at,
      reason: event.reason,
    });
    return kept.isSuccess;
  }
}

/** A new holder for every day card, owned and closed by it. */
export const CheckOutBlocKey = serviceKey<CheckOutBloc>('CheckOutBloc');
