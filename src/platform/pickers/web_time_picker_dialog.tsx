/*
 * Lets the user type a time into two fields and hands it to `onDone`, or undefined on cancel.
 * State holds only the two texts; the numbers, the headline and whether confirming is possible are
 * worked out from them on each render. A field can therefore be empty or half typed without losing
 * what was entered.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PickerDialogFrame } from './picker_dialog_frame';
import { typedFieldText } from './typed_field_text';
import type { TimePickerDialogProps } from './types';

/** A whole number from 0 to `max` written with one or two digits, or nothing. */
function parseField(text: string, max: number): number | undefined {
  // The pattern is needed because `Number('')` is 0, which would turn an empty field into a valid
  // hour. With a `max` of 23, '7' and '07' both give 7, while '24' gives undefined.
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The browser's stand-in for the phone's time dialog: an hour field and a minute field, 24-hour. */
export function WebTimePickerDialog({ initial, theme, labels, onDone }: TimePickerDialogProps) {
  // `initial` is read on the first render only; a later change of it does not reach the fields
  // while the dialog stays mounted.
  const [hourText, setHourText] = useState(twoDigits(initial.hour));
  const [minuteText, setMinuteText] = useState(twoDigits(initial.minute));
  const hour = parseField(hourText, 23);
  const minute = parseField(minuteText, 59);
  // Compared with undefined, not by truthiness, since 0 is a valid hour and minute.
  const isValid = hour !== undefined && minute !== undefined;
  const { colours } = theme;
  const fieldStyle = [styles.field, { fontFamily: theme.strongFontFamily, color: colours.onSurface, borderColor: colours.primary }];

  return (
    <PickerDialogFrame
      title={labels.timeTitle}
      headline={isValid ? `${twoDigits(hour)}:${twoDigits(minute)}` : '--:--'}
      theme={theme}
      labels={labels}
      canConfirm={isValid}
      onCancel={() => onDone(undefined)}
      onConfirm={() => {
        // The check also narrows both values to numbers, as `onDone` needs.
        if (isValid) onDone({ hour, minute });
      }}
      testID="time_picker"
    >
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={labels.hour}
          testID="time_picker_hour"
          value={hourText}
          onChangeText={(text) => setHourText((before) => typedFieldText(before, text))}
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
      </View>
    </PickerDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  field: { width: 72, fontSize: 32, textAlign: 'center', borderBottomWidth: 2, paddingVertical: 4 },
  separator: { fontSize: 32, marginHorizontal: 8 },
});
