import { paginatedList } from '@/domain/core/entities/paginated_list';
import { Timestamp } from '@/domain/core/entities/timestamp';
import { Resource } from '@/domain/notification/entities/enums/resource';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';

import { unreadNotificationsOf } from './unread_notifications_bloc';

const notifications = (flags: readonly boolean[]): NotificationEntity[] =>
  flags.map((markedAsRead, index) => ({
    id: `n-${index}`,
    title: 'Request',
    body: 'A request was filed',
    markedAsRead,
    resource: Resource.attendance,
    createdAt: Timestamp.now(),
  }));
const unread = (count: number) => Array.from({ length: count }, () => false);

test.each([
  ['an empty list', [], 0, { count: 0, hasMore: false }],
  ['two unread of three, nothing beyond', [false, true, false], 3, { count: 2, hasMore: false }],
  ['two unread of three, more beyond: the newest page decides', [false, true, false], 80, { count: 2, hasMore: false }],
  ['a whole page unread and nothing beyond', unread(50), 50, { count: 50, hasMore: false }],
  ['a whole page unread and more beyond', unread(50), 51, { count: 50, hasMore: true }],
])('%s', (_case, flags, total, expected) => {
  expect(unreadNotificationsOf(paginatedList(notifications(flags), total))).toEqual(expected);
});
