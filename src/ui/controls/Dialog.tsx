import React, { type ReactNode } from 'react';
import { Modal } from '../../platform/modal/Modal';

export interface DialogProps {
  visible: boolean;
  /** The system's back action (Android's back button, the browser's escape) closes the dialog. */
  onClose?: () => void;
  /** How the dialog comes and goes: it fades unless told otherwise. */
  animation?: 'fade' | 'slide' | 'none';
  /**
   * The dialog is a full screen of its own on the system's plain background, and the page does not
   * show through (a scanner, a zoomed picture with its toolbar); by default the page shows through.
   */
  opaque?: boolean;
  children?: ReactNode;
}

/**
 * The kit's dialog: its content is drawn above the whole app (tabs and toolbars included) while
 * `visible`, over the page, which shows through wherever the content draws nothing unless the
 * dialog is `opaque`. The content draws its own backdrop, card and close control.
 */
export function Dialog({ visible, onClose, animation = 'fade', opaque = false, children }: DialogProps) {
  return (
    <Modal transparent={!opaque} animationType={animation} visible={visible} onRequestClose={onClose}>
      {children}
    </Modal>
  );
}
