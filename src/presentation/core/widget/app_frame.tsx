import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { previewColumnWidth } from '@/presentation/core/resources/screen_scale';
import { getThemeData } from '@/presentation/core/resources/theme';

/**
 * On the web the app is drawn in a phone-wide column in the middle of the window; the layouts are
 * made for a phone and would otherwise stretch across a desktop screen. Phones draw it as it is.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.backdrop}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: getThemeData().colors.backdrop },
  column: { flex: 1, width: '100%', maxWidth: previewColumnWidth, overflow: 'hidden', backgroundColor: getThemeData().colors.background },
});
