/*
 * Turns two text fields and an AM/PM choice into one time of day. The texts and the half of the
 * day are the only state; the hour, the minute and the resulting time are worked out from them on
 * each render. Text that cannot be read leaves the time undefined, which puts dashes in the
 * headline and blocks confirming. The answer given to `onDone` is on the 24-hour clock, or
 * undefined on cancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ClockTime } from '@/domain/core/entities/clock_time';
import { onFirstUse } from '@/presentation/core/utils/lazy_date_format';
import { formatTimeOfDay } from '@/presentation/core/utils/time_of_day_text';
import { radioKeys } from '@/presentation/core/widget/radio_keys';

import { PickerDialogFrame } from './picker_dialog_frame';
import type { TimePickerDialogProps } from './picker_dialog_types';
import { clockFaceOf, readHourText, timeOfDayOfFace, type DayPeriod } from './twelve_hour_clock';
import { typedFieldText } from './typed_field_text';

/** A minute from 0 to 59 written with one or two digits, or nothing. */
function parseMinute(text: string): number | undefined {
  // The pattern has to come before `Number`, which would read an empty field as 0. So "5" gives 5,
  // while "", "123" and "75" give undefined, the last because of the limit below.
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= 59 ? value : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The marks of the two halves of the day, as the app's times write them ("AM", "PM"). */
const dayPeriods = onFirstUse((): readonly { readonly period: DayPeriod; readonly label: string }[] => [
  { period: 'am', label: formatTimeOfDay(new ClockTime(0, 0)).replace(/^[\d:\s]+/, '') },
  { period: 'pm', label: formatTimeOfDay(new ClockTime(12, 0)).replace(/^[\d:\s]+/, '') },
]);

/**
 * The browser's stand-in for the phone's time dialog, on the 12-hour clock that every time in the
 * app is written with: an hour field (1–12; an hour typed as on a 24-hour clock, such as 16, is
 * taken as 4 PM), a minute field, and the choice of AM or PM.
 */
export function WebTimePickerDialog({ initial, theme, labels, onDone }: TimePickerDialogProps) {
  // Worked out on each render, but it only seeds the three states on the first one; after that the
  // typed texts and the pressed period count.
  const face = clockFaceOf(initial);
  const [hourText, setHourText] = useState(twoDigits(face.hour));
  const [minuteText, setMinuteText] = useState(twoDigits(face.minute));
  const [period, setPeriod] = useState<DayPeriod>(face.period);
  const hour = readHourText(hourText)?.hour;
  const minute = parseMinute(minuteText);
  // The period comes from the state and not from the hour's text, since a rewritten hour such as
  // "05" no longer tells which half of the day was meant.
  const chosen = hour === undefined || minute === undefined ? undefined : timeOfDayOfFace({ hour, minute, period });
  const { colours } = theme;
  const fieldStyle = [styles.field, { fontFamily: theme.strongFontFamily, color: colours.onSurface, borderColor: colours.primary }];

  // Takes the field's whole new text, after `typedFieldText` has settled what a keystroke into a
  // full field means.
  const changeHour = (text: string) => {
    const read = readHourText(text);
    // Covers both text that is no hour and an hour that names no half of the day. The text stays
    // as typed, so a field can be empty or half filled while it is edited, and the chosen period
    // is kept.
    if (read?.period === undefined) {
      setHourText(text);
      return;
    }
    // Both states must change together. Typing 17 over 8:05 AM stores "05" and PM, which reads
    // back as 17:05; without the period it would become 5:05 in the morning.
    setHourText(twoDigits(read.hour));
    setPeriod(read.period);
  };

  return (
    <PickerDialogFrame
      title={labels.timeTitle}
      headline={chosen === undefined ? '--:--' : formatTimeOfDay(new ClockTime(chosen.hour, chosen.minute))}
      theme={theme}
      labels={labels}
      canConfirm={chosen !== undefined}
      onCancel={() => onDone(undefined)}
      onConfirm={() => {
        // Confirming is already barred by `canConfirm`; the check also narrows the type, so
        // `onDone` cannot be given undefined here, which would mean cancel.
        if (chosen !== undefined) onDone(chosen);
      }}
      testID="time_picker"
    >
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={labels.hour}
          testID="time_picker_hour"
          value={hourText}
          onChangeText={(text) => changeHour(typedFieldText(hourText, text))}
          inputMode="numeric"
          selectTextOnFocus
          style={fieldStyle}
        />
        <Text style={[styles.separator, { color: colours.onSurface }]}>:</Text>
        <TextInput
          accessibilityLabel={labels.minute}
          testID="time_picker_minute"
          value={minuteText}
          onChangeText={(text) => setMinuteText((before) => typedFieldText(before, text))}
          inputMode="numeric"
          selectTextOnFocus
          style={fieldStyle}
        />
        <View style={styles.periods} accessibilityRole="radiogroup">
          {dayPeriods().map((choice) => {
            // Compared with the state, so the mark also moves when a typed hour such as 17
            // switches the period.
            const isChosen = choice.period === period;
            return (
              <Pressable
                key={choice.period}
                {...radioKeys}
                accessibilityRole="radio"
                aria-checked={isChosen}
                accessibilityLabel={choice.label}
                testID={`time_picker_${choice.period}`}
                onPress={() => setPeriod(choice.period)}
                style={[styles.period, { borderColor: colours.primary, backgroundColor: isChosen ? colours.primary : colours.surface }]}
              >
                <Text style={{ fontFamily: theme.strongFontFamily, fontSize: 14, color: isChosen ? colours.onPrimary : colours.onSurface }}>
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </PickerDialogFrame>
  );
}

/**
 * Both period boxes keep their border whether chosen or not, so a change of choice alters colours
 * only and shifts nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  field: { width: 64, fontSize: 32, textAlign: 'center', borderBottomWidth: 2, paddingVertical: 4 },
  separator: { fontSize: 32, marginHorizontal: 6 },
  periods: { marginLeft: 12, gap: 6 },
  period: {
    minWidth: 48,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
