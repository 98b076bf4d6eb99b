import { UserType } from '@/domain/auth/entities/enums/user_type';
import type { UserInfo } from '@/domain/auth/entities/user_info';
import { serviceKey } from '@/service_registry';

/**
 * Answers the screens' one question about rights. The root sets `user` at every sign-in; it keeps
 * the last user after a logout until the next sign-in replaces it.
 */
export class PermissionManager {
  user: UserInfo | undefined;

  /** An administrator is a system or admin account, or any account that lists a department. */
  get isAdmin(): boolean {
    const user = this.user;
    if (user === undefined) return false;
    if (user.type === UserType.admin || user.type === UserType.system) return true;
    return (user.departments?.length ?? 0) > 0;
  }
}

/** The key under which the root provides its one `PermissionManager` to every screen. */
export const PermissionManagerKey = serviceKey<PermissionManager>('PermissionManager');
