import type { CheckOutUseCaseParams } from '@/domain/attendance/usecases/check_out_use_case';
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { CheckOutReminderSchedule } from '@/presentation/attendance/reminders/still_checked_in_reminder';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { runToBaseState } from '@/presentation/core/blocs/core/run_to_base_state';
import { serviceKey } from '@/service_registry';

import { CheckOutRequested, type CheckOutEvent } from './check_out_event';

/**
 * A check-out by hand; its success holds the server's reply text. The geofence is left as it is:
 * the phone's side asks the server before it reminds anyone, and the next gate check decides it.
 * The reminder to check out that waits for this record is taken away.
 */
export class CheckOutBloc extends BlocCore<CheckOutEvent, BaseState<string>> {
  constructor(
    private readonly checkOutUseCase: UseCase<string, CheckOutUseCaseParams>,
    private readonly reminder: Pick<CheckOutReminderSchedule, 'checkedOut'>,
  ) {
    super(new BaseState<string>());

    this.on(CheckOutRequested, async (event, emit) => {
      const outcome = await runToBaseState(
        () => this.state,
        emit,
        () => this.checkOutUseCase.call({ id: event.id, at: event.at, reason: event.reason }),
        (reply) => reply,
      );
      if (!outcome.isFailure) await this.reminder.checkedOut(event.id);
    });
  }
}

/** A new holder for every day card, owned and closed by it. */
export const CheckOutBlocKey = serviceKey<CheckOutBloc>('CheckOutBloc');
