import React from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Images } from '../../platform/images/Images';
import { RemoteImage, type RemoteImageProps } from './RemoteImage';

export interface ProgressiveImageProps extends Omit<RemoteImageProps, 'source' | 'style'> {
  /** The full picture. */
  source: RemoteImageProps['source'];
  /** The small picture shown at once. */
  thumbnailSource: RemoteImageProps['source'];
  parentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
}

const FADE_MS = 200;

/**
 * A small picture first, the full picture fading in over it once it has loaded. The fade happens
 * once: a later source is drawn at full strength at once.
 */
export function ProgressiveImage({
  source,
  thumbnailSource,
  parentContainerStyle,
  style,
  onLoadEnd,
  onImageRef,
  ...rest
}: ProgressiveImageProps) {
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const { CachedImage } = Images;

  const handleLoadEnd = () => {
    onLoadEnd?.();
    opacity.set(withTiming(1, { duration: FADE_MS }));
  };

  return (
    <View style={parentContainerStyle}>
      <RemoteImage {...rest} source={thumbnailSource} onImageRef={onImageRef} style={[styles.fill, style]} />
      <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, fade]}>
        {source ? (
          <CachedImage
            {...rest}
            source={source}
            style={[StyleSheet.absoluteFill, style]}
            onLoadEnd={handleLoadEnd}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  passThrough: { pointerEvents: 'none' },
});

export default ProgressiveImage;
