/*
 * Wraps the two request lists as standalone screens. Both route components only choose a
 * translated title, a test id and a list; the shared frame draws the bar and places the list
 * beneath it, while the loading and the decisions stay inside the list pages.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';

import { RequestAttendanceListPage } from './request_attendance';
import { RequestVacationListPage } from './request_vacation';

/** A request list pushed on its own (from a notification): a title bar with the back button above it. */
function PushedRequestList({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  const styles = useStyles();
  // Only the top inset is applied here, so the list runs down to the bottom edge of the screen. A
  // long title is cut to one line and cannot make the bar taller.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <View style={styles.bar}>
        <BackLeadingIcon />
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.balance} />
      </View>
      {children}
    </SafeAreaView>
  );
}

/**
 * The frame's test id ends in `_page`, which keeps it distinct from `request_attendance_list` on
 * the list inside.
 */
export function RequestAttendanceListRoutePage() {
  const { t } = useTranslation();
  return (
    <PushedRequestList title={t('attendances')} testID="request_attendance_list_page">
      <RequestAttendanceListPage />
    </PushedRequestList>
  );
}

export function RequestVacationListRoutePage() {
  const { t } = useTranslation();
  return (
    <PushedRequestList title={t('vacations')} testID="request_vacation_list_page">
      <RequestVacationListPage />
    </PushedRequestList>
  );
}

/**
 * Declared below the components that use it, which works because they call it only when rendering,
 * after the module has finished loading.
 */
const useStyles = makeStyles(({ colors, appBar }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
    title: { ...appBar.titleTextStyle, flex: 1, textAlign: 'center' },
    // As wide as the back button, so that the title stays centred.
    balance: { width: 44 },
  }),
);
