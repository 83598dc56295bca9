import React from 'react';
import { View } from 'react-native';

import type { CameraApi, QrCodeReaderProps } from './types';

function QrCodeReader({ style }: QrCodeReaderProps) {
  return React.createElement(View, { style: [{ backgroundColor: '#000' }, style], accessibilityLabel: 'Camera' });
}

/**
 * Phones: the camera kit (expo-camera) is not part of this build's dependencies yet, so the camera
 * reports itself unavailable and the set-up offers the lot number by hand.
 */
export const Camera = {
  checkPermission: async () => 'unavailable' as const,
  requestPermission: async () => 'unavailable' as const,
  QrCodeReader,
} satisfies CameraApi;

export default Camera;
