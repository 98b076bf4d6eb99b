import type { ReactNode } from 'react';
import { Animated, RefreshControl, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';

import { useHeaderOpenHeight } from './home_header_widget';

interface HomeScrollWidgetProps {
  /** Follows the scrolling, for the header to collapse with it. */
  readonly scrollY: Animated.Value;
  /** Told to refresh on a pull, which ends at once. */
  readonly refreshController: RefreshController;
  readonly children: ReactNode;
}

/** The home screen's content, scrolling under the collapsing header; a pull reloads it. */
export function HomeScrollWidget({ scrollY, refreshController, children }: HomeScrollWidgetProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderOpenHeight();
  return (
    <Animated.ScrollView
      contentContainerStyle={[styles.content, { paddingTop: headerHeight + insets.top + 16 }]}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => refreshController.refresh()}
          progressViewOffset={headerHeight + insets.top}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      testID="home_scroll"
    >
      {children}
    </Animated.ScrollView>
  );
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  }),
);
