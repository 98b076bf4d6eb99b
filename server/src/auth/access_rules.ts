import { isAdmin } from './is_admin';
import { forbidden, notFound } from '../http/http_error';
import type { Stores } from '../store/stores';
import type { UserProfile } from '../store/user_store';

/** Stops a user who is not an administrator with 403. */
export function requireAdministrator(user: UserProfile, action: string): void {
  if (!isAdmin(user)) throw forbidden(`Only an administrator may ${action}`);
}

/**
 * Whose data a request may touch: a user may name only themselves (or nobody, meaning
 * themselves); an administrator may name any employee of the company, or nobody for all of
 * them (null). An unknown employee is 404.
 */
export function employeeScope(stores: Stores, user: UserProfile, employeeId: string | undefined): string | null {
  if (employeeId === undefined) return isAdmin(user) ? null : user.id;
  if (employeeId === user.id) return user.id;
  if (!isAdmin(user)) throw forbidden('Only an administrator may see or act for other employees');
  return findEmployee(stores, user, employeeId);
}

/** Like `employeeScope`, but always one person: nobody named means the user themselves. */
export function actingFor(stores: Stores, user: UserProfile, employeeId: string | undefined): string {
  return employeeScope(stores, user, employeeId) ?? user.id;
}

function findEmployee(stores: Stores, user: UserProfile, employeeId: string): string {
  const employee = stores.users.find(employeeId);
  if (employee === undefined || employee.companyId !== user.companyId) {
    throw notFound(`No employee with the id ${JSON.stringify(employeeId.slice(0, 64))}`);
  }
  return employee.id;
}

/** A record of the company that belongs to `ownerId`: its owner or an administrator may act on it. */
export function requireOwnerOrAdministrator(user: UserProfile, ownerId: string, what: string): void {
  if (ownerId !== user.id && !isAdmin(user)) throw forbidden(`This ${what} belongs to another employee`);
}
