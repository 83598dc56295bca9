import { Camera as ExpoCamera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import React, { useCallback } from 'react';

import type { PermissionStatus } from '../permissions/types';
import type { BarcodeReaderProps, CameraApi, QrCodeReaderProps } from './types';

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

/** Every barcode type expo-camera reads: gift cards carry linear codes as well as 2D ones. */
const ALL_BARCODE_TYPES = [
  'aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix',
  'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a',
] as const;

type BarcodeType = (typeof ALL_BARCODE_TYPES)[number];

/** The back camera's picture, reading codes of the given types; the shutter never sounds. */
function CodeReader({
  onCodeRead,
  style,
  barcodeTypes,
}: BarcodeReaderProps & { barcodeTypes: readonly BarcodeType[] }) {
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
    barcodeScannerSettings: { barcodeTypes: [...barcodeTypes] },
    onBarcodeScanned,
    accessibilityLabel: 'Camera',
  });
}

const QR_ONLY: readonly BarcodeType[] = ['qr'];

/** Reads QR codes only. */
function QrCodeReader(props: QrCodeReaderProps) {
  return React.createElement(CodeReader, { ...props, barcodeTypes: QR_ONLY });
}

/** Reads any barcode type. */
function BarcodeReader(props: BarcodeReaderProps) {
  return React.createElement(CodeReader, { ...props, barcodeTypes: ALL_BARCODE_TYPES });
}

/** Phones: the camera and its permission through expo-camera. */
export const Camera = {
  checkPermission: () => answer(() => ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: () => answer(() => ExpoCamera.requestCameraPermissionsAsync()),
  QrCodeReader,
  barcodeScanning: true,
  BarcodeReader,
} satisfies CameraApi;

export default Camera;
