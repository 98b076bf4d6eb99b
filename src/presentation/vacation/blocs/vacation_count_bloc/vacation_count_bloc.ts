/*
 * Turns a request for the vacation balance into one use case call and publishes how it went: in
 * progress first, then either the failure or the count. The event's optional id passes unchanged
 * into the params, so the choice between the caller and a named employee is not made here.
 */
import type { UseCase } from '@/domain/core/usecases/usecase';
import type { VacationCount } from '@/domain/vacation/entities/vacation_count';
import { GetVacationCountUseCaseParams } from '@/domain/vacation/usecases/get_vacation_count_use_case';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { VacationCountRequested, type VacationCountEvent } from './vacation_count_event';

/** Loads the balance of sick and casual days. */
export class VacationCountBloc extends BlocCore<VacationCountEvent, BaseState<VacationCount>> {
  constructor(getVacationCountUseCase: UseCase<VacationCount, GetVacationCountUseCaseParams>) {
    super(new BaseState<VacationCount>());
    this.on(VacationCountRequested, async (event, emit) => {
      emit(this.state.setInProgressState());
      const result = await getVacationCountUseCase.call(new GetVacationCountUseCaseParams(event.id));
      // `this.state` is read again after the await, so the outcome builds on the state at reply
      // time.
      emit(
        result.fold(
          (failure) => this.state.setFailureState(failure),
          (count) => this.state.setSuccessState(count),
        ),
      );
    });
  }
}

/** A new holder for every screen that asks. */
export const VacationCountBlocKey = serviceKey<VacationCountBloc>('VacationCountBloc');
