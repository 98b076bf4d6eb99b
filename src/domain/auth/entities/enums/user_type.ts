/** The kind of account. System and admin accounts are administrators. */
export const UserType = {
  system: 'system',
  admin: 'admin',
  employee: 'employee',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];
