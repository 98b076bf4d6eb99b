import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import en from '@assets/translations/en.json';
import { getThemeData } from './presentation/core/resources/theme';
import { ProgressRing } from './presentation/core/widget/progress_ring';

/** Runs `task` once the frame being drawn now is on the screen. */
function afterThisFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * What the app shows from its very first frame while start-up runs: the splash's background and its
 * progress ring. Start-up and every screen behind it load as a separate part of the web bundle; it
 * is started only once this frame is on the screen (its script may already be downloaded, and
 * running it first would hold the frame back). When start-up is done, the application root takes
 * over.
 */
export function createBootRoot(startUp: () => Promise<ComponentType>): ComponentType {
  let started: Promise<ComponentType> | undefined;
  const start = (): Promise<ComponentType> =>
    new Promise((resolve, reject) =>
      afterThisFrame(() => {
        started ??= startUp();
        started.then(resolve, reject);
      }),
    );
  return function BootRoot() {
    const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
    useEffect(() => {
      let isMounted = true;
      start().then(
        (root) => {
          if (isMounted) setRoot(() => root);
        },
        // Start-up failed before the app could draw anything: say so where a developer looks.
        (error: unknown) => console.error('The app could not start', error),
      );
      return () => {
        isMounted = false;
      };
    }, []);
    if (Root !== undefined) return <Root />;
    return (
      <View style={styles.page} testID="boot_splash">
        <ProgressRing testID="boot_progress" accessibilityLabel={en.loading} />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: getThemeData().colors.background },
});
