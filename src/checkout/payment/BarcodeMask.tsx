import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { colours } from '../../ui/theme';

export interface BarcodeMaskProps {
  width?: DimensionValue;
  height?: DimensionValue;
  edgeWidth?: number;
  edgeHeight?: number;
  edgeColor?: string;
  edgeBorderWidth?: number;
  transparency?: number;
  showAnimatedLine?: boolean;
  animatedLineColor?: string;
  animatedLineHeight?: number;
  lineAnimationDuration?: number;
}

/** How often the overlay looks whether its central band has been measured before the line starts. */
const MEASURE_POLL_MS = 500;
/** The line turns this far inside the band's top and bottom edges. */
const LINE_TURN_INSET = 20;

/** The surround's opacity: a number above 0 and at most 1, anything else 0.6. */
export function surroundOpacity(transparency: unknown): number {
  return typeof transparency === 'number' && transparency > 0 && transparency <= 1 ? transparency : 0.6;
}

/**
 * The overlay over the camera picture: a darkened surround around a clear finder window, a corner
 * mark in each of the finder's corners and a scan line sweeping up and down inside it.
 */
export function BarcodeMask({
  width = '90%',
  height = '26%',
  edgeWidth = 20,
  edgeHeight = 20,
  edgeColor = colours.white,
  edgeBorderWidth = 1,
  transparency = 0.9,
  showAnimatedLine = true,
  animatedLineColor = colours.white,
  animatedLineHeight = 1,
  lineAnimationDuration = 1500,
}: BarcodeMaskProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [bandHeight, setBandHeight] = useState(0);
  const bandHeightRef = useRef(0);
  const [lineBand, setLineBand] = useState(0);

  // The line starts only once the band has a height: a timer looks every 500 ms and stops at the first find.
  useEffect(() => {
    const timer = setInterval(() => {
      if (bandHeightRef.current > 0) {
        clearInterval(timer);
        setLineBand(bandHeightRef.current);
      }
    }, MEASURE_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (lineBand <= 0 || !showAnimatedLine) return;
    const reach = lineBand / 2 - LINE_TURN_INSET;
    const sweep = (to: number) =>
      Animated.timing(offset, { toValue: to, duration: lineAnimationDuration, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([sweep(-reach), sweep(reach)]));
    loop.start();
    return () => loop.stop();
  }, [lineBand, showAnimatedLine, lineAnimationDuration, offset]);

  const onBandLayout = (event: LayoutChangeEvent) => {
    bandHeightRef.current = event.nativeEvent.layout.height;
    setBandHeight(event.nativeEvent.layout.height);
  };
  const surround = { backgroundColor: colours.black, opacity: surroundOpacity(transparency) };
  const edge = { width: edgeWidth, height: edgeHeight, borderColor: edgeColor };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="barcode-mask" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <View style={[styles.outer, surround]} />
      <View style={[styles.band, { height }]} onLayout={onBandLayout} testID="barcode-mask-band">
        <View style={[styles.side, surround]} />
        <View style={[styles.finder, { width }]} testID="barcode-mask-finder">
          <View style={[styles.edge, edge, styles.topLeft, { borderTopWidth: edgeBorderWidth, borderLeftWidth: edgeBorderWidth }]} />
          <View style={[styles.edge, edge, styles.topRight, { borderTopWidth: edgeBorderWidth, borderRightWidth: edgeBorderWidth }]} />
          <View style={[styles.edge, edge, styles.bottomLeft, { borderBottomWidth: edgeBorderWidth, borderLeftWidth: edgeBorderWidth }]} />
          <View style={[styles.edge, edge, styles.bottomRight, { borderBottomWidth: edgeBorderWidth, borderRightWidth: edgeBorderWidth }]} />
          {showAnimatedLine && bandHeight > 0 ? (
            <Animated.View
              testID="barcode-mask-line"
              style={[styles.line, { height: animatedLineHeight, backgroundColor: animatedLineColor, transform: [{ translateY: offset }] }]}
            />
          ) : null}
        </View>
        <View style={[styles.side, surround]} />
      </View>
      <View style={[styles.outer, surround]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignSelf: 'stretch' },
  band: { flexDirection: 'row', alignSelf: 'stretch' },
  side: { flex: 1 },
  finder: { justifyContent: 'center', alignItems: 'center' },
  edge: { position: 'absolute' },
  topLeft: { top: 0, left: 0 },
  topRight: { top: 0, right: 0 },
  bottomLeft: { bottom: 0, left: 0 },
  bottomRight: { bottom: 0, right: 0 },
  line: { width: '85%', zIndex: 1 },
});
