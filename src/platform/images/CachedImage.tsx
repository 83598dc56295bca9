import { Image, type ImageContentFit } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CachedImageProps, CachedImageResizeMode } from './types';

const FITS: Record<CachedImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

/**
 * The cached picture view on expo-image, the same on phones and on the web: a resize mode as the
 * platform image names it, the load callbacks, and children drawn over the picture.
 */
export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  onError,
  children,
  ref,
  ...rest
}: CachedImageProps) {
  const common = {
    ...rest,
    // A picture is decorative unless the caller names it: an empty text tells screen readers to
    // pass it by (on the web it becomes alt="", without which they read out the address).
    accessibilityLabel: rest.accessibilityLabel ?? '',
    source: source as never,
    contentFit: FITS[resizeMode] ?? 'cover',
    cachePolicy: 'memory-disk' as const,
    // Browsers start a native drag of an <img> on a mouse drag, which cancels the pointer stream
    // that swipe carousels and pan gestures follow. Pictures are never dragged out of the app.
    draggable: false,
    onError: onError ? (event: { error: string }) => onError({ error: event.error }) : undefined,
  };
  if (children !== undefined && children !== null) {
    return (
      <View style={style as never}>
        <Image {...common} style={StyleSheet.absoluteFill} ref={ref as never} />
        {children}
      </View>
    );
  }
  return <Image {...common} style={style} ref={ref as never} />;
}
