/*
 * Shows the notification screen from two holders: one taken from the service registry, whose state
 * fills the list, and a provided one that only signals arriving push messages. First load, pull to
 * refresh, next page and push message all become events of the first holder, and results come back
 * solely through its state. The items of that state are grouped into days before they reach the
 * paged list, so a row is a whole day and not a single notification.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvided } from '@/presentation/core/blocs/bloc_provider';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';
import { PagedListView } from '@/presentation/core/widget/paged_list_view';
import { FirebaseNotificationBlocKey } from '@/presentation/notification/blocs/firebase_notification/firebase_notification_bloc';
import {
  FirebaseNotificationReceivedState,
  type FirebaseNotificationState,
} from '@/presentation/notification/blocs/firebase_notification/firebase_notification_state';
import { NotificationBlocKey } from '@/presentation/notification/blocs/notification/notification_bloc';
import {
  NotificationListPaginateRequested,
  NotificationListRequested,
} from '@/presentation/notification/blocs/notification/notification_event';
import { groupNotificationsByDay, type NotificationDayGroup } from '@/presentation/notification/widget/notification_day_groups';
import { SubListNotificationWidget } from '@/presentation/notification/widget/notification_sub_list';
import { serviceRegistry } from '@/service_registry';

/**
 * The signed-in user's notifications by day, page by page. Loading a page marks its notifications
 * as read on the server; a push message that arrives while the screen is open reloads the list in
 * place.
 */
export function NotificationListPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const bloc = useOwnedBloc(() => serviceRegistry.get(NotificationBlocKey));
  const state = useBlocState(bloc);
  const firebaseNotificationBloc = useProvided(FirebaseNotificationBlocKey);

  // Listening first, so that no message between the two is missed.
  useBlocListener(firebaseNotificationBloc, (next: FirebaseNotificationState) => {
    // Other states of this holder, such as an opened app or a registered token, cause no reload.
    // The flag is false here, while the first load and pull to refresh send true.
    if (next instanceof FirebaseNotificationReceivedState) void bloc.add(new NotificationListRequested(false));
  });
  useEffect(() => {
    void bloc.add(new NotificationListRequested(true));
  }, [bloc]);

  // Grouping runs again only when the items array is a new object. The holder must therefore
  // replace the array; a change in place would leave the old days on screen.
  const groups = useMemo(() => groupNotificationsByDay(state.items), [state.items]);
  const reload = useCallback(() => void bloc.add(new NotificationListRequested(true)), [bloc]);
  const loadMore = useCallback(() => {
    // Reads the holder's current state, not the rendered one, so the callback keeps its identity
    // across state changes and still sees the latest flag. Once the end is reached, no further
    // page is asked for.
    if (!bloc.state.hasReachedMax) void bloc.add(new NotificationListPaginateRequested());
  }, [bloc]);
  // The empty dependency list holds because the row is built from the argument alone. A value of
  // the component used here would have to be listed, or it would stay as it was on the first
  // render.
  const renderGroup = useCallback(
    (group: NotificationDayGroup) => <SubListNotificationWidget dayKey={group.dayKey} notifications={group.notifications} />,
    [],
  );

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="notification_list_page">
      <View style={styles.bar}>
        <BackLeadingIcon />
        <Text accessibilityRole="header" style={styles.title}>
          {t('notifications')}
        </Text>
      </View>
      <PagedListView
        state={state}
        rows={groups}
        rowKey={(group) => group.dayKey}
        renderRow={renderGroup}
        onRefresh={reload}
        onLoadMore={loadMore}
        contentContainerStyle={styles.content}
        testID="notification_list"
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, appBar }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
    title: { ...appBar.titleTextStyle },
    content: { paddingBottom: 24 },
  }),
);
