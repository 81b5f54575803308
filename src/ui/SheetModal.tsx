import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useBackAction } from './backActions';

export type SheetModalProps = {
  visible: boolean;
  // Closes the sheet: its backdrop, its "取消", and the phone's back key while it is open.
  onClose: () => void;
  // The dialog's name for a screen reader: the sheet's title.
  label: string;
  animationType?: 'slide' | 'fade' | 'none';
  // A sheet over the screen (true), or a page that covers it (false, the photo editor).
  transparent?: boolean;
  children: ReactNode;
};

// The modal around every sheet, picker and dialog of the app: a named dialog that keeps a screen reader
// inside it, and the innermost thing the back key closes while it is open.
export function SheetModal({
  visible,
  onClose,
  label,
  animationType = 'slide',
  transparent = true,
  children,
}: SheetModalProps) {
  useBackAction(onClose, visible);
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onClose}
      aria-label={label}
      accessibilityViewIsModal
    >
      {children}
    </Modal>
  );
}
