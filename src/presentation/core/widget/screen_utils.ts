import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import { useSnackBars } from './snack_bar_host';

type Translate = (key: string) => string;

/**
 * The text of an error snack bar: the custom message (or the general error text), replaced when a
 * failure is given by the fixed text of its code, or else by the server's message if it has one.
 */
export function errorSnackBarText(t: Translate, customMessage?: string, failure?: Failure): string {
  const text = customMessage ?? t('error_message');
  if (failure === undefined) return text;
  const code = failure instanceof ServerFailure ? failure.code : undefined;
  switch (code) {
    case ServerErrorCode.noInternetConnection:
      return t('no_internet_connection_message');
    case ServerErrorCode.forbidden:
      return t('access_denied_message');
    case ServerErrorCode.unauthenticated:
      return t('unauthenticated_message');
    default:
      return failure instanceof ServerFailure && failure.message !== '' ? failure.message : text;
  }
}

export interface ScreenUtils {
  /** Shows an error snack bar; one already shown stays and this one follows it. */
  readonly showError: (customMessage?: string, failure?: Failure) => void;
  /** Replaces the snack bar shown now by the success snack bar. */
  readonly showSuccess: () => void;
}

/** The screen's error and success messages. */
export function useScreenUtils(): ScreenUtils {
  const { t } = useTranslation();
  const snackBars = useSnackBars();
  const showError = useCallback(
    (customMessage?: string, failure?: Failure) => snackBars.show('error', errorSnackBarText(t, customMessage, failure)),
    [snackBars, t],
  );
  const showSuccess = useCallback(() => {
    snackBars.removeCurrent();
    snackBars.show('success', t('success'));
  }, [snackBars, t]);
  return useMemo(() => ({ showError, showSuccess }), [showError, showSuccess]);
}
