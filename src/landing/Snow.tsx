import React, { memo, useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../ui/animation/nativeDriver';
import { primary } from '../ui/theme/LayoutTheme';
import { snowFlakeConfig, type SnowFlakeConfig } from './landingPageRules';
import { SNOW_FLAKE_COUNT, SQUARE_FLAKES } from './landingPlatform';

/** One flake: it falls from above the top edge to the bottom and sways sideways, both without end. */
const SnowFlake = memo(function SnowFlake({ index, config }: { index: number; config: SnowFlakeConfig }) {
  const [fall] = useState(() => new Animated.Value(0));
  const [sway] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const falling = Animated.sequence([
      Animated.delay(config.fallDelay),
      Animated.loop(
        Animated.timing(fall, {
          toValue: 1,
          duration: config.fallDuration,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ),
    ]);
    const half = (toValue: number) =>
      Animated.timing(sway, {
        toValue,
        duration: config.swayPeriod / 2,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const swaying = Animated.sequence([
      Animated.delay(config.swayDelay),
      Animated.loop(Animated.sequence([half(1), half(0)])),
    ]);
    falling.start();
    swaying.start();
    return () => {
      falling.stop();
      swaying.stop();
    };
  }, [config, fall, sway]);

  const height = Dimensions.get('window').height;
  const direction = index % 2 === 0 ? 1 : -1;
  const radius = SQUARE_FLAKES ? config.width / 2 : (config.width + config.height) / 4;
  const id = `flake${index}`;
  return (
    <Animated.View
      style={{
        position: 'absolute',
        top: 0,
        left: `${config.left}%`,
        width: config.width,
        height: config.height,
        borderRadius: (config.width + config.height) / 4,
        opacity: config.opacity,
        transform: [
          { translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [-50, height] }) },
          {
            translateX: sway.interpolate({
              inputRange: [0, 1],
              outputRange: [0, direction * config.amplitude],
            }),
          },
        ],
      }}
    >
      <Svg width={config.width} height={config.height}>
        <RadialGradient id={id} cx="50%" cy="50%" r={radius} gradientUnits="userSpaceOnUse" fx="50%" fy="50%">
          <Stop offset="0" stopColor={primary.white} stopOpacity={1} />
          <Stop offset="1" stopColor={primary.white} stopOpacity={0} />
        </RadialGradient>
        <Rect width={config.width} height={config.height} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
});

export interface SnowProps {
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

/**
 * Drifting snow over the whole page: transparent and letting every touch through. Each flake keeps
 * the settings it was first drawn with for the life of the page.
 */
export function Snow({ style }: SnowProps) {
  const [flakes] = useState(() =>
    Array.from({ length: SNOW_FLAKE_COUNT }, () => snowFlakeConfig(Math.random, SQUARE_FLAKES)),
  );
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="landing-page-snow">
      {flakes.map((config, index) => (
        <SnowFlake key={index} index={index} config={config} />
      ))}
    </Animated.View>
  );
}

export default Snow;
