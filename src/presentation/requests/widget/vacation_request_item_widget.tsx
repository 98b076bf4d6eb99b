/*
 * Draws one vacation request as a card with its approve, reject and delete actions. The name, the
 * type's label and the range of days are worked out once and used both for the visible lines and
 * for the summary given to `CardSummary`. The type's label and colours come from a table kept with
 * the themed styles. A tapped action first passes the confirmation in `ReviewActionRowWidget`, and
 * only then reaches the caller's callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { VacationType } from '@/domain/vacation/entities/enums/vacation_type';
import type { Vacation } from '@/domain/vacation/entities/vacation';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import type { ThemeStatusColors } from '@/presentation/core/resources/theme';
import { format } from '@/presentation/core/utils/date_format';
import { CardSummary } from '@/presentation/core/widget/card_summary';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

import { requestNameInSentence, requestNameLine } from './request_name_line';
import { ReviewActionRowWidget } from './review_action_row_widget';

/**
 * The three callbacks take no arguments, so the caller binds each one to this request's id.
 */
export interface VacationRequestItemWidgetProps {
  /**
   * Read for display only; its id also goes into the card's testID.
   */
  readonly vacation: Vacation;
  /**
   * Like the other two, runs on the confirm button's tap and not on the icon's.
   */
  readonly onDelete: () => void;
  readonly onAccept: () => void;
  readonly onReject: () => void;
}

/** Each type's label (the member's name, capitalised; not translated) and colour. */
function typeLooksOf(
  typeColours: ThemeStatusColors['vacationType'],
): Record<VacationType, { readonly label: string; readonly colour: string; readonly text: string }> {
  // The `Record` return type makes the compiler demand an entry for each member of `VacationType`,
  // so a newly added type cannot compile until it has a look here. `mark` is the chip's ground and
  // `onMark` the text drawn on it; they belong together, and changing one alone can make the label
  // unreadable.
  return {
    [VacationType.sick]: { label: 'Sick', colour: typeColours.sick.mark, text: typeColours.sick.onMark },
    [VacationType.casual]: { label: 'Casual', colour: typeColours.casual.mark, text: typeColours.casual.onMark },
  };
}

/** One pending vacation request: who, which kind, which days, why, and its three actions. */
export function VacationRequestItemWidget({ vacation, onDelete, onAccept, onReject }: VacationRequestItemWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const name = requestNameLine(vacation.employee, t('unknown_employee'));
  // The form for sentences: it fills the buttons' labels and the confirmation messages, while
  // `name` stands alone on the card.
  const nameInSentence = requestNameInSentence(vacation.employee, t('unknown_employee'));
  // Indexed directly with no fallback, which relies on the table covering each type.
  const look = styles.typeLooks[vacation.type];
  // The range is written with both ends in full: 5 to 7 March 2024 reads "Tue, 05 March - Thu, 07
  // March". The year is not shown, and a request for a single day repeats the same date on both
  // sides.
  const days = `${format(vacation.from, 'EE, dd MMMM')} - ${format(vacation.to, 'EE, dd MMMM')}`;
  // Shared by both wordings of the summary; the reason is added only for the one that mentions it.
  const summary = { name, type: look.label, days };
  // A missing and an empty reason both choose the summary without one. The visible reason line is
  // drawn in either case, with empty text, so a test can find it by its testID even when there is
  // no reason.
  return (
    <View style={styles.card} testID={`vacation_request_card_${vacation.id}`}>
      <CardSummary
        summary={
          vacation.reason === undefined || vacation.reason === ''
            ? t('vacation_request_summary', summary)
            : t('vacation_request_summary_with_reason', { ...summary, reason: vacation.reason })
        }
      >
        <View style={styles.nameRow}>
          <DecorativeImage source={require('@assets/icons/person.svg')} style={styles.person} />
          <Text style={styles.name}>{name}</Text>
        </View>
        {/* The type's colour as the label's ground: the yellow of a sick day cannot be read as text on the card. */}
        <View style={[styles.typeChip, { backgroundColor: look.colour }]}>
          <Text style={[styles.typeText, { color: look.text }]}>{look.label}</Text>
        </View>
        <Text style={styles.days} testID="vacation_request_days">
          {days}
        </Text>
        <Text style={styles.reason} testID="vacation_request_reason">
          {vacation.reason ?? ''}
        </Text>
      </CardSummary>
      <ReviewActionRowWidget
        actions={[
          {
            icon: require('@assets/icons/check_circle.svg'),
            tint: colors.approve,
            label: t('approve_request_of', { name: nameInSentence }),
            testID: 'vacation_request_approve',
            confirmation: {
              title: t('approve_vacation'),
              message: t('approve_vacation_confirmation', { name: nameInSentence }),
              confirmLabel: t('accept'),
            },
            onPress: onAccept,
          },
          {
            icon: require('@assets/icons/cancel.svg'),
            tint: colors.error,
            label: t('reject_request_of', { name: nameInSentence }),
            testID: 'vacation_request_reject',
            confirmation: {
              title: t('reject_vacation'),
              message: t('reject_vacation_confirmation', { name: nameInSentence }),
              confirmLabel: t('reject'),
            },
            onPress: onReject,
          },
          {
            icon: require('@assets/icons/delete.svg'),
            tint: colors.primary,
            label: t('delete_request_of', { name: nameInSentence }),
            testID: 'vacation_request_delete',
            confirmation: {
              title: t('delete_vacation'),
              message: t('delete_vacation_confirmation', { name: nameInSentence }),
              confirmLabel: t('delete'),
            },
            onPress: onDelete,
          },
        ]}
      />
    </View>
  );
}

/**
 * `typeLooks` is kept outside `StyleSheet.create` because it holds labels and bare colours, not
 * style objects. It is built here because it needs the theme's status colours, and the spread puts
 * it beside the styles so that the card reads both from one hook.
 */
const useStyles = makeStyles(({ colors, textStyles, statusColors }) => ({
  typeLooks: typeLooksOf(statusColors.vacationType),
  ...StyleSheet.create({
    card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, margin: 8 },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    person: { width: 24, height: 24 },
    name: { ...textStyles.displaySmall, flexShrink: 1 },
    typeChip: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 8 },
    typeText: { ...textStyles.labelLarge },
    days: { ...textStyles.headlineMedium, fontFamily: textStyles.displayLarge.fontFamily, marginTop: 6 },
    reason: { ...textStyles.headlineMedium, color: colors.reasonText, marginTop: 4 },
  }),
}));
