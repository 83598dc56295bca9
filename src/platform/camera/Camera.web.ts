import React from 'react';
import { View } from 'react-native';

import type { PermissionStatus } from '../permissions/types';
import type { BarcodeReaderProps, CameraApi, QrCodeReaderProps } from './types';

async function browserState(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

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

/** Browsers read no QR codes here: the picture area stays dark, and the lot number is typed. */
function QrCodeReader({ style }: QrCodeReaderProps) {
  return React.createElement(View, { style: [{ backgroundColor: '#000' }, style], accessibilityLabel: 'Camera' });
}

/** Browsers read no barcodes here either: the picture stays dark and the code is typed. */
function BarcodeReader({ style }: BarcodeReaderProps) {
  return React.createElement(View, { style: [{ backgroundColor: '#000' }, style], accessibilityLabel: 'Camera' });
}

export const Camera = {
  checkPermission: () => browserState(),
  requestPermission: async () => {
    const state = await browserState();
    if (state === 'granted' || state === 'blocked' || state === 'unavailable') return state;
    return askForCamera();
  },
  QrCodeReader,
  barcodeScanning: false,
  BarcodeReader,
} satisfies CameraApi;

export default Camera;
