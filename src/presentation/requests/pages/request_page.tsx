import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { RequestTab, type MainParamList } from '@/presentation/core/routes/route_names';
import { KeptTabPages } from '@/presentation/core/widget/kept_tab_pages';

import { RequestAttendanceListPage } from './request_attendance';
import { RequestVacationListPage } from './request_vacation';

const tabOrder: readonly RequestTab[] = [RequestTab.attendances, RequestTab.vacations];

/** The position of a tab that a route asked for; nothing for none, or for a text that names no tab. */
function positionOf(tab: RequestTab | undefined): number | undefined {
  const position = tab === undefined ? -1 : tabOrder.indexOf(tab);
  return position < 0 ? undefined : position;
}

/**
 * The administrator's pending requests: attendance first, vacations second, each kept while the
 * other is shown. A route that names a tab (an opened notification) shows it.
 */
export function RequestListPage() {
  const styles = useStyles();
  const { t } = useTranslation();
  const route = useRoute<RouteProp<MainParamList, 'RequestListPageRoute'>>();
  const [index, setIndex] = useState(() => positionOf(route.params?.tab) ?? 0);
  // Every navigation here brings new parameters, so the same tab asked for twice is shown twice.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const asked = positionOf(route.params?.tab);
    if (asked !== undefined) setIndex(asked);
  }
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="request_list_page">
      <Text style={styles.title} accessibilityRole="header">
        {t('requests')}
      </Text>
      <KeptTabPages
        testID="request_tabs"
        index={index}
        onSelect={setIndex}
        tabs={[
          { label: t('attendances'), render: () => <RequestAttendanceListPage /> },
          { label: t('vacations'), render: () => <RequestVacationListPage /> },
        ]}
      />
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors, appBar }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    title: { ...appBar.titleTextStyle, textAlign: 'center', paddingVertical: 12 },
  }),
);
