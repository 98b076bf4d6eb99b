import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet } from 'react-native';

/**
 * A tap that no control takes removes the keyboard focus. Browsers do that by themselves (and there
 * a press handler around everything would also blur a field the moment it is clicked), so the area
 * exists on the phones only.
 */
export function DismissKeyboardArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return children;
  return (
    <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
