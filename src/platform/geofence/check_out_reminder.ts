import i18next from 'i18next';
import { AndroidImportance, scheduleNotificationAsync, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import { initTranslations } from '@/presentation/core/i18n/translations';
import type { CheckOutReminder } from './native_geofence_service';

const reminderChannelId = 'check_out_reminder';

/**
 * The reminder as a local notification shown at once. It may run in the background, before the
 * app's start-up has loaded the catalogue, so it loads it first.
 */
export const checkOutReminder: CheckOutReminder = {
  async show() {
    await initTranslations();
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(reminderChannelId, {
        name: i18next.t('check_out_reminder_channel'),
        importance: AndroidImportance.HIGH,
      });
    }
    await scheduleNotificationAsync({
      content: { title: i18next.t('check_out_reminder_title'), body: i18next.t('check_out_reminder_body') },
      trigger: Platform.OS === 'android' ? { channelId: reminderChannelId } : null,
    });
  },
};
