import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { AttendanceStatusColor } from '@/presentation/attendance/utils/attendance_status_color';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';

interface AttendanceStatusLabelProps {
  readonly status: StatusType | undefined;
  readonly testID: string;
}

/** Whether the status is said in words: all but the ordinary accepted one (and no status at all). */
export function isStatusSaid(status: StatusType | undefined): status is 'pending' | 'rejected' {
  return status === StatusType.pending || status === StatusType.rejected;
}

/**
 * A record's status in words, beside its colour: "Pending" or "Rejected". An accepted record (the
 * ordinary case) and one without a status say nothing.
 */
export function AttendanceStatusLabel({ status, testID }: AttendanceStatusLabelProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const text = statusWords(t, status);
  if (text === undefined) return null;
  return (
    <Text
      style={[
        styles.label,
        { color: AttendanceStatusColor.textColor(status, theme), borderColor: AttendanceStatusColor.color(status, theme) },
      ]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The status as the label says it: "Pending", "Rejected", or nothing. */
export function statusWords(t: TFunction, status: StatusType | undefined): string | undefined {
  switch (status) {
    case StatusType.pending:
      return t('pending');
    case StatusType.rejected:
      return t('rejected');
    default:
      return undefined;
  }
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    label: {
      ...theme.textStyles.labelLarge,
      fontFamily: poppins(600),
      fontSize: 12 * theme.textScale,
      lineHeight: 18 * theme.textScale,
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 6,
    },
  }),
);
