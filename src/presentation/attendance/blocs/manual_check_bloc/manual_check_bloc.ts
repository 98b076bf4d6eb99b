import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { ManualCheckUseCaseParams } from '@/domain/attendance/usecases/manual_check_use_case';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { runToBaseState } from '@/presentation/core/blocs/core/run_to_base_state';
import { serviceKey } from '@/service_registry';

import { ManualCheckRequested, type ManualCheckEvent } from './manual_check_event';

/** Files a manual check request; its success holds the filed record. */
export class ManualCheckBloc extends BlocCore<ManualCheckEvent, BaseState<Attendance>> {
  constructor(private readonly manualCheckUseCase: UseCase<Attendance, ManualCheckUseCaseParams>) {
    super(new BaseState<Attendance>());

    this.on(ManualCheckRequested, async (event, emit) => {
      const { checkIn, checkOut, reason, employee } = event;
      await runToBaseState(
        () => this.state,
        emit,
        () => this.manualCheckUseCase.call({ checkIn, checkOut, reason, employee }),
        (attendance) => attendance,
      );
    });
  }
}

/** A new holder for the manual check screen, owned and closed by it. */
export const ManualCheckBlocKey = serviceKey<ManualCheckBloc>('ManualCheckBloc');
