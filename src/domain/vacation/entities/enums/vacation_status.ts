/** Where a vacation request stands. */
export const VacationStatus = {
  rejected: 'rejected',
  pending: 'pending',
  accepted: 'accepted',
} as const;
export type VacationStatus = (typeof VacationStatus)[keyof typeof VacationStatus];
