import { type Failure, ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';

/** What a failed send tells of the change: never sent, perhaps applied, or refused by the server. */
export type FailedSend = 'notSent' | 'unknown' | 'refused';

/**
 * A failure without a connection never left the phone. A failure without the server's answer (a
 * time-out, a connection cut after the request went out, a reply that could not be read) leaves
 * open whether the server applied it. A failure with the server's own message is its refusal.
 */
export function failedSend(failure: Failure): FailedSend {
  if (!(failure instanceof ServerFailure)) return 'unknown';
  if (failure.code === ServerErrorCode.noInternetConnection) return 'notSent';
  if (failure.code === ServerErrorCode.serverError && failure.message === '') return 'unknown';
  return 'refused';
}

/** How one waiting change went: sent now, found on the server already, refused, or still waiting. */
export type SendOutcome = 'sent' | 'wasThere' | 'refused' | 'waiting';
