import type { Resource } from './enums/resource';

/** What an opened or tapped notification is about. */
export interface LocalNotification {
  readonly resource: Resource;
}
