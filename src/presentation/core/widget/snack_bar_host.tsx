import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { announce } from '@/platform/announcer';
import { makeStyles } from '@/presentation/core/resources/app_theme';

/** How long a snack bar stays unless a newer one takes its place first. */
export const SNACK_BAR_DURATION_MS = 4000;

/** `plain` is the toolkit's default snack bar (dark grey), for messages that are neither. */
export const SnackBarKind = { error: 'error', success: 'success', plain: 'plain' } as const;
export type SnackBarKind = (typeof SnackBarKind)[keyof typeof SnackBarKind];

interface SnackBar {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly text: string;
}

export interface SnackBarController {
  /**
   * Shows a snack bar at once, in place of the one shown now: a message never waits behind an older
   * one. The returned function takes this one away, if it is still the one shown.
   */
  show(kind: SnackBarKind, text: string): () => void;
  /**
   * Keeps the snack bars `height` above the bottom of the screen (over a tab bar) until the returned
   * function is called.
   */
  keepClearOfBottom(height: number): () => void;
}

type Action = { readonly type: 'show'; readonly snackBar: SnackBar } | { readonly type: 'remove'; readonly id: number };

function shownReducer(shown: SnackBar | undefined, action: Action): SnackBar | undefined {
  switch (action.type) {
    case 'show':
      return action.snackBar;
    case 'remove':
      // A timer that fires late, or a screen that leaves, must not remove the snack bar that took its place.
      return shown?.id === action.id ? undefined : shown;
  }
}

const SnackBarContext = createContext<SnackBarController | null>(null);

/** The snack bars of the whole app, one at a time at the bottom of the screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const [shown, dispatch] = useReducer(shownReducer, undefined);
  const [clearances, setClearances] = useState<ReadonlyMap<number, number>>(() => new Map());
  const nextId = useRef(1);

  const show = useCallback((kind: SnackBarKind, text: string) => {
    const id = nextId.current++;
    dispatch({ type: 'show', snackBar: { id, kind, text } });
    // Read out wherever the screen reader is: an error at once, anything else after what it reads now.
    announce(text, kind === 'error' ? 'assertive' : 'polite');
    return () => dispatch({ type: 'remove', id });
  }, []);
  const keepClearOfBottom = useCallback((height: number) => {
    const id = nextId.current++;
    setClearances((before) => new Map([...before, [id, height]]));
    return () =>
      setClearances((before) => {
        const after = new Map(before);
        after.delete(id);
        return after;
      });
  }, []);
  const controller = useMemo(() => ({ show, keepClearOfBottom }), [show, keepClearOfBottom]);

  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => dispatch({ type: 'remove', id: shown.id }), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <SnackBarContext.Provider value={controller}>
      {/* The frame the snack bar sits at the bottom of. */}
      <View style={styles.fill}>
        {children}
        {shown !== undefined && <SnackBarView key={shown.id} snackBar={shown} clearance={Math.max(0, ...clearances.values())} />}
      </View>
    </SnackBarContext.Provider>
  );
}

/** @param clearance what the snack bar keeps clear of above the screen's bottom inset (a tab bar) */
function SnackBarView({ snackBar, clearance }: { snackBar: SnackBar; clearance: number }) {
  const styles = useStyles();
  // Outside a safe-area provider (a screen test, say) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Over a tab bar it sits above the bar; otherwise it fills the inset at the bottom edge.
  const placement =
    clearance > 0 ? { bottom: clearance + bottomInset, paddingBottom: PADDING } : { bottom: 0, paddingBottom: PADDING + bottomInset };
  const background = styles.backgroundOfKind[snackBar.kind];
  return (
    // Announced when shown (`announce`); as a live region or an alert too, the browser would read it twice.
    <View
      accessible
      accessibilityLabel={snackBar.text}
      testID={`snack_bar_${snackBar.kind}`}
      style={[styles.bar, placement, { backgroundColor: background }]}
    >
      <Text style={styles.text}>{snackBar.text}</Text>
    </View>
  );
}

/** The app's snack bars; only for components below `SnackBarHost`. */
export function useSnackBars(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (controller === null) throw new Error('SnackBarHost is not mounted above this screen');
  return controller;
}

const PADDING = 14;

const useStyles = makeStyles(({ textStyles, colors }) => {
  const backgroundOfKind: Record<SnackBarKind, string> = { error: colors.error, success: colors.primary, plain: colors.snackBar };
  const styles = StyleSheet.create({
    fill: { flex: 1 },
    bar: { position: 'absolute', left: 0, right: 0, paddingTop: PADDING, paddingHorizontal: 16 },
    text: { ...textStyles.bodyMedium, color: colors.onPrimary },
  });
  return { ...styles, backgroundOfKind };
});
