import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { DropIcon } from '../../ui/svg/ScreenIcons';
import { primary } from '../../ui/theme/LayoutTheme';

/** One play of the quiz's waiting animation. */
export const WAITING_ANIMATION_MS = 5000;

export interface WaitingAnimationProps {
  /** Each new number plays the animation once more from its start; 0 leaves it still. */
  play: number;
  /** Called at the end of every play. */
  onPlayEnd: () => void;
}

const RING = 120;

/**
 * A drop of scent that rises, glows and settles while two rings spread from it. It does not start
 * by itself and does not loop: every play runs 5000 ms once, and the owner decides at its end
 * whether to play again.
 */
export function WaitingAnimation({ play, onPlayEnd }: WaitingAnimationProps) {
  const progress = useState(() => new Animated.Value(0))[0];
  const onEnd = useRef(onPlayEnd);
  useEffect(() => {
    onEnd.current = onPlayEnd;
  }, [onPlayEnd]);

  useEffect(() => {
    if (play <= 0) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: WAITING_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    // The end of a play is reported by the clock, so it comes after the full 5000 ms even where
    // animations are switched off and finish at once.
    const end = setTimeout(() => onEnd.current(), WAITING_ANIMATION_MS);
    return () => {
      clearTimeout(end);
      run.stop();
    };
  }, [play, progress]);

  const at = (input: number[], output: number[]) =>
    progress.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  // Two rings, each spreading over half the play and starting where the other ends.
  const ring = (from: number) => ({
    opacity: at([from, from + 0.05, from + 0.5], [0, 0.8, 0]),
    transform: [{ scale: at([from, from + 0.5], [0.3, 1.2]) }],
  });

  return (
    <View style={styles.area} testID="ombrel-waiting-animation" aria-hidden>
      {[0, 0.5].map((from) => (
        <Animated.View key={from} style={[styles.ring, ring(from)]}>
          <Svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`}>
            <Circle cx={RING / 2} cy={RING / 2} r={RING / 2 - 1} fill="none" stroke={primary.white} strokeWidth={1} />
          </Svg>
        </Animated.View>
      ))}
      <Animated.View
        style={{
          opacity: at([0, 0.15, 0.85, 1], [0.3, 1, 1, 0.3]),
          transform: [
            { translateY: at([0, 0.5, 1], [8, -8, 8]) },
            { scale: at([0, 0.5, 1], [0.9, 1.1, 0.9]) },
          ],
        }}
      >
        <DropIcon width={40} height={40} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: RING + 40, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: RING, height: RING },
});
