/*
 * Shows the queued offline changes held by the bloc and turns screen events into bloc events.
 * Mounting starts the queue for the given employee, and a return to the foreground, a restored
 * connection or a press on the send button each ask for another send. The component keeps no copy
 * of the queue: it redraws from the bloc's state, and only remembers the last length of the list
 * so that it can tell the parent through `onSent` when the list has shrunk.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PendingChange } from '@/domain/offline/entities/pending_change';
import { onReturnToForeground } from '@/platform/app_state';
import { onConnectionRestored } from '@/platform/connectivity';
import { checkTimeText, DAY_TEXT_PATTERN } from '@/presentation/attendance/utils/attendance_day';
import { useBlocState } from '@/presentation/core/blocs/use_bloc_state';
import { makeStyles } from '@/presentation/core/resources/app_theme';
import { format } from '@/presentation/core/utils/date_format';
import { AppButton } from '@/presentation/core/widget/app_button';
import { PendingChangesBlocKey } from '@/presentation/offline/blocs/pending_changes/pending_changes_bloc';
import {
  PendingChangeDiscarded,
  PendingChangesSendRequested,
  PendingChangesStarted,
} from '@/presentation/offline/blocs/pending_changes/pending_changes_event';
import { serviceRegistry } from '@/service_registry';

interface PendingChangesWidgetProps {
  /** The signed-in user's identifier: only their changes are shown and sent. */
  readonly employee: string | undefined;
  /** Runs when a change has left the phone: the lists then show it from the server. */
  readonly onSent: () => void;
}

/**
 * The changes kept on this phone for want of a connection, each with what became of it, and a
 * note when stored ones could not be read. Starts the queue with the screen; sends it again when
 * the connection returns and when the app comes back to the foreground.
 */
export function PendingChangesWidget({ employee, onSent }: PendingChangesWidgetProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const bloc = serviceRegistry.get(PendingChangesBlocKey);
  const state = useBlocState(bloc);
  // Used by the button alone. It is a new function on each render, so the effect below builds its
  // own callbacks instead of taking this one as a dependency, which would restart the queue on
  // each render.
  const sendAgain = () => void bloc.add(new PendingChangesSendRequested());

  // Runs again when `employee` changes, also to or from undefined: the old listeners are removed
  // first, then the queue is started for the new value. Without the two stop calls, listeners
  // would pile up and one return to the foreground would ask for several sends.
  useEffect(() => {
    void bloc.add(new PendingChangesStarted(employee));
    const stopForeground = onReturnToForeground(() => void bloc.add(new PendingChangesSendRequested()));
    const stopConnection = onConnectionRestored(() => void bloc.add(new PendingChangesSendRequested()));
    return () => {
      stopForeground();
      stopConnection();
    };
  }, [bloc, employee]);

  const count = state.changes.length;
  const previousCount = useRef(count);
  // Compares lengths, not keys: going from 3 changes to 2, or from 3 to 1, calls `onSent` once,
  // while going from 2 to 3 only updates the ref. The ref starts at the first count, so mounting
  // calls nothing, and a new `onSent` alone finds equal counts and calls nothing either.
  useEffect(() => {
    if (count < previousCount.current) onSent();
    previousCount.current = count;
  }, [count, onSent]);

  // Must stay below the hooks, which have to run in the same order on each render. An empty list
  // with `setAside` above 0 still draws the box, holding just the note, without title or send
  // button.
  if (count === 0 && state.setAside === 0) return null;
  // A `refusal` of undefined means no refusal, so the row has neither message nor discard button.
  // An empty string is a refusal without a reason and gets the general text, hence the tests
  // against undefined: a plain truthiness test would hide it.
  return (
    <View style={styles.box} testID="pending_changes" accessibilityRole="summary">
      {count > 0 && <Text style={styles.title}>{t('waiting_changes_title', { count })}</Text>}
      {state.changes.map((change) => (
        <View key={change.key} style={styles.row} testID={`pending_change_${change.kind}`}>
          <View style={styles.grow}>
            <Text style={styles.text}>{describe(change, t)}</Text>
            {change.refusal !== undefined && (
              <Text style={styles.refusal} testID="pending_change_refusal">
                {change.refusal === '' ? t('waiting_change_refused') : t('waiting_change_refused_because', { message: change.refusal })}
              </Text>
            )}
          </View>
          {change.refusal !== undefined && (
            <AppButton
              variant="text"
              tone="error"
              label={t('discard')}
              testID="pending_change_discard"
              onPress={() => bloc.add(new PendingChangeDiscarded(change.key))}
            />
          )}
        </View>
      ))}
      {count > 0 && (
        <AppButton variant="outlined" label={t('send_now')} isBusy={state.isSending} testID="pending_changes_send" onPress={sendAgain} />
      )}
      {state.setAside > 0 && (
        <Text style={styles.refusal} testID="pending_changes_set_aside">
          {t('waiting_changes_set_aside', { count: state.setAside })}
        </Text>
      )}
    </View>
  );
}

/**
 * Has no default branch: under strict null checks, a kind added to `PendingChange` without a case
 * here fails to compile, since the function must return a string.
 */
function describe(change: PendingChange, t: (key: string, values?: Record<string, string>) => string): string {
  switch (change.kind) {
    case 'checkOut':
      return t('waiting_check_out', { time: checkTimeText(change.at), day: format(change.at, DAY_TEXT_PATTERN) });
    case 'manualCheck':
      return t('waiting_manual_check', { reason: change.reason });
  }
}

/**
 * The `refusal` style also draws the set-aside note, so changing it alters both texts.
 */
const useStyles = makeStyles(({ colors, textStyles }) =>
  StyleSheet.create({
    box: {
      gap: 8,
      padding: 12,
      marginVertical: 8,
      borderRadius: 8,
      backgroundColor: colors.panel,
      borderLeftWidth: 6,
      borderLeftColor: colors.secondary,
    },
    title: { ...textStyles.titleMedium, color: colors.onSurface },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1, gap: 2 },
    text: { ...textStyles.bodyMedium, color: colors.onSurface },
    refusal: { ...textStyles.bodyMedium, color: colors.error },
  }),
);
