import { Resource } from '@/domain/notification/entities/enums/resource';
import type { LocalNotification } from '@/domain/notification/entities/local_notification';

/** The data key of a push message that names the kind of resource it is about. */
export const resourceModelKey = 'resourceModel';

/**
 * What a push message's data is about: "Attendance" or "Vacation" under "resourceModel", exactly;
 * anything else (no such key, another text, not a text, no map at all) is about nothing.
 */
export function notificationMapper(data: unknown): LocalNotification {
  const value =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>)[resourceModelKey] : undefined;
  switch (value) {
    case 'Attendance':
      return Object.freeze({ resource: Resource.attendance });
    case 'Vacation':
      return Object.freeze({ resource: Resource.vacation });
    default:
      return Object.freeze({ resource: Resource.none });
  }
}
