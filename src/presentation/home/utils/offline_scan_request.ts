import { useTranslation } from 'react-i18next';

import type { Timestamp } from '@/domain/core/entities/timestamp';
import { checkTimeText } from '@/presentation/attendance/utils/attendance_day';
import { CustomDialog } from '@/presentation/core/utils/custom_dialog';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import { PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import { PendingCheckInKept } from '@/presentation/offline/blocs/pending_changes/pending_changes_event';
import { serviceRegistry } from '@/service_registry';

/** How many of a gate code's last characters name the gate in a request: enough to tell gates apart, too few to check in with. */
const CODE_ENDING_LENGTH = 6;

/**
 * The gate of a scanned code as the phone can name it. The gates' codes are opaque and the phone's
 * gate list has no names, so the gate is named by the end of its code, which the HR page shows
 * whole; the whole code stays out of the request, where anyone who reads it could check in with it.
 */
export function gateCodeEnding(code: string): string {
  return code.trim().slice(-CODE_ENDING_LENGTH);
}

/** The check-in time of the request: the minute the code was scanned. */
export function scannedMinute(at: Timestamp): Timestamp {
  return at.startOfLocalDay().atClockTime(at.localClockTime());
}

/**
 * A gate's code scanned without a connection cannot be checked by the server: offers to keep it as a
 * manual check-in request for the minute it was scanned, sent with the other waiting changes, for an
 * administrator to approve.
 */
export function useOfflineScanRequest(): (code: string, at: Timestamp) => Promise<void> {
  const { t } = useTranslation();
  const { showSuccess } = useScreenUtils();
  return (code, at) => {
    const checkIn = scannedMinute(at);
    const values = { gate: t('gate_with_code_ending', { code: gateCodeEnding(code) }), time: checkTimeText(checkIn) };
    return CustomDialog.showCustomDialog({
      title: t('no_connection'),
      message: t('offline_scan_offer', values),
      actionButtonName: t('file_request'),
      onAction: () => {
        void serviceRegistry.get(PendingChangesBlocKey).add(new PendingCheckInKept(checkIn, t('offline_scan_reason', values)));
        showSuccess(t('offline_scan_kept'));
      },
    });
  };
}
