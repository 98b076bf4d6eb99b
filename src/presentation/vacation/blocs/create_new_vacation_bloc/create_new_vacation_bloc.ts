import type { Unit } from '@/domain/core/entities/result';
import type { UseCase } from '@/domain/core/usecases/usecase';
import { CreateNewVacationUseCaseParams } from '@/domain/vacation/usecases/create_new_vacation_use_case';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';
import { serviceKey } from '@/service_registry';

import { CreateNewVacationRequested, type CreateNewVacationEvent } from './create_new_vacation_event';

/**
 * Files vacation requests. Its success holds the employee named in the request (absent when none
 * was); every vacation list alive follows this holder and reloads on success.
 */
export class CreateNewVacationBloc extends BlocCore<CreateNewVacationEvent, BaseState<string | undefined>> {
  constructor(createNewVacationUseCase: UseCase<Unit, CreateNewVacationUseCaseParams>) {
    super(new BaseState<string | undefined>());
    this.on(CreateNewVacationRequested, async (event, emit) => {
      emit(this.state.setInProgressState());
      const result = await createNewVacationUseCase.call(
        new CreateNewVacationUseCaseParams(event.type, event.from, event.to, event.reason, event.employee),
      );
      emit(
        result.fold(
          (failure) => this.state.setFailureState(failure),
          () => this.state.setSuccessState(event.employee),
        ),
      );
    });
  }
}

/** One holder for the whole run, shared by the new request screen and every vacation list; never closed. */
export const CreateNewVacationBlocKey = serviceKey<CreateNewVacationBloc>('CreateNewVacationBloc');
