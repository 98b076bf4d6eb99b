import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useAppTheme } from '@/presentation/core/resources/app_theme';
import type { AppTheme, ThemeColors } from '@/presentation/core/resources/theme';

import { ProgressRing } from './progress_ring';

/** The smallest square a finger can hit reliably (Apple and Material both ask for about 44). */
export const MIN_TOUCH_TARGET = 44;

/**
 * The colour family of a button:
 * - `primary`: the theme's main colour (black fill, white label);
 * - `error`: a destructive or failed-load action;
 * - `light`: on a dark or grey surface or a picture (a surface fill with a dark label; white for the
 *   outlined, text and icon forms, which stand on a picture in every theme);
 * - `muted`: a declinable choice (a grey label).
 */
export type AppButtonTone = 'primary' | 'error' | 'light' | 'muted';

interface AppButtonBaseProps {
  readonly testID: string;
  /**
   * Runs on a tap. While a returned promise is pending the button shows progress and ignores
   * further taps, so a double tap runs the action once. Handle failures inside: a rejection is
   * passed on unchanged.
   */
  readonly onPress: () => void | Promise<unknown>;
  readonly disabled?: boolean;
  /** The work this button started is still running elsewhere (a holder's state): progress, no taps. */
  readonly isBusy?: boolean;
  readonly tone?: AppButtonTone;
  /** For a button that shows or hides a part of the screen: whether that part is shown now. */
  readonly expanded?: boolean;
  /** Where the button sits (margins, flex, alignSelf, a rounder corner); never its colours. */
  readonly style?: StyleProp<ViewStyle>;
}

export interface AppLabelledButtonProps extends AppButtonBaseProps {
  /** `filled` unless given. */
  readonly variant?: 'filled' | 'outlined' | 'text';
  /** The drawn text, already translated; also what a screen reader says unless `accessibilityLabel` is given. */
  readonly label: string;
  readonly accessibilityLabel?: string;
  /** A small picture before the label. */
  readonly leading?: ReactNode;
  /** `large` for the main action of a dialog or a form. */
  readonly size?: 'medium' | 'large';
}

export interface AppIconButtonProps extends AppButtonBaseProps {
  readonly variant: 'icon';
  readonly icon: ReactNode;
  /** An icon says nothing to a screen reader by itself. */
  readonly accessibilityLabel: string;
  /** The drawn square, and the room it takes in the layout; the touch target grows to 44 around it. 30 unless given. */
  readonly iconSize?: number;
}

export type AppButtonProps = AppLabelledButtonProps | AppIconButtonProps;

/**
 * The screen kit's one button: filled, outlined, text and icon forms, announced as a button with
 * its label, at least 44 px to a finger, dimmed while held, and deaf to taps while disabled or busy.
 */
