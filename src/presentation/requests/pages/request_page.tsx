import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { getThemeData } from '@/presentation/core/resources/theme';
import { KeptTabPages } from '@/presentation/core/widget/kept_tab_pages';
import { RequestAttendanceListPage } from './request_attendance';
import { RequestVacationListPage } from './request_vacation';

/** The administrator's pending requests: attendance first, vacations second, each kept while the other is shown. */
export function RequestListPage() {
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="request_list_page">
      <Text style={styles.title} accessibilityRole="header">
        {t('requests')}
      </Text>
      <KeptTabPages
        testID="request_tabs"
        tabs={[
          { label: t('attendances'), render: () => <RequestAttendanceListPage /> },
          { label: t('vacations'), render: () => <RequestVacationListPage /> },
        ]}
      />
    </SafeAreaView>
  );
}

const { colors, appBar } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: { ...appBar.titleTextStyle, textAlign: 'center', paddingVertical: 12 },
});
