import { Modal, Platform, type ModalProps } from 'react-native';

/**
 * The layer under the app's dialogs: transparent over the screen, fading in on phones. In the
 * browser it opens at once: there a modal takes the keyboard focus only when its fade has ended,
 * and until then the layer beneath pulls the focus back, so a field tapped during the fade lost
 * the digits typed into it.
 */
export function DialogModal(props: Omit<ModalProps, 'transparent' | 'animationType'>) {
  return <Modal {...props} transparent animationType={Platform.OS === 'web' ? 'none' : 'fade'} />;
}
