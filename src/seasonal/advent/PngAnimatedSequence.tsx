import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { drawnFrames, frameOpacityCurve, type PngSeqSettings } from './revealFrames';

const PLACEHOLDER = require('../../../Assets/advent22/1114272_placeholder.webp') as number;

export interface PngFrameProps {
  url: string;
  /** The frame's position in the sequence (1 to the number of frames). */
  currentFrame: number;
  /** The run of identical frames the frame stands for. */
  run: [number, number];
  settings: PngSeqSettings;
  framesNo: number;
  animation: SharedValue<number>;
  style?: StyleProp<ImageStyle>;
  onLoadEnd: () => void;
}

/** One drawn frame: fully visible while the position value lies in its run, else transparent. */
export function PngFrame({ url, currentFrame, run, framesNo, animation, style, onLoadEnd }: PngFrameProps) {
  const [curve] = useState(() => frameOpacityCurve(run, framesNo));
  const visible = useAnimatedStyle(() => ({
    opacity: interpolate(animation.value, curve.inputRange, curve.outputRange, Extrapolation.CLAMP),
  }));
  return (
    <Animated.Image
      source={{ uri: url }}
      style={[StyleSheet.absoluteFill, style, visible]}
      resizeMode="cover"
      // Web and phones both report the end of a load whether it succeeded or failed.
      onLoadEnd={onLoadEnd}
      accessibilityIgnoresInvertColors
      testID={`advent22-frame-${currentFrame}`}
    />
  );
}

export interface PngAnimatedSequenceProps {
  files: readonly string[];
  settings: PngSeqSettings;
  animation: SharedValue<number>;
  onReady: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The frame player: every drawn frame loaded at once and stacked, switched by opacity only, so
 * scrubbing never waits for a load. A blurred placeholder covers it until every frame has ended
 * loading (a failed frame counts: its positions show the block's ground).
 */
function PngAnimatedSequenceBase({ files, settings, animation, onReady, style }: PngAnimatedSequenceProps) {
  const [frames] = useState(() => drawnFrames(files.length, settings));
  const ended = useRef(0);
  const readyCalled = useRef(false);
  const [ready, setReady] = useState(frames.length === 0);
  const onFrameEnded = () => {
    ended.current += 1;
    if (ended.current >= frames.length && !readyCalled.current) {
      readyCalled.current = true;
      setReady(true);
      onReady();
    }
  };
  return (
    <View style={[styles.player, style]} testID="advent22-frames" pointerEvents="none">
      {frames.map((frame) => (
        <PngFrame
          key={frame.index}
          url={files[frame.index]!}
          currentFrame={frame.position}
          run={frame.run}
          settings={settings}
          framesNo={files.length}
          animation={animation}
          onLoadEnd={onFrameEnded}
        />
      ))}
      {!ready ? (
        <Image
          source={PLACEHOLDER}
          blurRadius={5}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="advent22-frames-placeholder"
        />
      ) : null}
    </View>
  );
}

/**
 * Created once with the frames, settings, position value and ready callback of its first drawing;
 * later redraws of the block never rebuild it.
 */
export const PngAnimatedSequence = React.memo(PngAnimatedSequenceBase, () => true);

const styles = StyleSheet.create({
  player: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
