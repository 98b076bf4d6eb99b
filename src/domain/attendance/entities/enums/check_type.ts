/** Through what a check was made; the day card draws a different icon for each. */
export const CheckType = {
  tablet: 'tablet',
  mobile: 'mobile',
  admin: 'admin',
  automated: 'automated',
} as const;
export type CheckType = (typeof CheckType)[keyof typeof CheckType];
