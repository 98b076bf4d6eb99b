import i18next from 'i18next';

import type { CheckOutReminder } from '@/platform/geofence';
import { showOnChannel } from '@/platform/local_notifications';
import { initTranslations } from '@/presentation/core/i18n/translations';

/** The channel of the reminders to check out. */
export const checkOutReminderChannelId = 'check_out_reminder';

/**
 * The reminder as a local notification shown at once, on a channel of its own. It may run in the
 * background, before the app's start-up has loaded the catalogue, so it loads it first.
 */
export const checkOutReminder: CheckOutReminder = {
  async show() {
    await initTranslations();
    await showOnChannel({
      channel: { id: checkOutReminderChannelId, name: i18next.t('check_out_reminder_channel') },
      title: i18next.t('check_out_reminder_title'),
      body: i18next.t('check_out_reminder_body'),
    });
  },
};
