/*
 * Models a single operation's progress as immutable values: each transition builds a new state
 * from its argument alone, so neither data nor failure carries over from the state before.
 */
import type { Failure } from '@/domain/core/entities/failures';

export const BaseStatus = {
  initial: 'initial',
  inProgress: 'inProgress',
  success: 'success',
  failure: 'failure',
} as const;
export type BaseStatus = (typeof BaseStatus)[keyof typeof BaseStatus];

/** The state of an operation that runs once and ends in a value or a failure. */
export class BaseState<T> {
  constructor(
    readonly status: BaseStatus = BaseStatus.initial,
    readonly data?: T,
    readonly failure?: Failure,
  ) {
    // Freezing is shallow: the fields cannot be reassigned, but the object in `data` stays as
    // mutable as it was.
    Object.freeze(this);
  }

  setInProgressState(): BaseState<T> {
    return new BaseState<T>(BaseStatus.inProgress);
  }

  setSuccessState(data: T): BaseState<T> {
    return new BaseState<T>(BaseStatus.success, data);
  }

  setFailureState(failure: Failure): BaseState<T> {
    return new BaseState<T>(BaseStatus.failure, undefined, failure);
  }

  get isInProgress(): boolean {
    return this.status === BaseStatus.inProgress;
  }

  get isSuccess(): boolean {
    return this.status === BaseStatus.success;
  }

  get isFailure(): boolean {
    return this.status === BaseStatus.failure;
  }
}
