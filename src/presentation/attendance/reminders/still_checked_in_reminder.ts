import i18next from 'i18next';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { Timestamp } from '@/domain/core/entities/timestamp';
import type { ServerClock } from '@/domain/core/utils/server_clock';
import type { ScheduledNotifications } from '@/platform/local_notifications';
import { checkTimeText } from '@/presentation/attendance/utils/attendance_day';
import { initTranslations } from '@/presentation/core/i18n/translations';
import { checkOutReminderChannelId } from '@/presentation/geofence/reminder/check_out_reminder';
import { serviceKey } from '@/service_registry';

import { stillCheckedInIdentifier } from './still_checked_in_identifier';

export { stillCheckedInIdentifier } from './still_checked_in_identifier';

const MICROS_PER_HOUR = 3_600_000_000;

/** What the check holders tell the reminder: the latest record after a check, a record checked out. */
export interface CheckOutReminderSchedule {
  follow(latest: Attendance | undefined): Promise<void>;
  checkedOut(recordId: string): Promise<void>;
}

/**
 * The reminder to check out that does not wait for the geofence: a notification that the phone
 * shows a set number of hours after the check-in, whether the app runs then or not. A new open
 * record replaces it, and a check-out of its record takes it away. A reminder that cannot be set
 * or taken away is only reported: the check it follows is done.
 *
 * The check-in is the server's time, so its hours are counted on the server's clock; the phone
 * shows the notification by its own clock, so the time is handed over in the phone's terms.
 */
export class StillCheckedInReminder implements CheckOutReminderSchedule {
  constructor(
    private readonly notifications: ScheduledNotifications,
    private readonly hours: number,
    private readonly serverClock: ServerClock,
    private readonly phoneNow: () => Timestamp = () => Timestamp.now(),
  ) {}

  /** Reminds of `latest` while it is open and its time is still to come; otherwise no reminder waits. */
  async follow(latest: Attendance | undefined): Promise<void> {
    await this.reported(async () => {
      const checkIn = latest?.isOpen === true ? latest.checkIn?.at : undefined;
      const dueMicros = checkIn === undefined ? undefined : checkIn.epochMicroseconds + Math.round(this.hours * MICROS_PER_HOUR);
      const serverNowMicros = this.serverClock.now().epochMicroseconds;
      if (latest === undefined || checkIn === undefined || dueMicros === undefined || dueMicros <= serverNowMicros) {
        await this.notifications.cancel(stillCheckedInIdentifier);
        return;
      }
      // Read once: the phone's clock the trigger is set by, and how far it is from the server's.
      const phoneDueMicros = dueMicros - (serverNowMicros - this.phoneNow().epochMicroseconds);
      await initTranslations();
      await this.notifications.schedule({
        identifier: stillCheckedInIdentifier,
        at: Timestamp.fromEpochMicroseconds(phoneDueMicros).toDate(),
        channel: { id: checkOutReminderChannelId, name: i18next.t('check_out_reminder_channel') },
        title: i18next.t('check_out_reminder_title'),
        body: i18next.t('still_checked_in_reminder_body', { time: checkTimeText(checkIn) }),
        data: { record: latest.id },
      });
    });
  }

  /** Takes the reminder away when it is the one of this record. */
  async checkedOut(recordId: string): Promise<void> {
    await this.reported(async () => {
      const waiting = await this.notifications.waitingData(stillCheckedInIdentifier);
      if (waiting?.record === recordId) await this.notifications.cancel(stillCheckedInIdentifier);
    });
  }

  private async reported(task: () => Promise<void>): Promise<void> {
    try {
      await task();
    } catch (error: unknown) {
      console.warn('[reminder] The check-out reminder could not be updated:', error instanceof Error ? error.message : String(error));
    }
  }
}

/** The app's one reminder schedule, shared by every check holder. */
export const CheckOutReminderScheduleKey = serviceKey<CheckOutReminderSchedule>('CheckOutReminderSchedule');
