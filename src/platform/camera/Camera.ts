import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import React, { useCallback } from 'react';

import type { PermissionStatus } from '../permissions/types';
import type { CameraApi, QrCodeReaderProps } from './types';

/** A camera permission answer in the app's terms: refused for good is blocked. */
export function cameraStatusOf(response: PermissionResponse): PermissionStatus {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.status === 'denied' && !response.canAskAgain ? 'blocked' : 'denied';
}

async function answer(read: () => Promise<PermissionResponse>): Promise<PermissionStatus> {
  try {
    return cameraStatusOf(await read());
  } catch {
    // A build without the camera module (or a phone without a camera) has nothing to ask.
    return 'unavailable';
  }
}

/** The back camera's picture through expo-camera, reading QR codes only; the shutter never sounds. */
function QrCodeReader({ onCodeRead, style }: QrCodeReaderProps) {
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (typeof result.data === 'string' && result.data !== '') onCodeRead(result.data);
    },
    [onCodeRead],
  );
  return React.createElement(CameraView, {
    style,
    facing: 'back',
    mute: true,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned,
    accessibilityLabel: 'Camera',
  });
}

/** Phones: the camera and its permission through expo-camera. */
export const Camera = {
  checkPermission: () => answer(() => ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: () => answer(() => ExpoCamera.requestCameraPermissionsAsync()),
  QrCodeReader,
} satisfies CameraApi;

export default Camera;
