import i18next from 'i18next';

import { Timestamp } from '@/domain/core/entities/timestamp';
import type { CheckOutReminder } from '@/platform/geofence';
import { showOnChannel } from '@/platform/local_notifications';
import { checkTimeText } from '@/presentation/attendance/utils/attendance_day';
import { initTranslations } from '@/presentation/core/i18n/translations';

import type { LeavingTime } from './leaving_time';

/** The channel of the reminders to check out. */
export const checkOutReminderChannelId = 'check_out_reminder';

/** The keys of the reminder's data: the record to check out and the time of leaving. */
const recordKey = 'checkOutRecord';
const leftAtKey = 'leftAt';

/**
 * The check-out a tapped notification asks for: the record left open (absent when the server could
 * not be asked at the exit) and the time of leaving; nothing when it is not this reminder.
 */
export function readCheckOutReminderTap(data: Readonly<Record<string, string>>): LeavingTime | undefined {
  const text = data[leftAtKey];
  const millis = text === undefined ? Number.NaN : Date.parse(text);
  if (Number.isNaN(millis)) return undefined;
  const record = data[recordKey];
  const at = Timestamp.fromEpochMilliseconds(millis);
  return record === undefined || record === '' ? { at } : { record, at };
}

/**
 * The reminder as a local notification shown at once, on a channel of its own, saying when the
 * employee left; a tap on it opens that check-out. It may run in the background, before the app's
 * start-up has loaded the catalogue, so it loads it first.
 */
export const checkOutReminder: CheckOutReminder = {
  async show({ record, at }) {
    await initTranslations();
    await showOnChannel({
      channel: { id: checkOutReminderChannelId, name: i18next.t('check_out_reminder_channel') },
      title: i18next.t('check_out_reminder_title'),
      body: i18next.t('check_out_reminder_body', { time: checkTimeText(Timestamp.fromDate(at)) }),
      data: { [recordKey]: record ?? '', [leftAtKey]: at.toISOString() },
    });
  },
};
