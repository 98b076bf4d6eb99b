import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { makeStyles } from '@/presentation/core/resources/app_theme';
import { customDialogQueue, type CustomDialogRequest } from '@/presentation/core/utils/custom_dialog';
import { canUseNativeDriver } from '@/presentation/core/utils/native_driver';
import { useAnnouncement } from '@/presentation/core/utils/use_announcement';

import { CustomDialogWidget } from './custom_dialog_widget';
import { dialogFadeMs } from './dialog_fade';

/** Shows the dialogs of `CustomDialog.showCustomDialog`, one at a time; mounted once at the root. */
export function CustomDialogHost() {
  // Attached before any screen's effect can ask for a dialog.
  useLayoutEffect(() => customDialogQueue.attachHost(), []);
  const request = useSyncExternalStore(customDialogQueue.subscribe, customDialogQueue.getCurrent);
  // A new key for every request: each dialog starts from its own closed-to-open animation.
  return request === undefined ? null : <ShownDialog key={request.id} request={request} />;
}

type Phase = 'open' | 'closing' | 'closed';
type Outcome = 'action' | 'close';

/** Fades `opacity` to `toValue`, then runs `onEnd`; without a fade, at once. */
function fade(opacity: Animated.Value, toValue: number, onEnd?: () => void): void {
  const duration = dialogFadeMs();
  if (duration === 0) {
    opacity.setValue(toValue);
    onEnd?.();
    return;
  }
  Animated.timing(opacity, { toValue, duration, useNativeDriver: canUseNativeDriver }).start(onEnd);
}

function ShownDialog({ request }: { request: CustomDialogRequest }) {
  const styles = useStyles();
  const { t } = useTranslation();
  useAnnouncement(t('dialog_announcement', { title: request.options.title, message: request.options.message }));
  const [opacity] = useState(() => new Animated.Value(dialogFadeMs() === 0 ? 1 : 0));
  const [phase, setPhase] = useState<Phase>('open');
  const hasClosed = useRef(false);

  useEffect(() => fade(opacity, 1), [opacity]);

  // Runs after the render that took the dialog off the screen: the next dialog may come up.
  useEffect(() => {
    if (phase !== 'closed') return;
    customDialogQueue.finishCurrent();
    request.resolve();
  }, [phase, request]);

  const close = (how: Outcome) => {
    // A ref, not the phase: two presses can arrive before the next render.
    if (hasClosed.current) return;
    hasClosed.current = true;
    setPhase('closing');
    fade(opacity, 0, () => setPhase('closed'));
    // The action goes out on the tap; the dialog fades meanwhile, and takes no more presses.
    if (how === 'action') request.options.onAction();
  };

  if (phase === 'closed') return null;
  const { options } = request;
  return (
    // The back button closes like the close button; a tap on the dimmed area does nothing.
    // The title names the dialog for assistive technology (the browser's dialog element carries it).
    <Modal visible transparent animationType="none" onRequestClose={() => close('close')} aria-label={options.title}>
      <Animated.View style={[styles.scrim, { opacity }, phase !== 'open' && styles.untouchable]}>
        <View accessibilityViewIsModal style={styles.centre}>
          <CustomDialogWidget
            title={options.title}
            message={options.message}
            actionButtonName={options.actionButtonName}
            closeButtonName={options.closeButtonName}
            isCloseButtonShown={options.isCloseButtonShown}
            onAction={() => close('action')}
            onClose={() => close('close')}
          />
        </View>
      </Animated.View>
    </Modal>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    scrim: { flex: 1, backgroundColor: theme.colors.scrim },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    // A closing dialog takes no more presses.
    untouchable: { pointerEvents: 'none' },
  }),
);
