import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';

import { AppButton } from './app_button';
import { DialogModal } from './dialog_modal';

interface FormDialogFrameProps {
  /** False while a picker opened from the form is shown: the dialog steps aside and keeps its entries. */
  readonly isVisible: boolean;
  /** The heading, which also names the dialog for assistive technology. */
  readonly title: string;
  readonly closeLabel: string;
  readonly confirmLabel: string;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
  /** The ids of the dialog and of its two buttons. */
  readonly testID: string;
  readonly closeButtonTestID: string;
  readonly confirmButtonTestID: string;
  readonly children: ReactNode;
}

/** A dialog holding a small form: heading, the fields, and the close and confirm buttons side by side. */
export function FormDialogFrame(props: FormDialogFrameProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  return (
    <DialogModal visible={props.isVisible} onRequestClose={props.onClose} aria-label={props.title}>
      <View style={styles.scrim}>
        <View
          accessibilityViewIsModal
          testID={props.testID}
          style={[styles.panel, { width: window.width - 32, maxHeight: window.height * 0.85 }]}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" alwaysBounceVertical={false}>
            <Text accessibilityRole="header" style={styles.title}>
              {props.title}
            </Text>
            {props.children}
            <View style={styles.buttons}>
              <AppButton
                variant="outlined"
                label={props.closeLabel}
                testID={props.closeButtonTestID}
                onPress={props.onClose}
                style={styles.button}
              />
              <AppButton label={props.confirmLabel} testID={props.confirmButtonTestID} onPress={props.onConfirm} style={styles.button} />
            </View>
          </ScrollView>
        </View>
      </View>
    </DialogModal>
  );
}

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
    panel: { backgroundColor: colors.card, borderRadius: 16, overflow: 'hidden' },
    content: { padding: 20, gap: 16 },
    title: { ...textStyles.displayMedium, textAlign: 'center' },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
    button: { flex: 1 },
  }),
);
