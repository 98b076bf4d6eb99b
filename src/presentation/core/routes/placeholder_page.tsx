import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { getThemeData } from '@/presentation/core/resources/theme';
import { BackLeadingIcon } from '@/presentation/core/widget/back_leading_icon';

interface PlaceholderPageProps {
  /** The translation key of the screen's title. */
  readonly titleKey: string;
  /** Pushed over another screen: it shows the back button. */
  readonly hasBackButton?: boolean;
  readonly testID: string;
  /** A line under the title, already translated. */
  readonly subtitle?: string;
}

/** Stands in for a screen that is not built yet, and says so. */
export function PlaceholderPage({ titleKey, hasBackButton = false, testID, subtitle }: PlaceholderPageProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      {hasBackButton && (
        <View style={styles.bar}>
          <BackLeadingIcon />
        </View>
      )}
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {t(titleKey)}
        </Text>
        {subtitle !== undefined && subtitle !== '' && (
          <Text style={styles.note} testID={`${testID}_subtitle`}>
            {subtitle}
          </Text>
        )}
        <Text style={styles.note}>{t('coming_soon')}</Text>
      </View>
    </SafeAreaView>
  );
}

const { colors, textStyles } = getThemeData();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { paddingHorizontal: 10, paddingVertical: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  title: { ...textStyles.displayMedium, textAlign: 'center' },
  note: { ...textStyles.headlineMedium, color: colors.grey, textAlign: 'center' },
});
