import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from './circular_progress_indicator';

/** A circular progress indicator in the middle of the space it is given. */
export function Loader() {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator testID="loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
