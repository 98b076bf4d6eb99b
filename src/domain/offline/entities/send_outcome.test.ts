/*
 * Runs failedSend over a table of server failures and compares each verdict with the expected one.
 */
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { failedSend } from '@/domain/offline/entities/send_outcome';

describe('what a failed send tells of the change', () => {
  // Two rows share the code serverError and differ in the message: an empty one gives 'unknown', a
  // text gives 'refused'. The unauthenticated row is empty too yet expects 'refused', since an
  // empty message leaves the outcome open only with serverError.
  test.each([
    ['no connection: the request never left', new ServerFailure(ServerErrorCode.noInternetConnection), 'notSent'],
    ['no answer (time-out, connection cut, unreadable reply)', new ServerFailure(ServerErrorCode.serverError, ''), 'unknown'],
    [
      "the server's refusal with its reason",
      new ServerFailure(ServerErrorCode.serverError, 'This record is already checked out'),
      'refused',
    ],
    ['not found', new ServerFailure(ServerErrorCode.notFound, 'There is no record'), 'refused'],
    ['a session the server no longer takes', new ServerFailure(ServerErrorCode.unauthenticated, ''), 'refused'],
  ])('%s', (_case, failure, expected) => {
    expect(failedSend(failure)).toBe(expected);
  });
});
