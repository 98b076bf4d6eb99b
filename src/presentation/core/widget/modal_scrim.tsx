import { Pressable, StyleSheet } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';

interface ModalScrimProps {
  readonly testID: string;
  /** A tap beside the dialog: the dialog decides whether that closes it. */
  readonly onTapOutside: () => void;
}

/**
 * The dimmed layer behind a dialog that closes on a tap beside it. It is not announced: screen
 * readers close the dialog by its own buttons or the system's back gesture.
 */
export function ModalScrim({ testID, onTapOutside }: ModalScrimProps) {
  const styles = useStyles();
  return <Pressable accessible={false} testID={testID} style={styles.scrim} onPress={onTapOutside} />;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.scrim },
  }),
);
