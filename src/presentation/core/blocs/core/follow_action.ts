import type { Failure } from '@/domain/core/entities/failures';

import type { BaseState } from './base_state';

/** What a follower needs of an action holder (approve, delete, file a request): its published states. */
export interface ActionOutcomes<D> {
  subscribe(listener: (state: BaseState<D>) => void): () => void;
}

export interface ActionReactions<D> {
  /** Each success, with what it carries (absent for an action whose success carries nothing). */
  readonly succeeded: (data: D | undefined) => void;
  /** Each failure, with the failure it carries. */
  readonly failed?: (failure: Failure | undefined) => void;
}

/**
 * The one way a list (its holder, or the screen that shows it) follows an action: it reacts to each
 * success and failure published from now on, so an outcome from before is never applied again.
 * Returns the way to stop following.
 */
export function followAction<D>(holder: ActionOutcomes<D>, reactions: ActionReactions<D>): () => void {
  return holder.subscribe((state) => {
    if (state.isSuccess) reactions.succeeded(state.data);
    else if (state.isFailure) reactions.failed?.(state.failure);
  });
}
