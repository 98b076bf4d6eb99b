import { useEffect, useLayoutEffect, useRef } from 'react';

import { followAction, type ActionOutcomes } from '@/presentation/core/blocs/core/follow_action';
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
export function useReviewOutcome<D>(holder: ActionOutcomes<D>, onSucceeded: (data: D) => void): void {
  const { showError, showSuccess } = useScreenUtils();
  // The latest reactions, so that a redraw never subscribes again or misses a state.
  const latest = useRef({ onSucceeded, showError, showSuccess });
  useLayoutEffect(() => {
    latest.current = { onSucceeded, showError, showSuccess };
  });
  useEffect(
    () =>
      followAction(holder, {
        succeeded: (data) => {
          const reactions = latest.current;
          if (data !== undefined) reactions.onSucceeded(data);
          reactions.showSuccess();
        },
        failed: (failure) => latest.current.showError(undefined, failure),
      }),
    [holder],
  );
}
