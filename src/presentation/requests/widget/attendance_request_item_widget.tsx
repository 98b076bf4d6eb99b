/*
 * Draws one attendance request as a card and offers its approve, reject, delete and edit actions.
 * The record is first turned into texts, which feed both the visible lines and the summary
 * sentence given to `CardSummary`, so the two tell the same story. Approve, reject and delete go
 * through the action row's confirmation to the caller's callbacks. Edit opens a dialog held in
 * local state, and its result goes to `onEdit`. The card changes no record itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import { DAY_TEXT_PATTERN } from '@/presentation/attendance/utils/attendance_day';
import { AttendanceHourWidget } from '@/presentation/attendance/widgets/attendance_hour_widget';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import { format } from '@/presentation/core/utils/date_format';
import { formatTimeOfDayAt } from '@/presentation/core/utils/time_of_day_text';
import { CardSummary } from '@/presentation/core/widget/card_summary';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';

import { EditAttendanceCheckDialogWidget } from './edit_attendance_check_dialog';
import { requestNameInSentence, requestNameLine } from './request_name_line';
import { ReviewActionRowWidget } from './review_action_row_widget';

/**
 * The card only reports what was chosen; sending it and updating the list is left to the caller.
 */
export interface AttendanceRequestItemWidgetProps {
  /**
   * Its id also goes into the card's testID, and its current values fill the edit dialog when that
   * opens.
   */
  readonly attendance: Attendance;
  /** The corrected reason, check-in and check-out of the edit dialog. */
  readonly onEdit: (reason: string, checkIn: Timestamp, checkOut: Timestamp) => void;
  /**
   * Runs after the confirm button of the dialog is tapped, as do the reject and delete callbacks.
   */
  readonly onAccept: () => void;
  readonly onReject: () => void;
  readonly onDelete: () => void;
}

/** What a cell shows for a time the record does not have. */
const MISSING_TIME = ' --:--';

/** "5 Mar 7:15 AM": the day and the locale's hour-and-minute form. */
export function requestDateText(at: Timestamp | undefined): string {
  // The missing text starts with a space, so a caller that places it in a sentence trims it.
  return at === undefined ? MISSING_TIME : `${format(at, 'd MMM')} ${formatTimeOfDayAt(at)}`;
}

/** The day the request is for, "Saturday, 19 Dec 2026": the check-in's day (the check-out's without one). */
export function dayWorkedText(attendance: Attendance): string | undefined {
  // A record with only a check-out on 5 March gives 5 March. With both checks the check-in
  // decides, even if the check-out falls on another day.
  const at = attendance.checkIn?.at ?? attendance.checkOut?.at;
  // Undefined, not a placeholder, when neither check exists: the card then leaves the whole day
  // line out.
  return at === undefined ? undefined : format(at, DAY_TEXT_PATTERN);
}

/**
 * The pattern is fixed, unlike the locale's form in `requestDateText`, and pads the hour: 8:05 in
 * the morning starts with 08:05.
 */
const checkText = (at: Timestamp | undefined) => (at === undefined ? MISSING_TIME : format(at, 'hh:mm a'));

/**
 * One pending attendance request: who, the day it is for with its times, when it was filed, its
 * reason, and its four actions. Nothing is cut short: a line that does not fit wraps.
 */
