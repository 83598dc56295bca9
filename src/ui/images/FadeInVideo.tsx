import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Video } from '../../platform/video/Video';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

export interface FadeInVideoProps {
  source: string;
  /** How long the fade-in takes once the video can play. */
  durationMs: number;
  easing?: (value: number) => number;
  onError?: () => void;
  testID?: string;
}

/** A muted, looping video filling its parent, fading in over what lies beneath once it can play. */
export function FadeInVideo({ source, durationMs, easing, onError, testID }: FadeInVideoProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Video
        source={source}
        muted
        repeat
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() =>
          Animated.timing(opacity, { toValue: 1, duration: durationMs, easing, useNativeDriver: USE_NATIVE_DRIVER }).start()
        }
        onError={onError}
        testID={testID}
      />
    </Animated.View>
  );
}
