import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { ManualCheckUseCaseParams } from '@/domain/attendance/usecases/manual_check_use_case';
import type { Unit } from '@/domain/core/entities/result';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { pendingManualCheck, type PendingChange } from '@/domain/offline/entities/pending_change';
import { failedSend } from '@/domain/offline/entities/send_outcome';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { ManualCheckRequested, type ManualCheckEvent } from './manual_check_event';

/** How a manual check request ended well: filed (the server's record), or kept on the phone to be sent later. */
export type ManualCheckOutcome = { readonly kind: 'filed'; readonly attendance: Attendance } | { readonly kind: 'kept' };

/**
 * Files a manual check request. Without a connection, or when the server's answer never came, the
 * request is kept on the phone (in doubt when it may have arrived) and sent later by the queue,
 * which looks first whether the server already has it; a refusal is the server's answer.
 */
export class ManualCheckBloc extends BlocCore<ManualCheckEvent, BaseState<ManualCheckOutcome>> {
  constructor(
    private readonly manualCheckUseCase: UseCase<Attendance, ManualCheckUseCaseParams>,
    private readonly keepPendingChange: UseCase<Unit, PendingChange>,
  ) {
    super(new BaseState<ManualCheckOutcome>());

    this.on(ManualCheckRequested, async (event, emit) => {
      emit(this.state.setInProgressState());
      const { checkIn, checkOut, reason, employee } = event;
      const result = await this.manualCheckUseCase.call({ checkIn, checkOut, reason, employee });
      emit(
        await result.fold<Promise<BaseState<ManualCheckOutcome>>>(
          async (failure) =>
            (await this.kept(event, failedSend(failure)))
              ? this.state.setSuccessState({ kind: 'kept' })
              : this.state.setFailureState(failure),
          async (attendance) => this.state.setSuccessState({ kind: 'filed', attendance }),
        ),
      );
    });
  }

  /** Keeps a request that did not reach the server, or may not have. */
  private async kept(event: ManualCheckRequested, failed: ReturnType<typeof failedSend>): Promise<boolean> {
    const { checkIn, checkOut, reason, employee, keptAs } = event;
    if (failed === 'refused' || keptAs === undefined || checkIn === undefined) return false;
    const change = pendingManualCheck(
      { employee: keptAs, inDoubt: failed === 'unknown', checkIn, checkOut, reason, namedEmployee: employee },
      Timestamp.now(),
    );
    return (await this.keepPendingChange.call(change)).isSuccess;
  }
}

/** A new holder for the manual check screen, owned and closed by it. */
export const ManualCheckBlocKey = serviceKey<ManualCheckBloc>('ManualCheckBloc');
