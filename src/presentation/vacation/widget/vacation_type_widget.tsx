/*
 * Draws one option of the vacation type choice. It keeps no state: the card compares its own type
 * with the chosen one, styles itself from the result, and reports a tap to the parent, which has
 * to pass the new choice back before the card looks selected.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { CardView } from '@/presentation/core/widget/card_view';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

interface VacationTypeWidgetProps {
  readonly selectedType?: VacationType;
  /** The card's own type. */
  readonly type: VacationType;
  /** Already translated. */
  readonly label: string;
  /**
   * Gets this card's own type, also when the card is already selected, so a second tap repeats the
   * choice and does not clear it.
   */
  readonly onTap: (type: VacationType) => void;
}

/** A selectable card for one vacation type: bordered, black and checked while it is the chosen one. */
export function VacationTypeWidget({ selectedType, type, label, onTap }: VacationTypeWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // While nothing is chosen `selectedType` is undefined, which equals no type, so the card stays
  // unselected. This one flag drives the frame, the text colour, the check mark and the
  // accessibility state together.
  const isSelected = type === selectedType;
  return (
    <View style={[styles.frame, isSelected && styles.selectedFrame]}>
      <CardView onTap={() => onTap(type)} accessibilityLabel={label} isSelected={isSelected} testID={`vacation_type_${type}`}>
        <View style={styles.line}>
          <Text style={[styles.label, { color: isSelected ? colors.primary : colors.unselectedText }]}>{label}</Text>
          {isSelected && <DecorativeImage source={selectIcon} style={styles.check} testID={`vacation_type_${type}_check`} />}
        </View>
      </CardView>
    </View>
  );
}

// Metro loads pictures through require.
const selectIcon = require('@assets/icons/select_icon.svg');

/**
 * The unselected frame has a transparent border of the same width as the selected one. Without it,
 * choosing a card would add a border and shift its content by a pixel. The line's minimum height
 * of 52 exceeds the check's 20, so the check appearing doesn't change the card's height.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    frame: { flex: 1, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
    selectedFrame: { borderColor: colors.primary },
    line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14, minHeight: 52 },
    label: { ...textStyles.titleMedium },
    check: { width: 20, height: 20 },
  }),
);
