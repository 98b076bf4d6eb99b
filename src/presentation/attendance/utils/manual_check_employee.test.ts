/*
 * Checks that a manual check names an employee only when both conditions hold: the administrator
 * flag is set and the session is authenticated.
 */
import { ServerErrorCode, ServerFailure } from '@/domain/core/entities/failures';
import { AuthFailure, AuthInitial, AuthLoading, Authenticated, Unauthenticated } from '@/presentation/auth/blocs/auth/auth_state';

import { manualCheckEmployee } from './manual_check_employee';

const signedIn = new Authenticated({ id: 'user-7', firstName: 'Amara' });

describe('manualCheckEmployee', () => {
  // The second row keeps the signed-in session and drops the flag; the rows after it keep the flag
  // and go through the other session states. An undefined result means the request names nobody,
  // so a session still loading or failed must not yield an identifier.
  test.each([
    // [case, is an administrator, session, employee named]
    ['an administrator names their own identifier', true, signedIn, 'user-7'],
    ['an employee names none', false, signedIn, undefined],
    ['an administrator without a session names none', true, new Unauthenticated(), undefined],
    ['an administrator while the session is loading names none', true, new AuthLoading(), undefined],
    ['an administrator before the session is read names none', true, new AuthInitial(), undefined],
    [
      'an administrator whose session could not be checked names none',
      true,
      new AuthFailure(new ServerFailure(ServerErrorCode.noInternetConnection)),
      undefined,
    ],
  ])('%s', (_case, isAdmin, session, employee) => {
    expect(manualCheckEmployee(isAdmin, session)).toBe(employee);
  });
});
