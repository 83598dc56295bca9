import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionStatus } from '../permissions/types';

export interface BarcodeReaderProps {
  /** Every barcode read (any type the camera recognises), as its text. */
  onCodeRead(data: string): void;
  style?: StyleProp<ViewStyle>;
}

export interface QrCodeReaderProps {
  /** Every QR code read, as its text; the reader keeps reading after each. */
  onCodeRead(data: string): void;
  style?: StyleProp<ViewStyle>;
}

/** The phone's camera, as the app uses it: its permission and a QR-code reader of the back camera. */
export interface CameraApi {
  checkPermission(): Promise<PermissionStatus>;
  /** Asks the user (the system prompt may show) and gives the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The back camera's picture, reading QR codes only, without sound. */
  QrCodeReader: ComponentType<QrCodeReaderProps>;
  /** Whether `BarcodeReader` reads codes here; where it does not, codes are typed instead. */
  barcodeScanning: boolean;
  /** The back camera's picture, reading every barcode type it recognises, without sound. */
  BarcodeReader: ComponentType<BarcodeReaderProps>;
}
