import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { Failure } from '@/domain/core/entities/failures';
import { failureMessage } from '@/presentation/core/utils/failure_message';

import { useSnackBars } from './snack_bar_host';

export interface ScreenUtils {
  /** Shows an error snack bar at once, in place of the one shown now. */
  readonly showError: (customMessage?: string, failure?: Failure) => void;
  /** Replaces the snack bar shown now by the success snack bar: the given text, or the general one. */
  readonly showSuccess: (message?: string) => void;
}

/** The screen's error and success messages. */
export function useScreenUtils(): ScreenUtils {
  const { t } = useTranslation();
  const snackBars = useSnackBars();
  const showError = useCallback(
    (customMessage?: string, failure?: Failure) => {
      snackBars.show('error', failureMessage(t, 'snackBar', failure, customMessage ?? t('error_message')));
    },
    [snackBars, t],
  );
  const showSuccess = useCallback(
    (message?: string) => {
      snackBars.show('success', message ?? t('success'));
    },
    [snackBars, t],
  );
  return useMemo(() => ({ showError, showSuccess }), [showError, showSuccess]);
}
