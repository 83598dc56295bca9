/*
 * Draws the closed state of the advent reveal and hands over to the open state when its button is
 * pressed. Two shared values drive it: one keeps the ring turning, the other fades ring, text and
 * button as one group. A press fades that group to 0, and only the finished fade calls `unlock`,
 * so the parent's `locked` flag changes after the animation, not at the press. When `locked` comes
 * back as true, the group fades in again. While unlocked, the block stays in the tree but is
 * invisible and takes no touches.
 */
import React, { useEffect } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { uppercaseText } from '../../foundation/text/TextUtils';
import { Images } from '../../platform/images/Images';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { animEasings, primary } from '../../ui/theme/LayoutTheme';
import type { AdventBlockData } from './AdventBlockService';
import { revealPicture } from './revealPictures';

const RING = require('../../../Assets/_velmora_oval_gradient.png') as number;

/**
 * Read once when the module loads, so the sizes derived from it do not follow a later rotation or
 * resize. A window 390 wide gives a ring of about 342, and the overlay inside it is 48 narrower.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');
/** The height of the reveal block while locked, and of its locked picture. */
export const LOCKED_BLOCK_HEIGHT = HEIGHT / 1.27;
const RING_SIZE = WIDTH / 1.14;
/** One full counter-clockwise turn of the ring. */
const RING_TURN_MS = 15000;
const FADE_MS = 400;

export interface AdventLockedBlockProps {
  locked: boolean;
  unlock: () => void;
  adventData: AdventBlockData;
}

/**
 * The locked calendar: its picture under a slowly turning ring, with the lock, a short text and
 * the unlock button. Unlocking fades the ring group out first and then unlocks.
 */
export function AdventLockedBlock({ locked, unlock, adventData }: AdventLockedBlockProps) {
  const turn = useSharedValue(0);
  const ringOpacity = useSharedValue(0.001);
  const picture = revealPicture(
    adventData.revealLockedImage,
    adventData.revealLockedImageDamUrl,
    WIDTH,
    LOCKED_BLOCK_HEIGHT,
  );

  const fadeTo = (target: number) => {
    ringOpacity.set(
      withTiming(target, { duration: FADE_MS, easing: animEasings.inOut }, (finished) => {
        // A second press replaces the running fade, whose callback then gets `finished` as false,
        // so only the fade that reaches 0 unlocks. The check on `target` keeps the fade-in from
        // unlocking. The callback runs on the UI thread, so `unlock`, which sets React state, has
        // to be scheduled back.
        if (finished && target === 0) scheduleOnRN(unlock);
      }),
    );
  };

  useEffect(() => {
    if (picture) void Images.prefetch([picture]);
    // Without reversing, each repeat jumps from 1 back to 0. As -360 and 0 degrees look the same,
    // the turn shows no seam. After 3750 ms `turn` is 0.25 and the ring stands at -90 degrees.
    turn.set(withRepeat(withTiming(1, { duration: RING_TURN_MS, easing: Easing.linear }), -1, false));
    // Once, when the block first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (locked) fadeTo(1);
    // The fade follows the locked flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locked]);

  const ringStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${-360 * turn.value}deg` }] }));
  const groupStyle = useAnimatedStyle(() => ({ opacity: ringOpacity.value }));

  return (
    <View
      style={[styles.block, !locked && styles.hidden]}
      pointerEvents={locked ? 'auto' : 'none'}
      accessibilityElementsHidden={!locked}
      importantForAccessibility={locked ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!locked}
      testID="advent-locked"
    >
      {picture ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : null}
      <Animated.View style={[styles.group, groupStyle]} testID="advent-locked-ring-group">
        <Animated.Image source={RING} style={[styles.ring, ringStyle]} testID="advent-locked-ring" />
        {/* The controls leave with the locked state, so nothing hidden can take the focus. */}
        {locked ? (
          <View style={styles.overlay}>
            <VelmoraIcon name="ic-lock" size={40} color={primary.white} />
            <Text style={styles.text}>{adventData.revealLockedDescription}</Text>
            <VelmoraButton
              clickable
              text={uppercaseText(adventData.unlockButton)}
              onPress={() => fadeTo(0)}
              style={styles.unlock}
              textStyle={styles.unlockText}
              testID="advent-unlock"
            />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The block is positioned absolutely and adds no height to its parent, which has to reserve
 * `LOCKED_BLOCK_HEIGHT` itself while locked.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WIDTH,
    height: LOCKED_BLOCK_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  group: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: RING_SIZE, height: RING_SIZE },
  overlay: {
    height: RING_SIZE,
    width: RING_SIZE - 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  text: { ...brandingV2.heading.h3, color: primary.white, textAlign: 'center' },
  unlock: { height: 48, backgroundColor: primary.sorvaneBlack, alignSelf: 'stretch' },
  unlockText: { color: primary.white },
});
