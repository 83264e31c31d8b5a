import type { ReactNode } from 'react';
import { Modal } from 'react-native';

/** Full screen on iOS/Android: a modal over everything, in any orientation. */
export function FullScreenLayer({
  children,
  onClose,
}: {
  children: ReactNode;
  onClose: () => void;
}) {
  return (
    <Modal
      visible
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {children}
    </Modal>
  );
}
