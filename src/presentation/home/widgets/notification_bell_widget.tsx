/*
 * Draws the header's bell button and, when something is unread, a badge over its corner. Three
 * triggers share one count function: mounting, the refresh controller and a received push state. A
 * ref remembers that the bell was pressed, which silences counting until the screen regains focus;
 * at that point the ref is cleared and the bloc is told that the notifications were seen. The
 * bloc's state then feeds both the badge and the button's spoken label.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';
import { useAppRouter } from '@/presentation/core/routes/use_app_router';
import { AppButton } from '@/presentation/core/widget/app_button';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { useRefreshListener } from '@/presentation/home/utils/use_refresh_listener';
import { FirebaseNotificationBlocKey } from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import {
  FirebaseNotificationReceivedState,
  type FirebaseNotificationState,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_state';
import { UnreadNotificationsBlocKey } from '@/presentation/notification/blocs/unread_notifications/unread_notifications_bloc';
import {
  UnreadNotificationsRequested,
  UnreadNotificationsSeen,
} from '@/presentation/notification/blocs/unread_notifications/unread_notifications_event';
import { serviceRegistry } from '@/service_registry';

/**
 * The header's bell, which opens the notification list, with the number of unread notifications.
 * The count is read when the screen starts, on a pull and when a push message arrives; the list
 * marks what it shows as read, so coming back from it leaves nothing unread.
 */
export function NotificationBellWidget({ refreshController }: { readonly refreshController: RefreshController }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const router = useAppRouter();
  const bloc = useOwnedBloc(() => serviceRegistry.get(UnreadNotificationsBlocKey));
  const state = useBlocState(bloc);
  // A ref and not state: the listeners read the current value at call time, and changing it must
  // not cause a render.
  const isListOpen = useRef(false);

  // Memoised on the bloc because the effect below depends on its identity; a fresh function on
  // each render would send a new request after each render.
  const count = useCallback(() => {
    // While the list is open it shows (and marks) the new ones itself.
    if (!isListOpen.current) void bloc.add(new UnreadNotificationsRequested());
  }, [bloc]);
  useEffect(count, [count]);
  useRefreshListener(refreshController, count);
  useBlocListener(useProvided(FirebaseNotificationBlocKey), (next: FirebaseNotificationState) => {
    if (next instanceof FirebaseNotificationReceivedState) count();
  });
  // Focus also arrives when the screen first opens and after returning from screens other than the
  // list. The ref tells these apart: without the early return, the first focus would mark
  // everything as seen although the user had not opened the list.
  useFocusEffect(
    useCallback(() => {
      if (!isListOpen.current) return;
      // Cleared on return so that later pushes and pulls count again, and so that the next focus
      // is not mistaken for another return from the list.
      isListOpen.current = false;
      void bloc.add(new UnreadNotificationsSeen());
    }, [bloc]),
  );

  // Outside the success state there is no number at all, so the badge disappears and the label
  // falls back to the plain one, just as with a count of 0.
  const unread = state.isSuccess ? state.data : undefined;
  const isShown = unread !== undefined && unread.count > 0;
  const label = !isShown
    ? t('notifications')
    : unread.hasMore
      ? t('notifications_unread_more', { count: unread.count })
      : t('notifications_unread', { count: unread.count });

  return (
    <View>
      <AppButton
        variant="icon"
        tone="light"
        icon={<DecorativeImage source={bellIcon} style={styles.bell} />}
        accessibilityLabel={label}
        testID="home_notifications_button"
        onPress={() => {
          // Set before navigating, so a push message that arrives during the transition already
          // finds counting switched off.
          isListOpen.current = true;
          router.push('NotificationListPageRoute');
        }}
      />
      {isShown && (
        // Part of the button's label already; drawn over the bell's corner, never in the way of a tap.
        <View
          style={styles.badge}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="home_unread_badge"
        >
          <Text style={styles.badgeText}>
            {unread.hasMore ? t('notifications_badge_more', { count: unread.count }) : String(unread.count)}
          </Text>
        </View>
      )}
    </View>
  );
}

// Metro loads pictures through require.
const bellIcon = require('@assets/icons/bell.svg');
const BADGE_HEIGHT = 18;

/**
 * The badge's least width and height grow with the text scale, and the radius is half of that: at
 * a scale of 1.5 they are 27 and 13.5. A short number therefore sits in a round badge, while a
 * longer one widens it into a pill.
 */
const useStyles = makeStyles(({ colors, textScale }) =>
  StyleSheet.create({
    bell: { width: 26, height: 26 },
    badge: {
      position: 'absolute',
      top: 4,
      right: 2,
      minWidth: BADGE_HEIGHT * textScale,
      minHeight: BADGE_HEIGHT * textScale,
      borderRadius: (BADGE_HEIGHT * textScale) / 2,
      paddingHorizontal: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.error,
    },
    badgeText: { fontFamily: poppins(600), fontSize: 11 * textScale, lineHeight: 14 * textScale, color: colors.onPrimary },
  }),
);