export function AppButton(props: AppButtonProps) {
  const styles = useStyles();
  const { colors, textStyles } = useAppTheme();
  const { t } = useTranslation();
  const { testID, onPress, disabled = false, isBusy = false, tone = 'primary', expanded, style } = props;
  const [isRunning, setIsRunning] = useState(false);
  // The ref answers a second tap in the same frame, before the state above has been drawn.
  const isRunningRef = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const isShowingProgress = isBusy || isRunning;
  const isInert = disabled || isShowingProgress;

  const press = () => {
    if (disabled || isBusy || isRunningRef.current) return;
    const result = onPress();
    if (!isPromiseLike(result)) return;
    isRunningRef.current = true;
    setIsRunning(true);
    const release = () => {
      isRunningRef.current = false;
      if (isMounted.current) setIsRunning(false);
    };
    result.then(release, (error: unknown) => {
      release();
      throw error;
    });
  };

  const look = styles.looks[props.variant ?? 'filled'][tone];
  const accessibilityLabel = props.variant === 'icon' ? props.accessibilityLabel : (props.accessibilityLabel ?? props.label);
  const iconSize = props.variant === 'icon' ? (props.iconSize ?? DEFAULT_ICON_SIZE) : 0;
  // A small icon keeps its drawn size and its place in the layout, but a finger gets 44 px around it:
  // the box grows and negative margins give the growth back (hitSlop is not honoured on the web).
  const iconBox = Math.max(iconSize, MIN_TOUCH_TARGET);
  const iconBoxStyle = { width: iconBox, height: iconBox, margin: -(iconBox - iconSize) / 2 };

  const progress = (
    <View style={styles.progress} pointerEvents="none">
      <ProgressRing
        testID={`${testID}_progress`}
        accessibilityLabel={t('loading')}
        size={props.variant === 'icon' ? Math.min(iconSize, PROGRESS_SIZE) : PROGRESS_SIZE}
        color={disabled ? colors.disabled : look.content}
      />
    </View>
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // The aria forms: the browser drops `accessibilityState`, and would announce the button as
      // enabled and idle. A busy button is not disabled: it only ignores taps while it works.
      aria-disabled={disabled}
      aria-busy={isShowingProgress}
      aria-expanded={expanded}
      // Pressable's own `disabled` also takes a disabled button out of the browser's tab order.
      disabled={disabled}
      testID={testID}
      onPress={press}
      style={({ pressed }) => [
        props.variant === 'icon' ? iconBoxStyle : styles.labelled,
        props.variant === 'icon' ? styles.icon : props.size === 'large' ? styles.large : styles.medium,
        { backgroundColor: disabled && look.fill !== TRANSPARENT ? colors.disabled : look.fill },
        look.border !== undefined && { borderWidth: BORDER_WIDTH, borderColor: disabled ? colors.disabled : look.border },
        style,
        pressed && !isInert && styles.pressed,
        disabled && props.variant === 'icon' && styles.disabledIcon,
      ]}
    >
      {props.variant === 'icon' ? (
        <View style={isShowingProgress && styles.hidden}>{props.icon}</View>
      ) : (
        <View style={[styles.row, isShowingProgress && styles.hidden]}>
          {props.leading}
          <Text
            style={[
              styles.label,
              props.size === 'large' ? textStyles.titleMedium : textStyles.labelLarge,
              { color: disabled ? disabledLabel(look, colors) : look.content },
            ]}
          >
            {props.label}
          </Text>
        </View>
      )}
      {isShowingProgress && progress}
    </Pressable>
  );
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';
}

interface Look {
  readonly fill: string;
  readonly content: string;
  readonly border?: string;
}

const DEFAULT_ICON_SIZE = 30;
const PROGRESS_SIZE = 20;
const BORDER_WIDTH = 1.5;
const TRANSPARENT = 'transparent';

/** A filled button keeps a light label on the grey of a disabled fill; the others grey their label. */
function disabledLabel(look: Look, colors: ThemeColors): string {
  return look.fill === TRANSPARENT ? colors.disabled : colors.onPrimary;
}

function looksOf(
  colors: ThemeColors,
  elevatedButton: AppTheme['elevatedButton'],
): Record<NonNullable<AppButtonProps['variant']>, Record<AppButtonTone, Look>> {
  return {
    filled: {
      primary: { fill: elevatedButton.backgroundColor, content: elevatedButton.textColor },
      error: { fill: colors.error, content: colors.card },
      light: { fill: colors.surface, content: colors.primary },
      muted: { fill: colors.card, content: colors.grey },
    },
    outlined: {
      primary: { fill: TRANSPARENT, content: colors.primary, border: colors.primary },
      error: { fill: TRANSPARENT, content: colors.error, border: colors.error },
      light: { fill: TRANSPARENT, content: colors.onPicture, border: colors.onPicture },
      muted: { fill: TRANSPARENT, content: colors.grey, border: colors.grey },
    },
    text: {
      primary: { fill: TRANSPARENT, content: colors.primary },
      error: { fill: TRANSPARENT, content: colors.error },
      light: { fill: TRANSPARENT, content: colors.onPicture },
      muted: { fill: TRANSPARENT, content: colors.grey },
    },
    icon: {
      primary: { fill: TRANSPARENT, content: colors.primary },
      error: { fill: TRANSPARENT, content: colors.error },
      light: { fill: TRANSPARENT, content: colors.onPicture },
      muted: { fill: TRANSPARENT, content: colors.grey },
    },
  };
}

const useStyles = makeStyles(({ colors, elevatedButton }) => ({
  looks: looksOf(colors, elevatedButton),
  ...StyleSheet.create({
    labelled: {
      minHeight: MIN_TOUCH_TARGET,
      minWidth: MIN_TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: elevatedButton.borderRadius,
    },
    medium: { paddingHorizontal: 16, paddingVertical: 10 },
    large: { paddingHorizontal: 20, paddingVertical: 12 },
    icon: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
    // A long translation wraps inside the button rather than being cut.
    label: { flexShrink: 1, textAlign: 'center' },
    progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    // Kept in the layout so that the button does not change size while busy.
    hidden: { opacity: 0 },
    pressed: { opacity: 0.7 },
    disabledIcon: { opacity: 0.38 },
  }),
}));
