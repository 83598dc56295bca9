import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { ProductImage } from '../../ui/images/ProductImage';
import { EXTRA_PADDING_INGREDINET_BLOCK, IMAGE_HEIGHT, IMAGE_WIDTH } from './ProductDetailsStyles';
import { PRODUCT_LABEL_VIEW_HEIGHT, PRODUCT_LABEL_VIEW_TOP_MARGIN } from './ProductDetailsView';
import { MainImageAnimation } from './ProductUISettings';

/** The floating image's top edge: right under the summary view's label strip. */
export const FLOATING_IMAGE_TOP = PRODUCT_LABEL_VIEW_HEIGHT + PRODUCT_LABEL_VIEW_TOP_MARGIN;
/** How far the floating image travels with the content before it stays put. */
const TRAVEL = 1000;

/**
 * The floating image's opacity curve over the scroll offset, for a stick coordinate s (the bottom
 * edge of the default USP slider in the content). Exclusive and Ombrel products fade out before
 * the slider; every other product shows its image fully from 0.9 s on. Without a slider (s of 0)
 * the image stays invisible.
 */
export function floatingImageOpacityCurve(
  stickY: number,
  fadesOut: boolean,
): { input: number[]; output: number[] } {
  'worklet';
  // The curve's points rise only from a coordinate of 20 on; a slider sits far lower anyway.
  if (stickY <= 20) return { input: [0, 1], output: [0, 0] };
  if (fadesOut) return { input: [0, 1, 0.3 * stickY, 0.8 * stickY], output: [0, 1, 0.3, 0] };
  return {
    input: [0, 1, 0.05 * stickY, 0.1 * stickY, 0.5 * stickY, 0.8 * stickY, 0.9 * stickY, stickY, stickY + 1],
    output: [0, 0.9, 0.2, 0.1, 0.08, 0.3, 1, 1, 1],
  };
}

/** The floating image's upward shift at a scroll offset: still up to the stick point, then with the content. */
export function floatingImageShift(offset: number, stickY: number): number {
  'worklet';
  if (stickY <= 0) return 0;
  const stickPoint = Math.max(0, stickY - FLOATING_IMAGE_TOP) + EXTRA_PADDING_INGREDINET_BLOCK / 2;
  return offset <= stickPoint ? 0 : -Math.min(TRAVEL, offset - stickPoint);
}

export interface FloatingMainImageProps {
  url: string;
  mode: typeof MainImageAnimation.TOP | typeof MainImageAnimation.BEHIND;
  /** The page's vertical scroll offset. */
  scrollY: SharedValue<number>;
  /** The bottom edge of the default USP slider in the content; 0 until it has laid out. */
  stickY: number;
  /** Exclusive and Ombrel products: the copy fades out before it reaches the slider. */
  fadesOut: boolean;
}

/**
 * The copy of the main product image that stands in for the summary view's image once the page
 * scrolls: it stays in place, then lands below the default USP slider and travels away with the
 * content. Driven by the scroll offset in the animation runtime, so scrolling re-renders nothing.
 */
export function FloatingMainImage({ url, mode, scrollY, stickY, fadesOut }: FloatingMainImageProps) {
  const animated = useAnimatedStyle(() => {
    const y = scrollY.get();
    const curve = floatingImageOpacityCurve(stickY, fadesOut);
    const opacity = interpolate(y, curve.input, curve.output, Extrapolation.EXTEND);
    return {
      opacity: Math.max(0, Math.min(1, opacity)),
      transform: [{ translateY: floatingImageShift(y, stickY) }],
    };
  }, [stickY, fadesOut]);
  return (
    <Animated.View
      pointerEvents="none"
      // A copy of the summary's picture, which screen readers already announce.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.layer, { zIndex: mode === MainImageAnimation.BEHIND ? -10 : 0 }, animated]}
      testID="pdp-floating-image"
    >
      <ProductImage url={url} style={styles.image} resizeMode="contain" accessible={false} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: FLOATING_IMAGE_TOP,
    left: (Dimensions.get('window').width - IMAGE_WIDTH) / 2,
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
  },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
});
