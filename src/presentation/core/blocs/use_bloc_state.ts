import { useCallback, useSyncExternalStore } from 'react';

import type { BlocCore } from './core/bloc_core';

/** The holder's current state; the component redraws on every state the holder publishes. */
export function useBlocState<S>(bloc: BlocCore<object, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}
