/*
 * Draws one notification as a row and decides whether that row is a control. The row's content is
 * built once and then placed in one of two containers. What requestTabOf answers for the message
 * picks between them: a plain view when there is no tab to open, or a card whose tap hands the tab
 * to the router.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Resource } from '@/domain/notification/entities/enums/resource';
import type { NotificationEntity } from '@/domain/notification/entities/notification_entity';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { format } from '@/presentation/core/utils/date_format';
import { CardView } from '@/presentation/core/widget/card_view';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { requestTabOf } from '@/presentation/notification/services/notification_navigation';

/** The locale's hour and minute in English ("jm"): 5:08 PM. */
const TIME_PATTERN = 'h:mm a';
const ICON_SIZE = 20;
/**
 * Half of this is the badge's corner radius, 40 / 2 = 20, which turns the square into a circle.
 * The icon of 20 centred in it leaves 10 free on each side.
 */
const BADGE_SIZE = 40;

/** One notification: its kind's icon, title and body, and the time. A request's opens its tab of the review list. */
export function NotificationListItemWidget({ message }: { readonly message: NotificationEntity }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const router = useAppRouter();
  // Only the time of day is written here, because the header above the day's notifications already
  // gives the day.
  const time = format(message.createdAt, TIME_PATTERN);
  const content = (
    <View style={styles.row}>
      <View style={styles.badge}>
        <DecorativeImage
          source={message.resource === Resource.vacation ? vacationsIcon : calendarIcon}
          tintColor={colors.primary}
          style={styles.icon}
          testID={`notification_icon_${message.resource === Resource.vacation ? 'vacation' : 'calendar'}`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{message.title}</Text>
        <Text style={styles.body}>{message.body}</Text>
      </View>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
  // Both containers below carry this id, so an item is found the same way whether or not it can be
  // tapped.
  const testID = `notification_item_${message.id}`;
  const tab = requestTabOf(message);
  if (tab === undefined) {
    // About nothing the app can open: not a control, and taps do nothing.
    return (
      <View style={styles.plain} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <CardView testID={testID} onTap={() => router.openRequestList(tab)}>
      {content}
    </CardView>
  );
}

// Metro loads pictures through require.
const calendarIcon = require('@assets/icons/calendar.svg');
/**
 * The component above may use these constants although they stand below it: its body runs at
 * render, when the whole module has been evaluated.
 */
const vacationsIcon = require('@assets/icons/vacations.svg');

/**
 * In the text styles the spread comes first, so that the font or colour after it replaces the one
 * from the theme. The texts take the width left between badge and time (flex: 1), so a long body
 * wraps instead of pushing the time out of the row.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    plain: { backgroundColor: colors.panel, borderRadius: 8 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
    badge: {
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      backgroundColor: colors.highlight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: ICON_SIZE, height: ICON_SIZE },
    texts: { flex: 1, gap: 2 },
    title: { ...textStyles.headlineMedium, fontFamily: poppins(700) },
    body: { ...textStyles.headlineMedium, color: colors.mutedText },
    time: { ...textStyles.headlineSmall, color: colors.mutedText },
  }),
);
