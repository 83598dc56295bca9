import React, { memo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { LoopingView } from '../ui/animation/LoopingView';
import { primary } from '../ui/theme/LayoutTheme';
import { snowFlakeConfig, type SnowFlakeConfig } from './landingPageRules';
import { SNOW_FLAKE_COUNT, SQUARE_FLAKES } from './landingPlatform';

/** One flake: it falls from above the top edge to the bottom and sways sideways, both without end. */
const SnowFlake = memo(function SnowFlake({ index, config }: { index: number; config: SnowFlakeConfig }) {
  const direction = index % 2 === 0 ? 1 : -1;
  const [fall] = useState(() => [
    { at: 0, translateY: -50 },
    { at: 1, translateY: Dimensions.get('window').height },
  ]);
  const [sway] = useState(() => [
    { at: 0, translateX: 0 },
    { at: 1, translateX: direction * config.amplitude },
  ]);
  const radius = SQUARE_FLAKES ? config.width / 2 : (config.width + config.height) / 4;
  const id = `flake${index}`;
  return (
    <LoopingView
      stops={fall}
      duration={config.fallDuration}
      delay={config.fallDelay}
      style={{
        position: 'absolute',
        top: 0,
        left: `${config.left}%`,
        width: config.width,
        height: config.height,
        opacity: config.opacity,
      }}
    >
      <LoopingView
        stops={sway}
        duration={config.swayPeriod / 2}
        delay={config.swayDelay}
        easing="sine"
        alternate
        style={{ width: config.width, height: config.height, borderRadius: (config.width + config.height) / 4 }}
      >
        <Svg width={config.width} height={config.height}>
          <RadialGradient id={id} cx="50%" cy="50%" r={radius} gradientUnits="userSpaceOnUse" fx="50%" fy="50%">
            <Stop offset="0" stopColor={primary.white} stopOpacity={1} />
            <Stop offset="1" stopColor={primary.white} stopOpacity={0} />
          </RadialGradient>
          <Rect width={config.width} height={config.height} fill={`url(#${id})`} />
        </Svg>
      </LoopingView>
    </LoopingView>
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
