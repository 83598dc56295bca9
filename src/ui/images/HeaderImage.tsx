/*
 * Draws the top half-window of a screen: a picture, an optional video over it, and a gradient
 * above both that blends them into a background colour. HeaderImage stacks the layers and hands
 * the colour and mode to Gradient, which picks the SVG shape. Both take their sizes from one
 * window measurement, so the gradient lines up with the box.
 */
import React, { useId, type ComponentType } from 'react';
import { Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { Video } from '../../platform/video/Video';
import { RemoteImage } from './RemoteImage';

/**
 * Measured once when the module loads; a later rotation or window resize does not change these
 * sizes.
 */
const WINDOW = Dimensions.get('window');
const BOX_HEIGHT = WINDOW.height / 2;

/**
 * The string member admits values beyond the two named ones; Gradient draws nothing for those.
 */
export type GradientMode = 'linear' | 'radial' | string;

export interface HeaderImageProps {
  bgImage?: string;
  /**
   * Colours the gradient only; the box itself gets no fill.
   */
  backgroundColor?: string;
  gradientMode?: GradientMode;
  /**
   * Has effect only together with bgImage, because the video is drawn inside the picture's layer.
   */
  videoUrl?: string;
  videoPaused?: boolean;
  CustomLinearGradient?: ComponentType;
  containerStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  bgImageStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

function Gradient({ mode, colour, Custom }: { mode?: GradientMode; colour: string; Custom?: ComponentType }) {
  // React's generated ids can hold punctuation that would break the url(#…) reference, so only
  // letters and digits stay. A separate id per instance keeps two headers from sharing a gradient.
  const id = `header${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  if (mode === 'radial') {
    // Its middle lies on the picture's top edge: transparent to half the radius, then the colour.
    return (
      <Svg width={WINDOW.width} height={WINDOW.height} style={[styles.radial, { top: -WINDOW.height / 2 }] as never} pointerEvents="none">
          <RadialGradient id={id} cx={WINDOW.width / 2} cy={WINDOW.height / 2} r={WINDOW.height / 2} gradientUnits="userSpaceOnUse">
            <Stop offset="0.5" stopColor={colour} stopOpacity={0} />
            <Stop offset="1" stopColor={colour} stopOpacity={1} />
          </RadialGradient>
        <Rect width={WINDOW.width} height={WINDOW.height} fill={`url(#${id})`} />
      </Svg>
    );
  }
  if (mode === 'linear') {
    // The custom component replaces the linear gradient only and receives no properties, so the
    // colour does not reach it.
    if (Custom) return <Custom />;
    // With a window 800 high the box is 400: clear down to 240, then rising to the full colour at
    // its bottom edge.
    return (
      <Svg width={WINDOW.width} height={BOX_HEIGHT} style={StyleSheet.absoluteFill as never} pointerEvents="none">
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.6" stopColor={colour} stopOpacity={0} />
            <Stop offset="1" stopColor={colour} stopOpacity={1} />
          </LinearGradient>
        <Rect width={WINDOW.width} height={BOX_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    );
  }
  return null;
}

/** The line's picture, or its looping muted video over the picture, half a window high, with a gradient. */
export function HeaderImage({ bgImage, backgroundColor = 'transparent', gradientMode, videoUrl, videoPaused, CustomLinearGradient, containerStyle, bgImageStyle }: HeaderImageProps) {
  // containerStyle comes last and can override the box. The gradient lies outside the layer that
  // takes bgImageStyle, so animating the picture leaves the gradient in place.
  return (
    <Animated.View style={[styles.box, containerStyle]}>
      {bgImage ? (
        <Animated.View style={[StyleSheet.absoluteFill, bgImageStyle]}>
          <RemoteImage source={{ uri: bgImage }} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
          {videoUrl ? <Video source={videoUrl} paused={videoPaused} muted repeat resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        </Animated.View>
      ) : null}
      <Gradient mode={gradientMode} colour={backgroundColor} Custom={CustomLinearGradient} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, width: '100%', height: BOX_HEIGHT },
  radial: { position: 'absolute', left: 0 },
});
