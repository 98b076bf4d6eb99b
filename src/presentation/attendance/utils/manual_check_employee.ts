import { Authenticated, type AuthState } from '@/presentation/auth/blocs/auth/auth_state';

/**
 * The employee a manual check is filed for: an administrator's request names the administrator's
 * own identifier; an employee's names none.
 */
export function manualCheckEmployee(isAdmin: boolean, session: AuthState): string | undefined {
  return isAdmin && session instanceof Authenticated ? session.user.id : undefined;
}
