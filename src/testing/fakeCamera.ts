import React from 'react';
import { View } from 'react-native';

import type { CameraApi, QrCodeReaderProps } from '../platform/camera/types';
import type { PermissionStatus } from '../platform/permissions/types';

/**
 * A camera a test holds in its hand: its permission answers when the test says so, and the QR
 * reader, drawn as a plain view, reads the codes the test shows it (only while it is drawn).
 */
export function createFakeCamera() {
  let answer: (status: PermissionStatus) => void = () => undefined;
  const permission = new Promise<PermissionStatus>((resolve) => {
    answer = resolve;
  });
  let reader: QrCodeReaderProps['onCodeRead'] | undefined;
  function QrCodeReader({ onCodeRead, style }: QrCodeReaderProps) {
    reader = onCodeRead;
    React.useEffect(
      () => () => {
        reader = undefined;
      },
      [],
    );
    return React.createElement(View, { style, testID: 'fake-qr-reader' });
  }
  const camera: Pick<CameraApi, 'checkPermission' | 'QrCodeReader'> = {
    checkPermission: () => permission,
    QrCodeReader,
  };
  return {
    camera,
    answerPermission: (status: PermissionStatus) => answer(status),
    /** Shows the reader a code; false when no reader is drawn to read it. */
    showCode: (code: string): boolean => {
      if (!reader) return false;
      reader(code);
      return true;
    },
  };
}
