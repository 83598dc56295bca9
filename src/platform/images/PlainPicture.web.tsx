import React from 'react';
import { StyleSheet } from 'react-native';

import type { PlainPictureProps } from './types';

type Size = number | string | undefined;

/**
 * Browsers: a plain `<img>` sized by its style. The platform `Image` of the browser build watches
 * its own size and measures itself after every layout, which makes the browser lay out a line that
 * is off the screen and would otherwise be skipped; a picture of a fixed box needs neither. A
 * picture that fails draws nothing: its empty text keeps the browser's broken-picture sign away.
 */
export function PlainPicture({ uri, style, resizeMode, accessibilityLabel, testID }: PlainPictureProps) {
  const { width, height } = (StyleSheet.flatten(style) ?? {}) as { width?: Size; height?: Size };
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', width, height, objectFit: resizeMode }}
    />
  );
}
