import type { UserProfile } from '../store/user_store';

/** Administrators review requests and see other employees' data: type Admin or System, or a department lead. */
export function isAdmin(user: UserProfile): boolean {
  return user.type === 'Admin' || user.type === 'System' || user.leads.length > 0;
}
