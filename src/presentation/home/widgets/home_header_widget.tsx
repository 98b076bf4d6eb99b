import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RefreshController } from '@/presentation/core/controllers/refresh_controller';
import { makeStyles, useTextScale } from '@/presentation/core/resources/app_theme';
import { currentTime } from '@/presentation/core/utils/current_time';
import { format } from '@/presentation/core/utils/date_format';
import { DecorativeImage } from '@/presentation/core/widget/decorative_image';
import { pictureFill } from '@/presentation/core/widget/picture';

import { NotificationBellWidget } from './notification_bell_widget';

/** The header's height when open and when collapsed, below the status bar. */
const HEADER_OPEN = 200;
const HEADER_COLLAPSED = 100;
/** The height of the header's texts (a name on two lines, the date, the greeting) at the design's text size. */
const HEADER_TEXTS = 120;
const GREETING = 'Welcome Back..';

/** The open header's height below the status bar: taller by what its texts grow at a larger text size. */
export function useHeaderOpenHeight(): number {
  return HEADER_OPEN + HEADER_TEXTS * Math.max(0, useTextScale() - 1);
}

interface HomeHeaderWidgetProps {
  /** The user's first and last name. */
  readonly name: string;
  /** How far the screen below has scrolled: the header collapses with it. */
  readonly scrollY: Animated.Value;
  /** Administrators get the notifications bell. */
  readonly isAdmin: boolean;
  readonly refreshController: RefreshController;
}

/** The home screen's collapsing header: the picture, the user's name, today's date, the greeting and the bell. */
export function HomeHeaderWidget({ name, scrollY, isAdmin, refreshController }: HomeHeaderWidgetProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const open = useHeaderOpenHeight();
  const height = scrollY.interpolate({
    inputRange: [0, open - HEADER_COLLAPSED],
    outputRange: [open + insets.top, HEADER_COLLAPSED + insets.top],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { height }]}>
      <DecorativeImage source={background} style={pictureFill} contentFit="cover" />
      <View style={[styles.headerContent, { paddingTop: insets.top + 12 }]}>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.name} numberOfLines={2} testID="home_user_name">
            {name}
          </Text>
          <Text style={styles.date}>{format(currentTime(), 'dd MMM yyyy')}</Text>
          <Text style={styles.greeting}>{GREETING}</Text>
        </View>
        {isAdmin && <NotificationBellWidget refreshController={refreshController} />}
      </View>
    </Animated.View>
  );
}

// Metro loads pictures through require.
const background = require('@assets/images/background.png');

const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    // Drawn above the content that scrolls under it, though it comes first on the page.
    header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden', backgroundColor: colors.picture },
    headerContent: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingBottom: 12 },
    headerText: { flex: 1, gap: 2 },
    name: { ...textStyles.displayLarge, color: colors.onPicture },
    date: { ...textStyles.headlineMedium, color: colors.onPicture },
    greeting: { ...textStyles.displaySmall, color: colors.onPicture },
  }),
);
