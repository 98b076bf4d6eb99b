import { useTranslation } from 'react-i18next';

import { DAY_TEXT_PATTERN } from '@/presentation/attendance/utils/attendance_day';
import type { CheckEntries } from '@/presentation/attendance/utils/check_entries';
import { format } from '@/presentation/core/utils/date_format';
import { formatTimeOfDay } from '@/presentation/core/utils/time_of_day_text';
import { PickerFieldWidget, TextFieldWidget } from '@/presentation/core/widget/form_fields';

export interface CheckEntriesFieldsProps {
  readonly entries: CheckEntries;
  /** The message under each field, when it has one. */
  readonly errors: { readonly [field in keyof CheckEntries]?: string };
  readonly onPickDay: () => Promise<unknown>;
  readonly onPickCheckIn: () => Promise<unknown>;
  readonly onPickCheckOut: () => Promise<unknown>;
  readonly onChangeReason: (reason: string) => void;
  /** Each field's test id is this followed by "_date_field", "_check_in_field", "_check_out_field" or "_reason_field". */
  readonly testIDPrefix: string;
}

/** The fields of a form of check times: the day, the check-in and check-out (picked, never typed) and the reason. */
export function CheckEntriesFields({ entries, errors, testIDPrefix, ...on }: CheckEntriesFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <PickerFieldWidget
        label={t('date')}
        value={entries.day === undefined ? '' : format(entries.day, DAY_TEXT_PATTERN)}
        error={errors.day}
        onPress={on.onPickDay}
        testID={`${testIDPrefix}_date_field`}
      />
      <PickerFieldWidget
        label={t('check_in_time')}
        value={entries.checkIn === undefined ? '' : formatTimeOfDay(entries.checkIn)}
        error={errors.checkIn}
        onPress={on.onPickCheckIn}
        testID={`${testIDPrefix}_check_in_field`}
      />
      <PickerFieldWidget
        label={t('check_out_time')}
        value={entries.checkOut === undefined ? '' : formatTimeOfDay(entries.checkOut)}
        error={errors.checkOut}
        onPress={on.onPickCheckOut}
        testID={`${testIDPrefix}_check_out_field`}
      />
      <TextFieldWidget
        label={t('reason')}
        value={entries.reason}
        onChangeText={on.onChangeReason}
        error={errors.reason}
        multiline
        testID={`${testIDPrefix}_reason_field`}
      />
    </>
  );
}
