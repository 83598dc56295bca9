import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../ui/images/RemoteImage';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';

export interface AnimatedBackgroundImageProps {
  /** The address of the background picture; an empty one keeps the current picture. */
  source: string;
}

/**
 * The test's full-screen background: a new picture fades in over the last one that finished
 * loading, so a change never flashes an empty screen.
 */
export function AnimatedBackgroundImage({ source }: AnimatedBackgroundImageProps) {
  const loaded = useRef(new Set<string>());
  const [layers, setLayers] = useState<{ previous: string; current: string }>({
    previous: '',
    current: source,
  });
  const opacity = useState(() => new Animated.Value(1))[0];

  useEffect(() => {
    if (!source) return;
    setLayers((now) => {
      if (now.current === source) return now;
      opacity.setValue(0);
      return loaded.current.has(now.current)
        ? { previous: now.current, current: source }
        : { previous: now.previous, current: source };
    });
  }, [source, opacity]);

  const onLoadEnd = () => {
    loaded.current.add(layers.current);
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="gst-background">
      {layers.previous ? (
        <RemoteImage source={{ uri: layers.previous }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      {layers.current ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <RemoteImage
            key={layers.current}
            source={{ uri: layers.current }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoadEnd={onLoadEnd}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
