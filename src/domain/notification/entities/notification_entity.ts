import type { Timestamp } from '@/domain/core/entities/timestamp';

import type { Resource } from './enums/resource';

/** One notification of the signed-in user. */
export interface NotificationEntity {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly markedAsRead: boolean;
  readonly resource: Resource;
  /** Local time. */
  readonly createdAt: Timestamp;
}
