import { ServerErrorCode, ServerFailure, type Failure } from '@/domain/core/entities/failures';
import { tk } from '@/presentation/core/i18n/translation_key';

type Translate = (key: string) => string;

/** The codes that have a fixed text of their own; every other code shows the server's message. A refusal (forbidden) shows the server's message when it has one. */
const fixedTextByCode: Partial<Record<ServerErrorCode, string>> = {
  [ServerErrorCode.noInternetConnection]: tk('no_internet_connection_message'),
  [ServerErrorCode.forbidden]: tk('access_denied_message'),
  [ServerErrorCode.unauthenticated]: tk('unauthenticated_message'),
};

/**
 * Where the text is shown. The error panel lets the server's own explanation of a refused login
 * through (it has room, and the user is about to log in again); the snack bar keeps the fixed text.
 */
export type FailurePlace = 'snackBar' | 'errorView';

/**
 * The text that tells the user about `failure`: the fixed text of its code; else the server's
 * message, if it has one; else `fallback` (the general error text unless given).
 */
export function failureMessage(t: Translate, place: FailurePlace, failure?: Failure, fallback: string = t('error_message')): string {
  if (failure === undefined) return fallback;
  const serverMessage = failure instanceof ServerFailure && failure.message !== '' ? failure.message : undefined;
  const code = failure instanceof ServerFailure ? failure.code : undefined;
  const fixedText = code === undefined ? undefined : fixedTextByCode[code];
  // A refusal says why when the server does (an administrator's own request, say): the fixed
  // text alone would not tell the user what to do instead.
  const isServerMessageFirst = code === ServerErrorCode.forbidden || (place === 'errorView' && code === ServerErrorCode.unauthenticated);
  if (fixedText !== undefined && !(isServerMessageFirst && serverMessage !== undefined)) return t(fixedText);
  return serverMessage ?? fallback;
}
