import { useEffect, useLayoutEffect, useRef } from 'react';

import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';

/** The confirmation of a review action, already translated. */
export interface ReviewConfirmation {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
}

/**
 * Asks before a review action (approve, reject, delete) is sent; `send` runs on the confirm button's
 * tap, while the dialog fades out, and never on close.
 */
export function confirmThenSend(confirmation: ReviewConfirmation, send: () => void): Promise<void> {
  return CustomDialog.showCustomDialog({
    title: confirmation.title,
    message: confirmation.message,
    actionButtonName: confirmation.confirmLabel,
    onAction: send,
  });
}

/**
 * Follows a review holder while the screen shows it: each success changes the list in place
 * (`onSucceeded` with what the success carries) and says so; each failure shows its message and
 * leaves the list as it was. Only states published while the screen listens count, so a success
 * from an earlier visit is not applied twice. No loading overlay: the list stays usable.
 */
export function useReviewOutcome<D>(holder: ReviewHolder<D>, onSucceeded: (data: D) => void): void {
  const { showError, showSuccess } = useScreenUtils();
  // The latest reactions, so that a redraw never subscribes again or misses a state.
  const latest = useRef({ onSucceeded, showError, showSuccess });
  useLayoutEffect(() => {
    latest.current = { onSucceeded, showError, showSuccess };
  });
  useEffect(
    () =>
      holder.subscribe((state) => {
        const reactions = latest.current;
        if (state.isSuccess) {
          if (state.data !== undefined) reactions.onSucceeded(state.data);
          reactions.showSuccess();
        } else if (state.isFailure) {
          reactions.showError(undefined, state.failure);
        }
      }),
    [holder],
  );
}

/** What the screen needs of a review holder (attendance or vacation): its published states. */
export interface ReviewHolder<D> {
  subscribe(listener: (state: BaseState<D>) => void): () => void;
}
