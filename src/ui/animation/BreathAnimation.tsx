import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { t } from '../../foundation/locale/Translator';
import { outOfUseProps } from '../focus/outOfUse';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../theme/LayoutTheme';
import { fontSizes } from '../theme';

const circleLight = require('../../../Assets/circleLight.png');
const circleDark = require('../../../Assets/circleDark.png');

export interface BreathAnimationProps {
  /** The owner's wish to stop; looked at only between breaths. */
  shouldStop: boolean;
  /** Called when the control is idle and told to stop. */
  animationStop?: () => void;
  isLightMode?: boolean;
}

/** One breath lasts this long: grow 2 s, hold 5 s, shrink 2 s. */
export const BREATH_MS = 9000;

export type BreathDecision = 'wait' | 'breathe' | 'stop';

/** What the control does when idle or running, told to stop or not. */
export function breathDecision(isAnimating: boolean, shouldStop: boolean): BreathDecision {
  if (isAnimating) return 'wait';
  return shouldStop ? 'stop' : 'breathe';
}

/**
 * A breathing exercise: a circle grows, holds and shrinks while "breathe in", "hold" and
 * "breathe out" fade in turn; whole breaths repeat until the owner says stop.
 */
export function BreathAnimation({ shouldStop, animationStop, isLightMode = false }: BreathAnimationProps) {
  const { width } = useWindowDimensions();
  const [isAnimating, setIsAnimating] = useState(false);
  const scale = useSharedValue(0);
  const breatheIn = useSharedValue(0);
  const hold = useSharedValue(0);
  const breatheOut = useSharedValue(0);

  useEffect(() => {
    const decision = breathDecision(isAnimating, shouldStop);
    if (decision === 'stop') animationStop?.();
    if (decision !== 'breathe') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a breath starts when the control turns idle
    setIsAnimating(true);
    const done = () => setIsAnimating(false);
    scale.value = withSequence(
      withTiming(1, { duration: 2000 }),
      withDelay(5000, withTiming(0, { duration: 2000 }, (finished) => {
        if (finished) runOnJS(done)();
      })),
    );
    breatheIn.value = withSequence(withTiming(1, { duration: 2000 }), withTiming(0, { duration: 1000 }));
    hold.value = withDelay(3000, withSequence(withTiming(1, { duration: 1000 }), withTiming(0, { duration: 1000 })));
    breatheOut.value = withSequence(withTiming(0, { duration: 1000 }), withDelay(4000, withTiming(1, { duration: 1000 })));
  }, [isAnimating, shouldStop, animationStop, scale, breatheIn, hold, breatheOut]);

  const circle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const inStyle = useAnimatedStyle(() => ({ opacity: breatheIn.value }));
  const holdStyle = useAnimatedStyle(() => ({ opacity: hold.value }));
  const outStyle = useAnimatedStyle(() => ({ opacity: breatheOut.value }));
  const colour = { color: isLightMode ? primary.white : primary.sorvaneBlack };
  // The fading words are a visual cue that changes every second or so; screen readers pass them
  // by, as read out in a loop they would drown the page's own message. Being decoration, they are
  // out of use altogether: no contrast is asked of a word halfway through its fade.
  const decoration = outOfUseProps(true);

  return (
    <View style={[styles.container, { width }]} testID="breath-animation">
      <Animated.View style={circle}>
        <Image source={isLightMode ? circleLight : circleDark} testID="breath-circle" />
      </Animated.View>
      <Animated.Text {...decoration} style={[styles.word, colour, inStyle]}>
        {uppercaseText(t('pages.checkout.tranaction_complete.breathe_in'))}
      </Animated.Text>
      <Animated.Text {...decoration} style={[styles.word, colour, holdStyle]}>
        {uppercaseText(t('pages.checkout.tranaction_complete.hold_it'))}
      </Animated.Text>
      <Animated.Text {...decoration} style={[styles.word, colour, outStyle]}>
        {uppercaseText(t('pages.checkout.tranaction_complete.breathe_out'))}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 172, alignItems: 'center', justifyContent: 'center' },
  word: {
    position: 'absolute',
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    letterSpacing: 2.5,
    lineHeight: 24,
    textAlign: 'center',
  },
});

export default BreathAnimation;
