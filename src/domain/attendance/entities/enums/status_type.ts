/** Where a record stands in review. Also the status filter of the vacation list. */
export const StatusType = {
  pending: 'pending',
  accepted: 'accepted',
  rejected: 'rejected',
} as const;
export type StatusType = (typeof StatusType)[keyof typeof StatusType];
