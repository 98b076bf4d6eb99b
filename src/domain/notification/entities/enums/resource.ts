/** What a notification is about. */
export const Resource = {
  vacation: 'vacation',
  none: 'none',
  attendance: 'attendance',
} as const;
export type Resource = (typeof Resource)[keyof typeof Resource];
