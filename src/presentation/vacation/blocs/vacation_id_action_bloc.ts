import type { UseCase } from '@/domain/core/usecases/usecase';
import { BaseState } from '@/presentation/core/blocs/core/base_state';
import { BlocCore } from '@/presentation/core/blocs/core/bloc_core';

/** An event that names one vacation request. */
export interface VacationIdEvent {
  readonly id: string;
}

type IdEventType<E> = new (id: string) => E;

/**
 * The common form of the holders that act on one vacation request by its id (delete, approve,
 * reject): in progress, then success with the id the event carried (the server's reply text is not
 * kept), or the failure. Each event is handled on its own; two requests may be under way at once.
 */
export abstract class VacationIdActionBloc<Base extends object, E extends Base & VacationIdEvent> extends BlocCore<Base, BaseState<string>> {
  protected constructor(useCase: UseCase<string, string>, eventType: IdEventType<E>) {
    super(new BaseState<string>());
    this.on(eventType, async (event, emit) => {
      emit(this.state.setInProgressState());
      const result = await useCase.call(event.id);
      emit(
        result.fold(
          (failure) => this.state.setFailureState(failure),
          () => this.state.setSuccessState(event.id),
        ),
      );
    });
  }
}