export function AttendanceRequestItemWidget({ attendance, onEdit, onAccept, onReject, onDelete }: AttendanceRequestItemWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // The dialog is mounted only while this is true. It reads its opening entries once, on mounting,
  // so each opening starts from the record as it is then and drops edits left by an earlier,
  // cancelled one.
  const [isEditing, setIsEditing] = useState(false);
  // Two forms of the same person: this one stands alone on the card, the next goes into button
  // labels and confirmation messages. Both fall back on the same translated text when the request
  // has no employee.
  const name = requestNameLine(attendance.employee, t('unknown_employee'));
  const nameInSentence = requestNameInSentence(attendance.employee, t('unknown_employee'));
  const dayWorked = dayWorkedText(attendance);
  // A request without a filing time shows --:-- here, with the leading space trimmed away.
  const filed = t('request_filed_at', { time: requestDateText(attendance.requestedAt).trim() });
  // An empty string counts as no reason, but a reason of spaces does not. This one flag picks the
  // summary's wording and decides whether the reason line is drawn, so the two cannot disagree.
  const hasReason = attendance.reason !== undefined && attendance.reason !== '';
  // Each value falls back on a string. A record with neither check gives an empty day and --:--
  // for both times, while the visible card drops the day line and shows both time cells.
  const summary = {
    name,
    day: dayWorked ?? '',
    checkIn: checkText(attendance.checkIn?.at).trim(),
    checkOut: checkText(attendance.checkOut?.at).trim(),
    filed,
    reason: attendance.reason ?? '',
  };
  // The action row stands outside `CardSummary`, so its buttons are not part of the summarised
  // content and keep their own labels. The edit dialog is a sibling of both and exists only while
  // editing.
  return (
    <View style={styles.card} testID={`attendance_request_card_${attendance.id}`}>
      <CardSummary summary={hasReason ? t('attendance_request_summary_with_reason', summary) : t('attendance_request_summary', summary)}>
        <View style={styles.nameRow}>
          <DecorativeImage source={require('@assets/icons/person.svg')} style={styles.person} />
          <Text style={styles.name}>{name}</Text>
        </View>
        {dayWorked !== undefined && (
          <AttendanceHourWidget
            text={dayWorked}
            asset={require('@assets/icons/calendar.svg')}
            iconTint={colors.onSurface}
            textColor={colors.primary}
            testID="attendance_request_day"
            wraps
          />
        )}
        <View style={styles.times}>
          {[
            {
              at: attendance.checkIn?.at,
              asset: require('@assets/icons/check_in.svg'),
              tint: colors.checkInIcon,
              testID: 'attendance_request_check_in',
            },
            {
              at: attendance.checkOut?.at,
              asset: require('@assets/icons/check_out.svg'),
              tint: colors.checkOutIcon,
              testID: 'attendance_request_check_out',
            },
          ].map(({ at, asset, tint, testID }) => (
            <AttendanceHourWidget
              key={testID}
              text={checkText(at)}
              asset={asset}
              iconTint={tint}
              textColor={colors.primary}
              testID={testID}
              wraps
            />
          ))}
        </View>
        <Text style={styles.filed} testID="attendance_request_date">
          {filed}
        </Text>
        {hasReason && (
          <Text style={styles.reason} testID="attendance_request_reason">
            {attendance.reason}
          </Text>
        )}
      </CardSummary>
      <ReviewActionRowWidget
        actions={[
          {
            icon: require('@assets/icons/check_circle.svg'),
            tint: colors.approve,
            label: t('approve_request_of', { name: nameInSentence }),
            testID: 'attendance_request_approve',
            confirmation: {
              title: t('approve_attendance'),
              message: t('approve_attendance_confirmation', { name: nameInSentence }),
              confirmLabel: t('accept'),
            },
            onPress: onAccept,
          },
          {
            icon: require('@assets/icons/cancel.svg'),
            tint: colors.reject,
            label: t('reject_request_of', { name: nameInSentence }),
            testID: 'attendance_request_reject',
            confirmation: {
              title: t('reject_attendance'),
              message: t('reject_attendance_confirmation', { name: nameInSentence }),
              confirmLabel: t('reject'),
            },
            onPress: onReject,
          },
          {
            icon: require('@assets/icons/delete.svg'),
            tint: colors.primary,
            label: t('delete_request_of', { name: nameInSentence }),
            testID: 'attendance_request_delete',
            confirmation: {
              title: t('delete_attendance'),
              message: t('delete_attendance_confirmation', { name: nameInSentence }),
              confirmLabel: t('delete'),
            },
            onPress: onDelete,
          },
          {
            icon: require('@assets/icons/edit.svg'),
            tint: colors.primary,
            label: t('edit_request_of', { name: nameInSentence }),
            testID: 'attendance_request_edit',
            // With no confirmation given, the action row runs this at once. Nothing is sent until
            // the dialog's own submit, which calls `onEdit` and then `onClose`.
            onPress: () => setIsEditing(true),
          },
        ]}
      />
      {isEditing && <EditAttendanceCheckDialogWidget attendance={attendance} onSubmit={onEdit} onClose={() => setIsEditing(false)} />}
    </View>
  );
}

/**
 * The name may shrink, since React Native does not shrink a row's children by default: a long name
 * then wraps beside the icon instead of running past the card's edge.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    card: { backgroundColor: colors.card, borderRadius: 8, padding: 12, marginBottom: 8 },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
    person: { width: 24, height: 24 },
    name: { ...textStyles.displaySmall, flexShrink: 1 },
    // Each time keeps its whole width; when both do not fit side by side the second goes below.
    times: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 24, rowGap: 6, marginTop: 8 },
    filed: { ...textStyles.headlineMedium, color: colors.mutedText, marginTop: 8 },
    reason: { ...textStyles.headlineMedium, color: colors.mutedText, textAlign: 'center', marginTop: 10 },
  }),
);
