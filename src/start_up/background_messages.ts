import type { PushMessage } from '@/domain/notification/entities/push_message';
import { pushPlatform } from '@/platform/push';

import { loadStartUp } from './load_start_up';

/**
 * Registered by the entry point before anything else, so that a push message that wakes the app
 * in the background is never refused for want of a handler. Start-up is loaded only when such a
 * message arrives.
 */
export function registerBackgroundMessageHandler(): void {
  pushPlatform.setBackgroundMessageHandler(async (message: PushMessage) => {
    const startUp = await loadStartUp();
    await startUp.deliverBackgroundMessage(message);
  });
}
