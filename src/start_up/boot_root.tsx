import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppThemeProvider, makeStyles } from '@/presentation/core/resources/app_theme';
import { ProgressRing } from '@/presentation/core/widget/progress_ring';
import en from '@assets/translations/en.json';

import { markBootFrameCommitted } from './after_first_frame';

/**
 * What the app shows from its very first frame while start-up runs: the splash's background and its
 * progress ring. Start-up and every screen behind it load as a separate part of the web bundle, so
 * this frame is drawn before that part is even read. When start-up is done, the application root
 * takes over.
 */
export function createBootRoot(started: Promise<ComponentType>): ComponentType {
  return function BootRoot() {
    const [Root, setRoot] = useState<ComponentType | undefined>(undefined);
    useEffect(() => {
      // The splash is committed: start-up may begin once it has been painted.
      markBootFrameCommitted();
      let isMounted = true;
      started.then(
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
      <AppThemeProvider>
        <BootSplash />
      </AppThemeProvider>
    );
  };
}

function BootSplash() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="boot_splash">
      <ProgressRing testID="boot_progress" accessibilityLabel={en.loading} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  }),
);
