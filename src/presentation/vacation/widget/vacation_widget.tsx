/*
 * Shows one vacation request as a card, and supplies the date range text that the request form
 * uses too. The card takes its colours and labels from the vacation's type and status, and the
 * same labels and range go into one summary sentence passed to `CardSummary`. A pending request
 * also gets a delete button, laid over the bottom corner outside the summary, which passes the id
 * to the parent and removes nothing itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Vacation } from '@/domain/vacation/entities/vacation';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { poppins } from '@/presentation/core/resources/fonts';
import { useScale } from '@/presentation/core/resources/screen_scale';
import { format } from '@/presentation/core/utils/date_format';
import { AppButton } from '@/presentation/core/widget/app_button';
import { CardSummary } from '@/presentation/core/widget/card_summary';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { memberLabel, vacationStatusColours, vacationTypeColours } from '@/presentation/vacation/utils/vacation_look';

/**
 * Carries no year, so the same days of two different years read alike.
 */
const DATE_PATTERN = 'EE, dd MMMM';
/**
 * Side of the square delete corner, used in three places that must agree: the button's icon size,
 * the corner's width and height, and the bottom padding that keeps the card's text from running
 * under it.
 */
const DELETE_SIZE = 40;

interface VacationWidgetProps {
  readonly vacation: Vacation;
  /** Called with the vacation's id; offered for pending requests only. */
  readonly onDelete: (id: string) => void;
}

/** `from` and `to` as a card shows them: "Mon, 11 March - Wed, 13 March". */
export function vacationRangeText(vacation: Pick<Vacation, 'from' | 'to'>): string {
  // Both ends are written out even when they fall on the same day, so a request for one day shows
  // that day twice.
  return `${format(vacation.from, DATE_PATTERN)} - ${format(vacation.to, DATE_PATTERN)}`;
}

/** One vacation request: a card whose starting edge shows the type's colour. */
export function VacationWidget({ vacation, onDelete }: VacationWidgetProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scale = useScale();
  // The stripe is no view of its own: its colour fills the whole card, and the content, with its
  // own background, is set in from the starting edge so that a strip of it remains visible.
  const typeColours = vacationTypeColours(theme, vacation.type);
  const statusColours = vacationStatusColours(theme, vacation.status);
  // Drives both the delete button and the extra bottom padding. They have to go together: the
  // button without the padding could cover the reason, and the padding without the button would
  // leave a gap.
  const isPending = vacation.status === 'pending';
  // Values for the placeholders of the translated summary. Type and status are made from the
  // member names, so `pending` becomes "Pending" in any language. The reason is added further
  // down, and a missing or empty one selects the sentence without it.
  const summary = { type: memberLabel(vacation.type), status: memberLabel(vacation.status), range: vacationRangeText(vacation) };
  return (
    <View style={[styles.card, { backgroundColor: typeColours.stripe }]} testID={`vacation_${vacation.id}`}>
      <CardSummary
        summary={
          vacation.reason === undefined || vacation.reason === ''
            ? t('vacation_summary', summary)
            : t('vacation_summary_with_reason', { ...summary, reason: vacation.reason })
        }
        style={[styles.content, { marginStart: scale.w(8) }, isPending && styles.roomForDelete]}
      >
        <View style={styles.firstLine}>
          <Text style={[styles.type, { color: typeColours.text }]}>{memberLabel(vacation.type)}</Text>
          <View style={[styles.status, { backgroundColor: statusColours.background }]}>
            <Text style={[styles.statusText, { color: statusColours.text }]}>{memberLabel(vacation.status)}</Text>
          </View>
        </View>
        <Text style={styles.range}>{vacationRangeText(vacation)}</Text>
        <Text style={styles.reason}>{vacation.reason ?? ''}</Text>
      </CardSummary>
      {isPending && (
        <View style={styles.deleteCorner}>
          <AppButton
            variant="icon"
            iconSize={DELETE_SIZE}
            icon={<DecorativeImage source={deleteIcon} tintColor={theme.colors.card} style={styles.deleteIcon} />}
            accessibilityLabel={t('remove_vacation')}
            testID={`delete_vacation_${vacation.id}`}
            onPress={() => onDelete(vacation.id)}
          />
        </View>
      )}
    </View>
  );
}

// Metro loads pictures through require.
const deleteIcon = require('@assets/icons/delete.svg');

/**
 * The card clips its children, so the coloured strip and the delete corner follow its rounded
 * edge. The corner is placed with `end` and the content inset with `marginStart`, so both switch
 * sides in a right-to-left layout. `roomForDelete` must come after `content` in the style array,
 * because its bottom padding of 40 replaces the 12 given there.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    card: { borderRadius: 8, borderWidth: 1, borderColor: colors.border, overflow: 'hidden', marginBottom: 12 },
    content: { backgroundColor: colors.background, paddingHorizontal: 14, paddingVertical: 12, gap: 6 },
    roomForDelete: { paddingBottom: DELETE_SIZE },
    firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    type: { ...textStyles.titleMedium },
    status: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3 },
    statusText: { ...textStyles.labelLarge },
    range: { ...textStyles.displaySmall, fontFamily: poppins(700) },
    reason: { ...textStyles.headlineMedium, color: colors.quietText },
    deleteCorner: {
      position: 'absolute',
      end: 0,
      bottom: 0,
      width: DELETE_SIZE,
      height: DELETE_SIZE,
      backgroundColor: colors.error,
      borderTopStartRadius: 8,
      borderBottomEndRadius: 8,
    },
    deleteIcon: { width: 22, height: 22 },
  }),
);
