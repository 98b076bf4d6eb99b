/*
 * Draws one balance box from two day counts. The counts go through `remainingBalance`, whose
 * `left` picks the wording of the headline and whose `fraction` sets both the bar's width and the
 * progress announced to screen readers. Nothing is stored here, so new counts from the parent
 * redraw the box.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';
import { remainingBalance } from '@/presentation/vacation/utils/remaining_balance';

interface RemainingWidgetProps {
  readonly used: number;
  readonly total: number;
  /** Already translated. */
  readonly title: string;
  /**
   * Also the stem of two inner ids: `remaining_sick` gives `remaining_sick_balance` and
   * `remaining_sick_bar`.
   */
  readonly testID: string;
}

/**
 * One balance box: the kind, one headline figure (the days left of those granted, or how far past
 * them the days taken go), and a bar of the share still free.
 */
export function RemainingWidget({ used, total, title, testID }: RemainingWidgetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { fraction, left } = remainingBalance(used, total);
  // Exactly 0 still reads as days left. With 15 used of 12, `left` is -3, so the sign is flipped
  // and the text gets `over` 3 and `total` 12.
  const headline = left >= 0 ? t('vacation_days_left', { left, total }) : t('vacation_days_over', { over: -left, total });
  // With 2 used of 5 the fraction is 0.6: the fill is 60% wide and 60 is announced. The announced
  // number is rounded and the width is not, so 1 used of 3 gives 67 beside a width of about 66.7%.
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.headline} testID={`${testID}_balance`}>
        {headline}
      </Text>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={t('labelled_value', { label: title, value: headline })}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
        testID={`${testID}_bar`}
      >
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, textStyles, textScale }) =>
  StyleSheet.create({
    box: {
      flex: 1,
      minHeight: 170,
      backgroundColor: colors.balanceBox,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8,
      padding: 14,
      justifyContent: 'space-between',
    },
    title: { ...textStyles.titleMedium },
    headline: { ...textStyles.displayLarge, fontFamily: poppins(700), fontSize: 20 * textScale, lineHeight: 28 * textScale },
    track: { height: 10, borderRadius: 8, backgroundColor: colors.track, overflow: 'hidden' },
    fill: { height: 10, borderRadius: 8, backgroundColor: colors.primary },
  }),
);
