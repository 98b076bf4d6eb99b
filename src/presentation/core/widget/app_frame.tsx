import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { previewColumnWidth } from '@/presentation/core/resources/screen_scale';

/**
 * On the web the app is drawn in a phone-wide column in the middle of the window; the layouts are
 * made for a phone and would otherwise stretch across a desktop screen. Phones draw it as it is.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', backgroundColor: theme.colors.backdrop },
    column: { flex: 1, width: '100%', maxWidth: previewColumnWidth, overflow: 'hidden', backgroundColor: theme.colors.background },
  }),
);
