/*
 * Checks which accounts count as administrators and that the answer follows the user currently set
 * on the manager. The table combines account types with department lists; the second test replaces
 * the user on one instance.
 */
import { UserType } from '@/domain/auth/entities/enums/user_type';
import type { UserInfo } from '@/domain/auth/entities/user_info';

import { PermissionManager } from './permission_manager';

const operations = { id: 'dep-1', name: 'Operations' };

describe('PermissionManager.isAdmin', () => {
  // Type and departments are separate grounds: an admin needs no department, and one listed
  // department is enough for an employee or an account without a type.
  test.each<[string, Partial<UserInfo>, boolean]>([
    ['an admin account', { type: UserType.admin }, true],
    ['a system account', { type: UserType.system }, true],
    ['an admin account without departments', { type: UserType.admin, departments: [] }, true],
    ['an employee with no departments listed', { type: UserType.employee }, false],
    ['an employee with an empty departments list', { type: UserType.employee, departments: [] }, false],
    ['an employee with one department listed', { type: UserType.employee, departments: [operations] }, true],
    ['an account without a type and with a department', { departments: [operations] }, true],
    ['an account without a type or departments', {}, false],
  ])('%s → %s', (_name, fields, expected) => {
    const manager = new PermissionManager();
    manager.user = { id: 'user-1', ...fields };
    expect(manager.isAdmin).toBe(expected);
  });

  test('is false before anybody signed in, and follows the user it is given', () => {
    const manager = new PermissionManager();
    expect(manager.isAdmin).toBe(false);
    manager.user = { id: 'user-1', type: UserType.admin };
    expect(manager.isAdmin).toBe(true);
    // The same manager goes from true to false, so the answer must be worked out from `user` at
    // each reading, not remembered.
    manager.user = { id: 'user-2', type: UserType.employee };
    expect(manager.isAdmin).toBe(false);
  });
});
