import { AccessibilityInfo } from 'react-native';

import type { AnnouncementUrgency } from './types';

export type { AnnouncementUrgency } from './types';

/**
 * Has the screen reader (TalkBack, VoiceOver) read `message` out, wherever its focus is: a view
 * that appears is not read by itself on iOS, nor reliably on Android. On iOS a polite message waits
 * for what is being read now; Android reads every message at once.
 */
export function announce(message: string, urgency: AnnouncementUrgency): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: urgency === 'polite' });
}
