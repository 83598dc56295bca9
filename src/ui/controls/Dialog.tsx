import React, { type ReactNode } from 'react';
import { Modal } from '../../platform/modal/Modal';

export interface DialogProps {
  visible: boolean;
  /** The system's back action (Android's back button, the browser's escape) closes the dialog. */
  onClose?: () => void;
  /** How the dialog comes and goes: it fades unless told otherwise. */
  animation?: 'fade' | 'slide' | 'none';
  children?: ReactNode;
}

/**
 * The kit's dialog: its content is drawn above the whole app (tabs and toolbars included) while
 * `visible`, over the page, which shows through wherever the content draws nothing. The content
 * draws its own backdrop, card and close control.
 */
export function Dialog({ visible, onClose, animation = 'fade', children }: DialogProps) {
  return (
    <Modal transparent animationType={animation} visible={visible} onRequestClose={onClose}>
      {children}
    </Modal>
  );
}
