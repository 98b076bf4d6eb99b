import type { Result } from '@/domain/core/entities/result';

import type { BaseState } from './base_state';
import type { Emit } from './bloc_core';

/**
 * The one-shot pattern of the holders that emit `BaseState`: in progress, then the call, then a
 * success carrying `valueOf` the call's value, or a failure carrying the failure unchanged.
 */
export async function runToBaseState<T, D>(
  state: () => BaseState<D>,
  emit: Emit<BaseState<D>>,
  call: () => Promise<Result<T>>,
  valueOf: (value: T) => D,
): Promise<Result<T>> {
  emit(state().setInProgressState());
  const result = await call();
  emit(
    result.fold(
      (failure) => state().setFailureState(failure),
      (value) => state().setSuccessState(valueOf(value)),
    ),
  );
  return result;
}
