/*
 * Draws the modal shell shared by pickers that have no dialog of their own: a dimmed layer, a
 * centred panel with a coloured header, the picker passed as children, and two buttons. It holds
 * no value itself. The caller owns the draft, passes it in as headline text, and decides through
 * canConfirm whether the confirm button responds.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DialogModal } from '@/presentation/core/widget/dialog_modal';

import type { PickerLabels, PickerTheme } from './picker_dialog_types';

interface PickerDialogFrameProps {
  /**
   * Doubles as the modal's accessibility label.
   */
  readonly title: string;
  /** Shown large under the title: the value chosen so far. */
  readonly headline: string;
  readonly theme: PickerTheme;
  /**
   * Only the cancel and confirm texts are read here; the title arrives separately because it
   * differs between date and time.
   */
  readonly labels: PickerLabels;
  /** False while the fields hold no valid value. */
  readonly canConfirm: boolean;
  /**
   * Also called when the modal itself asks to close, such as by Android's back button, so it must
   * count as a dismissal.
   */
  readonly onCancel: () => void;
  /**
   * Takes no value: the caller reads its own draft. The button is disabled while canConfirm is
   * false, so a press cannot reach this then.
   */
  readonly onConfirm: () => void;
  /**
   * The panel's id and the stem of the buttons' ids: "date_picker" gives "date_picker_cancel" and
   * "date_picker_confirm".
   */
  readonly testID: string;
  readonly children: ReactNode;
}

/** The dialog around a picker: a coloured header, the picker, and the cancel and confirm buttons. */
export function PickerDialogFrame(props: PickerDialogFrameProps) {
  const { title, headline, theme, labels, canConfirm, onCancel, onConfirm, testID, children } = props;
  // Read through the hook so that the panel is sized again when the window changes. Its width
  // leaves 16 on each side up to a limit of 360: a window of 320 gives 288, one of 412 gives 360.
  const window = useWindowDimensions();
  const { colours } = theme;
  const buttonText = { fontFamily: theme.strongFontFamily, color: colours.primary, fontSize: 14 };
  return (
    <DialogModal visible onRequestClose={onCancel} accessibilityLabel={title}>
      <View style={[styles.scrim, { backgroundColor: colours.scrim }]}>
        <View
          accessibilityViewIsModal
          testID={testID}
          style={[styles.panel, { backgroundColor: colours.dialogBackground, width: Math.min(window.width - 32, 360) }]}
        >
          <View style={[styles.header, { backgroundColor: colours.primary }]}>
            <Text style={{ fontFamily: theme.fontFamily, color: colours.onPrimary, fontSize: 12 }}>{title}</Text>
            <Text accessibilityRole="header" style={{ fontFamily: theme.strongFontFamily, color: colours.onPrimary, fontSize: 26 }}>
              {headline}
            </Text>
          </View>
          <View style={styles.body}>{children}</View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.cancel}
              testID={`${testID}_cancel`}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={buttonText}>{labels.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={labels.confirm}
              aria-disabled={!canConfirm}
              disabled={!canConfirm}
              testID={`${testID}_confirm`}
              onPress={onConfirm}
              style={[styles.button, !canConfirm && styles.disabled]}
            >
              <Text style={buttonText}>{labels.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Colours and fonts are absent because they come with the theme prop and are set inline. The
 * panel's hidden overflow clips the coloured header to the rounded corners.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { borderRadius: 16, overflow: 'hidden' },
  header: { paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  body: { padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  disabled: { opacity: 0.38 },
});
