/*
 * Lays out the sick and casual cards side by side as one radio group under a required label. The
 * choice is held by the parent: a tapped card reports its type through `onSelected`, and the new
 * `selectedType` then marks the matching card.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';

import { RequiredLabelWidget } from './required_label_widget';
import { VacationTypeWidget } from './vacation_type_widget';

interface VacationTypeChoiceWidgetProps {
  /**
   * Undefined until a choice is made; then neither card is marked. As one value is compared by
   * both cards, two can't be marked at once.
   */
  readonly selectedType?: VacationType;
  readonly onSelected: (type: VacationType) => void;
}

/** The required choice of the request's type: the sick card, then the casual one. */
export function VacationTypeChoiceWidget({ selectedType, onSelected }: VacationTypeChoiceWidgetProps) {
  const { t } = useTranslation();
  return (
    <>
      <RequiredLabelWidget text={t('type')} />
      <View accessibilityRole="radiogroup" accessibilityLabel={t('type')} style={styles.types}>
        <VacationTypeWidget selectedType={selectedType} type="sick" label={t('sick')} onTap={onSelected} />
        <VacationTypeWidget selectedType={selectedType} type="casual" label={t('casual')} onTap={onSelected} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  types: { flexDirection: 'row', gap: 12 },
});
