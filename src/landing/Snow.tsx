import React, { memo, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { LoopingView } from '../ui/animation/LoopingView';
import { primary } from '../ui/theme/LayoutTheme';
import { snowFlakeConfig, snowLayerMotion, snowLayers, type SnowFlakeConfig, type SnowLayer } from './landingPageRules';
import { SNOW_FLAKE_COUNT, SQUARE_FLAKES } from './landingPlatform';

/** One flake's picture: a soft white spot, clear at its edge. */
const FlakePicture = memo(function FlakePicture({ id, config }: { id: string; config: SnowFlakeConfig }) {
  const radius = SQUARE_FLAKES ? config.width / 2 : (config.width + config.height) / 4;
  return (
    <Svg width={config.width} height={config.height}>
      <RadialGradient id={id} cx="50%" cy="50%" r={radius} gradientUnits="userSpaceOnUse" fx="50%" fy="50%">
        <Stop offset="0" stopColor={primary.white} stopOpacity={1} />
        <Stop offset="1" stopColor={primary.white} stopOpacity={0} />
      </RadialGradient>
      <Rect width={config.width} height={config.height} fill={`url(#${id})`} />
    </Svg>
  );
});

/**
 * One layer of flakes that fall at one speed and sway one way: the layer falls and sways as a
 * whole (one moving view however many flakes it holds), each flake drawn at its own place in it.
 */
const SnowLayerView = memo(function SnowLayerView({ layer, number }: { layer: SnowLayer; number: number }) {
  const [motion] = useState(() => snowLayerMotion(layer));
  return (
    <LoopingView
      stops={motion}
      duration={layer.fallDuration}
      style={[styles.layer, { top: -layer.span, height: 2 * layer.span }]}
    >
        {layer.flakes.map(({ config, index, top }, copy) => (
          <View
            key={copy}
            style={{
              position: 'absolute',
              top,
              left: `${config.left}%`,
              width: config.width,
              height: config.height,
              borderRadius: (config.width + config.height) / 4,
              opacity: config.opacity,
            }}
          >
            <FlakePicture id={`flake${number}-${index}-${copy}`} config={config} />
          </View>
        ))}
    </LoopingView>
  );
});

export interface SnowProps {
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

/**
 * Drifting snow over the whole page: transparent and letting every touch through. Each flake keeps
 * the settings it was first drawn with for the life of the page; flakes alike in speed and sway
 * move together in a few layers, so the snow costs a few moving views, not two per flake.
 */
export function Snow({ style }: SnowProps) {
  const [layers] = useState(() =>
    snowLayers(
      Array.from({ length: SNOW_FLAKE_COUNT }, () => snowFlakeConfig(Math.random, SQUARE_FLAKES)),
      Dimensions.get('window').height,
    ),
  );
  return (
    <Animated.View pointerEvents="none" style={[styles.snow, style]} testID="landing-page-snow">
      {layers.map((layer, number) => (
        <SnowLayerView key={number} layer={layer} number={number} />
      ))}
    </Animated.View>
  );
}

export default Snow;

const styles = StyleSheet.create({
  // The layers reach a fall above and below the window; nothing of them shows outside it.
  snow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, right: 0 },
});
