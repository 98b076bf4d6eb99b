/** The decision state of a request. */
export const StatusType = {
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
} as const;
export type StatusType = (typeof StatusType)[keyof typeof StatusType];
