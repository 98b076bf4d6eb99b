/*
 * Draws the notifications of one day under a header. The day key serves three purposes: it is
 * compared with the current time to choose the header, it is the header's own text for a day other
 * than today or yesterday, and with its spaces replaced it forms the test id.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';

import { dayHeaderOf } from './notification_day_groups';
import { NotificationListItemWidget } from './notification_list_item_widget';

interface SubListNotificationWidgetProps {
  /** The day, written as "5 Mar 2024". */
  readonly dayKey: string;
  /**
   * Drawn in the order given; nothing is sorted here.
   */
  readonly notifications: readonly NotificationEntity[];
}

/** One day of the list: its header ("today", "yesterday" or the date), then its notifications. */
export function SubListNotificationWidget({ dayKey, notifications }: SubListNotificationWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Worked out at each render, so a list left open past midnight keeps "today" until it is drawn
  // again.
  const header = dayHeaderOf(dayKey, currentTime());
  // Only the two relative names are translated; a date is shown just as the key spells it.
  const title = header.kind === 'today' ? t('today') : header.kind === 'yesterday' ? t('yesterday') : header.text;
  return (
    <View style={styles.group} testID={`notification_day_${dayKey.replace(/ /g, '_')}`}>
      <Text accessibilityRole="header" style={styles.header}>
        {title}
      </Text>
      {notifications.map((notification) => (
        <NotificationListItemWidget key={notification.id} message={notification} />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ textStyles }) =>
  StyleSheet.create({
    group: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
    header: { ...textStyles.displaySmall },
  }),
);
