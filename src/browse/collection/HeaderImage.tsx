import React, { useEffect, useId, useState, type ComponentType } from 'react';
import { Animated, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { platformKind } from '../../foundation/device/platformKind';
import { Video } from '../../platform/video/Video';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { CollectionIntroductionBlockHeightSubject$ } from './CollectionIntroductionBlock';

const WINDOW = Dimensions.get('window');
const BOX_HEIGHT = WINDOW.height / 2;

export type GradientMode = 'linear' | 'radial' | string;

export interface HeaderImageProps {
  bgImage?: string;
  backgroundColor?: string;
  gradientMode?: GradientMode;
  videoUrl?: string;
  videoPaused?: boolean;
  CustomLinearGradient?: ComponentType;
  containerStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  bgImageStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

function Gradient({ mode, colour, Custom }: { mode?: GradientMode; colour: string; Custom?: ComponentType }) {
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
    if (Custom) return <Custom />;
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

export interface AnimatedHeaderImageProps {
  scrollY: Animated.Value;
  backgroundColor: string;
  bgImage?: string;
  productsGridBgColor: string;
  gradientMode?: GradientMode;
  videoUrl?: string;
  scrollValue: number;
}

/** Whether the header video pauses for a scroll offset: past the header layer's height; 0 keeps it as it is. */
export function videoPausedFor(scrollValue: number, layerHeight: number, paused: boolean): boolean {
  return scrollValue === 0 ? paused : scrollValue > layerHeight;
}

/**
 * The collection page's backdrop: the line's picture drifting up, zooming when pulled down and
 * fading as the introduction scrolls over it; once the introduction has gone the page's grid
 * colour shows behind the rest.
 */
export function AnimatedHeaderImage({ scrollY, backgroundColor, bgImage, productsGridBgColor, gradientMode, videoUrl, scrollValue }: AnimatedHeaderImageProps) {
  const [introHeight, setIntroHeight] = useState(1000);
  const [height, setHeight] = useState(0);
  const [video, setVideo] = useState({ scrollValue, paused: false });
  if (video.scrollValue !== scrollValue) {
    setVideo({ scrollValue, paused: videoPausedFor(scrollValue, height, video.paused) });
  }
  const paused = video.paused;
  useEffect(() => {
    const subscription = CollectionIntroductionBlockHeightSubject$.subscribe(setIntroHeight);
    return () => subscription.unsubscribe();
  }, []);

  const fillOpacity = scrollY.interpolate({
    inputRange: [introHeight + 1, introHeight + 2],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const translateY = scrollY.interpolate({ inputRange: [0, 200], outputRange: [0, -100], extrapolate: 'clamp' });
  const scale = scrollY.interpolate({ inputRange: [-200, 0], outputRange: [1.3, 1], extrapolate: 'clamp' });
  const pictureOpacity = scrollY.interpolate({
    inputRange: [0, Math.max(1, introHeight / 2)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: productsGridBgColor }]} />
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor, opacity: fillOpacity }]}>
        <Animated.View
          style={{
            transform: [{ translateY }, { scale }],
            opacity: platformKind === 'ios' ? pictureOpacity : 1,
          }}
        >
          <HeaderImage
            bgImage={bgImage}
            videoUrl={videoUrl}
            backgroundColor={backgroundColor}
            gradientMode={gradientMode}
            videoPaused={paused}
            bgImageStyle={{ opacity: pictureOpacity }}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, width: '100%', height: BOX_HEIGHT },
  radial: { position: 'absolute', left: 0 },
});
