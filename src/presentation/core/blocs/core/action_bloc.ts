import type { UseCase } from '@/domain/core/usecases/usecase';

import { BaseState } from './base_state';
import { BlocCore } from './bloc_core';
import { runToBaseState } from './run_to_base_state';

// Event types are classes: an event's type is its constructor.
type EventType<E> = abstract new (...args: never[]) => E;

/** An event that names one record (an attendance record or a vacation request) by its id. */
export interface IdEvent {
  readonly id: string;
}

/** The id an event names: the use case's parameter and the success's data of the holders that act by id. */
export const eventId = (event: IdEvent): string => event.id;

/**
 * A holder of one action with one use case (approve, reject, delete, correct): each event is
 * handled as it arrives, without waiting for an earlier one; its success carries what the screen
 * needs to change its list in place (`dataOf` the event), never the server's reply text.
 */
export abstract class ActionBloc<E extends object, R extends E, P, D> extends BlocCore<E, BaseState<D>> {
  protected constructor(eventType: EventType<R>, useCase: UseCase<unknown, P>, paramsOf: (event: R) => P, dataOf: (event: R) => D) {
    super(new BaseState<D>());
    this.on(eventType, async (event, emit) => {
      await runToBaseState(
        () => this.state,
        emit,
        () => useCase.call(paramsOf(event)),
        () => dataOf(event),
      );
    });
  }
}
