import React from 'react';
import { Image } from 'react-native';

import type { PlainPictureProps } from './types';

/** Phones: the platform's own picture view; its layout costs nothing on the script thread. */
export function PlainPicture({ uri, style, resizeMode, accessibilityLabel, testID }: PlainPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
