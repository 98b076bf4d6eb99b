import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BlocCore } from './core/bloc_core';

/**
 * Runs `listener` for each state the holder publishes while the component is mounted (navigation,
 * messages, the loading overlay). With `when`, only for the changes it accepts.
 */
export function useBlocListener<S>(
  bloc: BlocCore<object, S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  // The latest callbacks, so that a redraw never re-subscribes or misses a state.
  const latest = useRef({ listener, when });
  useLayoutEffect(() => {
    latest.current = { listener, when };
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const before = previous;
      previous = next;
      const { listener: onState, when: accepts } = latest.current;
      if (accepts === undefined || accepts(before, next)) onState(next, before);
    });
  }, [bloc]);
}

/** A `when` that accepts only a change of the state's class (a new kind of state). */
export function whenKindChanges<S extends object>(previous: S, next: S): boolean {
  return previous.constructor !== next.constructor;
}
