import React from 'react';
import { View } from 'react-native';

import { browserPermission } from '../permissions/browserPermission';
import type { PermissionStatus } from '../permissions/types';
import type { BarcodeReaderProps, CameraApi, QrCodeReaderProps } from './types';

/** Asking is opening the camera once: the browser shows its prompt; the stream is closed at once. */
async function askForCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'blocked';
  }
}

/**
 * Browsers read no QR codes or barcodes here: the picture area stays dark, and the lot number or
 * code is typed.
 */
function DarkCameraView({ style }: QrCodeReaderProps | BarcodeReaderProps) {
  return React.createElement(View, { style: [{ backgroundColor: '#000' }, style], accessibilityLabel: 'Camera' });
}

const camera = browserPermission(
  'camera' as PermissionName,
  () => !!navigator.mediaDevices?.getUserMedia,
  askForCamera,
);

export const Camera = {
  checkPermission: camera.state,
  requestPermission: camera.request,
  QrCodeReader: DarkCameraView,
  barcodeScanning: false,
  BarcodeReader: DarkCameraView,
} satisfies CameraApi;

export default Camera;
