import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getThemeData } from '@/presentation/core/resources/theme';

/** How long a snack bar stays before the next one (if any) takes its place. */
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
  /** Queues a snack bar behind the ones already waiting; the first in the queue is shown. */
  show(kind: SnackBarKind, text: string): void;
  /** Removes the snack bar shown now, if any; the next one in the queue comes up. */
  removeCurrent(): void;
}

type Action =
  | { readonly type: 'show'; readonly snackBar: SnackBar }
  | { readonly type: 'remove'; readonly id?: number };

function queueReducer(queue: readonly SnackBar[], action: Action): readonly SnackBar[] {
  switch (action.type) {
    case 'show':
      return [...queue, action.snackBar];
    case 'remove':
      // A timer that fires late must not remove the snack bar that took its place.
      if (queue.length === 0 || (action.id !== undefined && queue[0]?.id !== action.id)) return queue;
      return queue.slice(1);
  }
}

const SnackBarContext = createContext<SnackBarController | null>(null);

/** The snack bars of the whole app, shown one at a time at the bottom of the screen. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, dispatch] = useReducer(queueReducer, []);
  const nextId = useRef(1);

  const show = useCallback((kind: SnackBarKind, text: string) => {
    dispatch({ type: 'show', snackBar: { id: nextId.current++, kind, text } });
  }, []);
  const removeCurrent = useCallback(() => dispatch({ type: 'remove' }), []);
  const controller = useMemo(() => ({ show, removeCurrent }), [show, removeCurrent]);

  const shown = queue[0];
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
        {shown !== undefined && <SnackBarView key={shown.id} snackBar={shown} />}
      </View>
    </SnackBarContext.Provider>
  );
}

function SnackBarView({ snackBar }: { snackBar: SnackBar }) {
  // Outside a safe-area provider (a screen test, say) there is no inset to keep clear of.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const background = backgroundOfKind[snackBar.kind];
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLabel={snackBar.text}
      accessibilityLiveRegion="polite"
      testID={`snack_bar_${snackBar.kind}`}
      style={[styles.bar, { backgroundColor: background, paddingBottom: PADDING + bottomInset }]}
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

const { colors, textStyles } = getThemeData();
const PADDING = 14;

const backgroundOfKind: Record<SnackBarKind, string> = {
  error: colors.error,
  success: colors.primary,
  plain: colors.snackBar,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: PADDING, paddingHorizontal: 16 },
  text: { ...textStyles.bodyMedium, color: colors.onPrimary },
});
