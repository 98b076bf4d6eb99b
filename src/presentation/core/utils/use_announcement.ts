import { useEffect } from 'react';

import { announce, type AnnouncementUrgency } from '@/platform/announcer';

/**
 * Has the screen reader read `message` out when it appears and whenever it changes (a dialog's
 * title and message as it opens, a note it shows later), after what the reader is reading now. A
 * reader moved into a dialog reads the control it lands on, not necessarily the message. Several
 * polite messages at once (the errors of a form) are all read, in order.
 */
export function useAnnouncement(message: string | undefined, urgency: AnnouncementUrgency = 'polite'): void {
  useEffect(() => {
    if (message !== undefined) announce(message, urgency);
  }, [message, urgency]);
}
