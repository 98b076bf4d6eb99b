import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { Attendance } from '@/domain/attendance/entities/attendance';
import { CheckType } from '@/domain/attendance/entities/enums/check_type';
import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { timeCheckOut } from '@/domain/core/entities/check_out_timing';
import type { ClockTime } from '@/domain/core/entities/clock_time';
import type { Timestamp } from '@/domain/core/entities/timestamp';
import type { PendingChange } from '@/domain/offline/entities/pending_change';
import { CheckOutBlocKey, type CheckOutOutcome } from '@/presentation/attendance/blocs/check_out_bloc/check_out_bloc';
import { CheckOutRequested } from '@/presentation/attendance/blocs/check_out_bloc/check_out_event';
import {
  attendanceInstant,
  checkTimeText,
  DAY_TEXT_PATTERN,
  dayStatus,
  NO_TIME_TEXT,
  sumWorkingHours,
} from '@/presentation/attendance/utils/attendance_day';
import { AttendanceStatusColor } from '@/presentation/attendance/utils/attendance_status_color';
import { useSignedInUser } from '@/presentation/auth/utils/use_signed_in_user';
import type { BaseState } from '@/presentation/core/blocs/core/base_state';
import { useBlocListener } from '@/presentation/core/blocs/use_bloc_listener';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { useOwnedBloc } from '@/presentation/core/blocs/use_owned_bloc';
import { makeStyles, useAppTheme, useTextScale } from '@/presentation/core/resources/app_theme';
import type { ThemeColors } from '@/presentation/core/resources/theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import { format } from '@/presentation/core/utils/date_format';
import { TimeOfDayFormatter } from '@/presentation/core/utils/time_of_day_formatter';
import { AppButton, MIN_TOUCH_TARGET } from '@/presentation/core/widget/app_button';
import { CardSummary } from '@/presentation/core/widget/card_summary';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { ScreenLoader, useScreenLoader } from '@/presentation/core/widget/screen_loader';
import { useScreenUtils } from '@/presentation/core/widget/screen_utils';
import type { CheckOutPrefill } from '@/presentation/geofence/reminder/leaving_time';
import { PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import { serviceRegistry } from '@/service_registry';

import { AttendanceHourWidget } from './attendance_hour_widget';
import { AttendanceStatusLabel, isStatusSaid, statusWords } from './attendance_status_label';
import { CheckOutDialogWidget } from './check_out_dialog_widget';

/** What a row draws, worked out from one record or from a whole day. */
interface RowContent {
  readonly record: Attendance;
  readonly checkType?: CheckType;
  readonly dateText: string;
  readonly checkInText: string;
  readonly checkOutText: string;
  readonly workedText: string;
  readonly status?: StatusType;
  readonly isOpen: boolean;
}

function dateLine(record: Attendance | undefined): string {
  const instant = record === undefined ? undefined : attendanceInstant(record);
  return instant === undefined ? '' : format(instant, DAY_TEXT_PATTERN);
}

/**
 * The day's summary: the first record's date, check-out and check type, the last record's check-in,
 * the whole day's worked time, pending when any record is; open while its only record is open.
 */
export function daySummary(items: readonly Attendance[]): RowContent | undefined {
  const first = items[0];
  const last = items[items.length - 1];
  if (first === undefined || last === undefined) return undefined;
  return {
    record: first,
    checkType: first.checkOut?.type,
    dateText: dateLine(first),
    checkInText: checkTimeText(last.checkIn?.at),
    checkOutText: checkTimeText(first.checkOut?.at),
    workedText: TimeOfDayFormatter.getTotalTimeWorked(sumWorkingHours(items)),
    status: dayStatus(items),
    isOpen: items.length === 1 && first.checkOut === undefined,
  };
}

/** One record of an expanded day, drawn from that record alone. */
export function recordRow(record: Attendance): RowContent {
  return {
    record,
    checkType: record.checkOut?.type,
    dateText: dateLine(record),
    checkInText: checkTimeText(record.checkIn?.at),
    checkOutText: checkTimeText(record.checkOut?.at),
    workedText: record.workingHours === undefined ? NO_TIME_TEXT : TimeOfDayFormatter.getTotalTimeWorked(record.workingHours),
    status: record.status,
    isOpen: record.checkOut === undefined,
  };
}

/**
 * The check-out's timestamp: the record's own check-in day at the chosen time, whatever day it is
 * now, so a forgotten check-out of an earlier day is repaired on that day; the next day for a time
 * earlier than the check-in (a night shift). None for a time the dialog refuses.
 */
export function checkOutInstant(record: Attendance, time: ClockTime): Timestamp | undefined {
  const checkIn = record.checkIn?.at;
  if (checkIn === undefined) return undefined;
  const timing = timeCheckOut(checkIn, time, currentTime());
  return timing.kind === 'accepted' ? timing.at : undefined;
}

/** The time of a check-out kept on the phone, still to be sent. */
function waitingCheckOutOf(change: PendingChange | undefined): Timestamp | undefined {
  return change?.kind === 'checkOut' ? change.at : undefined;
}

interface AttendanceItemWidgetProps {
  /** The records of one day, in the order the screen lists them. */
  readonly items: readonly Attendance[];
  /** Runs after a successful check-out made on this card. */
  readonly onUpdated: (isUpdated: boolean) => void;
  /** The check-out of one of the records starts at the time of leaving, and may open at once. */
  readonly prefill?: CheckOutPrefill;
  readonly testID?: string;
}

/**
 * The day card: a summary coloured by the day's status, the check-out button while the day's only
 * record is open, and an expansion listing each record of a day with several.
 */
export function AttendanceItemWidget({ items, onUpdated, prefill, testID = 'attendance_item' }: AttendanceItemWidgetProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { t } = useTranslation();
  const checkOutBloc = useOwnedBloc(() => serviceRegistry.get(CheckOutBlocKey));
  const loader = useScreenLoader();
  const { showError, showSuccess } = useScreenUtils();
  const [isExpanded, setIsExpanded] = useState(false);
  const employee = useSignedInUser().id;
  const waiting = useBlocState(serviceRegistry.get(PendingChangesBlocKey));

  useBlocListener(checkOutBloc, (state: BaseState<CheckOutOutcome>) => {
    if (state.isInProgress) loader.startLoading();
    else if (state.isFailure) {
      loader.stopLoading();
      showError(undefined, state.failure);
    } else if (state.isSuccess) {
      loader.stopLoading();
      if (state.data?.kind === 'kept') {
        // Nothing changed on the server yet: the lists stay, and the card says the check-out waits.
        showSuccess(t('check_out_kept_on_phone'));
        return;
      }
      onUpdated(true);
      showSuccess();
    }
  });

  const summary = daySummary(items);
  if (summary === undefined) return null;

  const checkOut = (record: Attendance) => (time: ClockTime, reason: string) => {
    const at = checkOutInstant(record, time);
    const checkIn = record.checkIn?.at;
    if (at === undefined || checkIn === undefined) return;
    void checkOutBloc.add(new CheckOutRequested(record.id, at, reason, employee === undefined ? undefined : { checkIn, employee }));
  };

  const canExpand = items.length > 1;
  const borderColor = AttendanceStatusColor.color(summary.status, theme);
  return (
    <View style={[styles.card, { borderLeftColor: borderColor }]} testID={testID}>
      <ScreenLoader isLoading={loader.isLoading} isSizedByContent>
        <View style={styles.summary}>
          <View style={styles.grow}>
            <BodyAttendanceItemWidget
              {...summary}
              checkIn={summary.record.checkIn?.at}
              waitingCheckOut={waitingCheckOutOf(waiting.checkOutOf(summary.record.id))}
              showDate
              prefill={prefill?.record === summary.record.id ? prefill : undefined}
              onCheckOut={checkOut(summary.record)}
              testID={`${testID}_summary`}
            />
          </View>
          {canExpand && (
            <AppButton
              variant="icon"
              icon={
                <DecorativeImage source={isExpanded ? chevronUp : chevronDown} tintColor={theme.colors.onSurface} style={styles.chevron} />
              }
              iconSize={28}
              accessibilityLabel={isExpanded ? t('hide_records') : t('show_records')}
              expanded={isExpanded}
              testID={`${testID}_expand_button`}
              onPress={() => setIsExpanded((expanded) => !expanded)}
            />
          )}
        </View>
        {canExpand && isExpanded && (
          <View style={styles.expansion} testID={`${testID}_records`}>
            {items.map((record) => (
              <View key={record.id} style={styles.recordRow}>
                <BodyAttendanceItemWidget
                  {...recordRow(record)}
                  checkIn={record.checkIn?.at}
                  waitingCheckOut={waitingCheckOutOf(waiting.checkOutOf(record.id))}
                  showDate={false}
                  prefill={prefill?.record === record.id ? prefill : undefined}
                  onCheckOut={checkOut(record)}
                  testID={`${testID}_record_${record.id}`}
                />
              </View>
            ))}
          </View>
        )}
      </ScreenLoader>
    </View>
  );
}

interface BodyAttendanceItemWidgetProps {
  readonly checkType?: CheckType;
  readonly dateText: string;
  readonly checkInText: string;
  readonly checkOutText: string;
  readonly workedText: string;
  readonly showDate: boolean;
  readonly status?: StatusType;
  readonly isOpen: boolean;
  /** The open record's check-in, which the check-out dialog times the check-out from. */
  readonly checkIn?: Timestamp;
  /** A check-out of this row's record kept on the phone, waiting for a connection. */
  readonly waitingCheckOut?: Timestamp;
  readonly prefill?: CheckOutPrefill;
  readonly onCheckOut: (time: ClockTime, reason: string) => void;
  readonly testID: string;
}

/** The colour of the check-out cell's icon; the administrator's person keeps its grey, which reads in every theme. */
function checkOutTint(type: CheckType | undefined, colors: ThemeColors): string | undefined {
  switch (type) {
    case CheckType.admin:
      return undefined;
    case CheckType.mobile:
    case CheckType.tablet:
      return colors.deviceIcon;
    default:
      return colors.checkOutIcon;
  }
}

function isSamePrefill(prefill: CheckOutPrefill, other: CheckOutPrefill | undefined): boolean {
  return (
    other !== undefined &&
    other.record === prefill.record &&
    other.time.hour === prefill.time.hour &&
    other.time.minute === prefill.time.minute
  );
}

/** The system icon of a check made by an administrator, on the phone or on a tablet; none otherwise. */
function checkTypeIcon(type: CheckType | undefined): ImageSourcePropType | undefined {
  switch (type) {
    case CheckType.admin:
      return personIcon;
    case CheckType.mobile:
      return phoneIcon;
    case CheckType.tablet:
      return tabletIcon;
    default:
      return undefined;
  }
}

/**
 * One row of a card, everything in the status colour, and a status that is not yet (or not) accepted
 * said in words too: the times, or the check-in and a check-out button.
 */
function BodyAttendanceItemWidget(props: BodyAttendanceItemWidgetProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  // At a larger text size each time keeps room for itself, and the three wrap onto more lines.
  const textScale = useTextScale();
  const column = [styles.column, textScale > 1 && { minWidth: TIME_CELL_WIDTH * textScale }];
  const { t } = useTranslation();
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  // A tapped reminder opens the check-out once for its time, not again when the list reloads.
  const { prefill } = props;
  const [openedFor, setOpenedFor] = useState<CheckOutPrefill | undefined>(undefined);
  if (prefill?.opensAtOnce === true && !isSamePrefill(prefill, openedFor)) {
    setOpenedFor(prefill);
    setIsDialogOpen(true);
  }
  const textColor = AttendanceStatusColor.textColor(props.status, theme);
  const { testID } = props;
  const showsDate = props.showDate && props.dateText !== '';
  const hasCheckOutButton = props.isOpen && props.waitingCheckOut === undefined;
  return (
    <View style={styles.rowWithAction}>
      <CardSummary summary={rowSummary(t, props, showsDate)} style={styles.body} testID={testID}>
        {(showsDate || isStatusSaid(props.status)) && (
          <View style={styles.dateRow}>
            {showsDate && (
              <Text style={[styles.date, { color: textColor }]} testID={`${testID}_date`}>
                {props.dateText}
              </Text>
            )}
            <AttendanceStatusLabel status={props.status} testID={`${testID}_status`} />
          </View>
        )}
        {props.isOpen ? (
          <View style={styles.openRow}>
            <AttendanceHourWidget text={props.checkInText} asset={checkInIcon} textColor={textColor} testID={`${testID}_check_in`} />
            {props.waitingCheckOut !== undefined && (
              <Text style={[styles.waiting, { color: textColor }]} testID={`${testID}_check_out_waiting`}>
                {t('check_out_waiting_to_be_sent', { time: checkTimeText(props.waitingCheckOut) })}
              </Text>
            )}
          </View>
        ) : (
          <View style={styles.columns}>
            <AttendanceHourWidget
              text={props.checkInText}
              asset={checkInIcon}
              iconTint={theme.colors.checkInIcon}
              textColor={textColor}
              style={column}
              testID={`${testID}_check_in`}
            />
            <AttendanceHourWidget
              text={props.checkOutText}
              asset={checkOutIcon}
              icon={checkTypeIcon(props.checkType)}
              iconTint={checkOutTint(props.checkType, theme.colors)}
              textColor={textColor}
              style={column}
              testID={`${testID}_check_out`}
            />
            <AttendanceHourWidget
              text={props.workedText}
              asset={workingHourIcon}
              iconTint={theme.colors.workedIcon}
              textColor={textColor}
              style={column}
              testID={`${testID}_worked`}
            />
          </View>
        )}
      </CardSummary>
      {/* The row's texts are read as one sentence; the button after them stays a control of its own. */}
      {hasCheckOutButton && (
        <AppButton
          label={t('check_out')}
          accessibilityLabel={props.dateText === '' ? t('check_out') : t('check_out_on_day', { day: props.dateText })}
          testID={`${testID}_check_out_button`}
          onPress={() => setIsDialogOpen(true)}
        />
      )}
      {isDialogOpen && (
        <CheckOutDialogWidget
          startText={props.checkInText}
          checkIn={props.checkIn}
          initialTime={prefill?.time}
          onConfirm={props.onCheckOut}
          onClose={() => setIsDialogOpen(false)}
        />
      )}
    </View>
  );
}

/** The times of a row in words: all three once closed; the check-in, and a check-out still to be sent, while open. */
function rowTimes(t: TFunction, props: BodyAttendanceItemWidgetProps): string {
  if (!props.isOpen) {
    return t('record_times_summary', { checkIn: props.checkInText, checkOut: props.checkOutText, worked: props.workedText });
  }
  return props.waitingCheckOut === undefined
    ? t('record_check_in_summary', { checkIn: props.checkInText })
    : t('record_waiting_check_out_summary', { checkIn: props.checkInText, checkOut: checkTimeText(props.waitingCheckOut) });
}

/** A row's texts read as one sentence: its day (when shown), its status (when said), its times. */
function rowSummary(t: TFunction, props: BodyAttendanceItemWidgetProps, showsDate: boolean): string {
  const times = rowTimes(t, props);
  const status = statusWords(t, props.status);
  const withStatus = status === undefined ? times : t('labelled_value', { label: status, value: times });
  return showsDate ? t('labelled_value', { label: props.dateText, value: withStatus }) : withStatus;
}

/** The width of a time's cell ("08:37 AM" and its icon) at the design's text size. */
const TIME_CELL_WIDTH = 96;

// Metro loads pictures through require.
const checkInIcon = require('@assets/icons/check_in.svg');
const checkOutIcon = require('@assets/icons/check_out.svg');
const chevronDown = require('@assets/icons/chevron_down.svg');
const chevronUp = require('@assets/icons/chevron_up.svg');
const personIcon = require('@assets/icons/person.svg');
const phoneIcon = require('@assets/icons/phone_android.svg');
const tabletIcon = require('@assets/icons/tablet_android.svg');
const workingHourIcon = require('@assets/icons/working_hour.svg');

const useStyles = makeStyles(({ colors, shadows, textStyles }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.panel,
      borderRadius: 8,
      borderLeftWidth: 6,
      overflow: 'hidden',
      boxShadow: shadows.card,
    },
    summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 12, paddingRight: 8 },
    grow: { flex: 1 },
    chevron: { width: 24, height: 24 },
    rowWithAction: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
    body: { flex: 1, gap: 8 },
    dateRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
    date: { ...textStyles.labelLarge },
    waiting: { ...textStyles.bodyMedium, flexShrink: 1, textAlign: 'right' },
    // As tall as the check-out button beside it, so that the check-in sits level with the button.
    openRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: MIN_TOUCH_TARGET },
    columns: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    column: { flex: 1 },
    expansion: { paddingHorizontal: 12, paddingBottom: 10, gap: 8 },
    recordRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider, paddingTop: 8 },
  }),
);
