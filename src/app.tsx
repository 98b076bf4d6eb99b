import { Text, View } from 'react-native';

import { RootErrorBoundary } from './root_error_boundary';
import { firebasePlatform } from './platform/firebase';

/** The application root. */
export function App() {
  return (
    <RootErrorBoundary reporter={firebasePlatform.crashReporter} fallback={() => <Text>…</Text>}>
      <View />
    </RootErrorBoundary>
  );
}
