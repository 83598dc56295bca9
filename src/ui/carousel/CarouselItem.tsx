import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  Extrapolation,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { itemOpacityRange } from './carouselRules';
import { useHiddenSlideFocus } from './hiddenSlideFocus';
import { useSwipePressGuard } from './swipePressGuard';

/** The frame refs of the platform layers: a callback on the web, none on phones. */
type FrameRef = ((node: unknown) => void) | undefined;

export interface CarouselItemProps {
  renderItem: ReactNode;
  animationValue: SharedValue<number>;
  inactiveItemOpacity?: number;
}

/** One item, dimmed by its distance from the centre when an inactive opacity is set. A swipe that
 * starts on a pressable item pages the carousel without pressing the item. */
export function CarouselItem({ renderItem, animationValue, inactiveItemOpacity }: CarouselItemProps) {
  const swipeGuard = useSwipePressGuard() as FrameRef;
  const hiddenSlideFocus = useHiddenSlideFocus() as FrameRef;
  const frameRef = useCallback(
    (node: unknown) => {
      swipeGuard?.(node);
      hiddenSlideFocus?.(node);
    },
    [swipeGuard, hiddenSlideFocus],
  );
  const dimming = useAnimatedStyle(() => {
    const range = itemOpacityRange(inactiveItemOpacity);
    if (!range) return { opacity: 1 };
    return {
      opacity: interpolate(animationValue.value, range.inputRange, range.outputRange, Extrapolation.CLAMP),
    };
  });
  return (
    <Animated.View style={[styles.fill, dimming]}>
      <View style={styles.fill} ref={frameRef as never}>
        {renderItem}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
