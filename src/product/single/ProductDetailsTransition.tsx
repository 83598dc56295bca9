/*
 * Animates the picture of a tapped card to its place on the product page, and back again on
 * closing. Two shared values run from 0 to 1 together: one drives the picture's geometry, the
 * other the opacities of the layers. The first drawing with a config starts the opening, while
 * closing is started by the owner through the ref. When a flight finishes, its callback hops from
 * the animation runtime to the React Native one and calls the latest handler given by the owner.
 */
import React, { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { drawTabBarIcons } from '../../foundation/navigation/TabBarPort';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { animEasings, getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import type { AnimConfig } from './navigateToPdpFrom';
import { computeProductDetailsImageSize } from '../shared/ProductDetailsImageHelpers';
import { PRODUCT_LABEL_VIEW_HEIGHT, PRODUCT_LABEL_VIEW_TOP_MARGIN } from './ProductDetailsView';

const WINDOW = Dimensions.get('window');
/**
 * Where the flight ends; it has to match the place where the page draws its own image, or the
 * picture jumps when the page takes over.
 */
const TARGET = computeProductDetailsImageSize();
/**
 * The page puts its label strip and the margin above the image, so both are added here.
 */
const TARGET_TOP = PRODUCT_LABEL_VIEW_HEIGHT + PRODUCT_LABEL_VIEW_TOP_MARGIN;
/**
 * Centres the picture: a 300 wide target in a 390 wide window starts at (390 - 300) / 2 = 45.
 */
const TARGET_LEFT = (WINDOW.width - TARGET.width) / 2;
const OPEN_DELAY = 100;
const OPEN_DURATION = 600;
const CLOSE_DURATION = 400;

export interface ProductDetailsTransitionProps {
  /**
   * Without it an empty view is drawn and no opening starts.
   */
  config?: AnimConfig;
  colorTint?: string;
  renderFakeFooter?: boolean;
  onOpenTransitionEnd?: () => void;
  onCloseTransitionEnd?: () => void;
}

/**
 * Lets the owner start a flight by hand. These calls do not check whether an opening has already
 * run; that guard belongs to the effect in the component.
 */
export interface ProductDetailsTransitionHandle {
  runOpenAnimation(): void;
  runCloseAnimation(): void;
}

/** The opacity of each layer along the progress p (0 closed, 1 open). */
export function transitionOpacities(p: number) {
  'worklet';
  // Clamping holds the opacities at their end values should the progress go outside 0 to 1. The
  // ranges are staggered: at 0.05 the mask is already full and the backdrop at 0.4, while at 0.75
  // the tint is at 0.5 and the tab-bar copy at about 0.36.
  const clamp = Extrapolation.CLAMP;
  return {
    mask: interpolate(p, [0, 0.02, 1], [0, 1, 1], clamp),
    backdrop: interpolate(p, [0, 0.1, 1], [0, 0.8, 1], clamp),
    tint: interpolate(p, [0, 0.5, 1], [0, 0, 1], clamp),
    tabBarCopy: interpolate(p, [0, 0.3, 1], [1, 1, 0], clamp),
  };
}

/** The flying picture's place along the progress: linear from the card's place to the page's. */
function pictureStyle(p: number, from: AnimConfig['viewPos']) {
  'worklet';
  // A missing start coordinate counts as 0. A width going from 160 to 300 is 230 at half way.
  const between = (start: number | undefined, end: number) => interpolate(p, [0, 1], [start ?? 0, end]);
  return {
    top: between(from.top, TARGET_TOP),
    left: between(from.left, TARGET_LEFT),
    width: between(from.width, TARGET.width),
    height: between(from.height, TARGET.height),
  };
}

/**
 * The flight of the tapped card's picture into the product page over a fading sand backdrop and
 * the line's tint, with a copy of the tab bar fading out; closing runs it backwards. Both
 * progress values run in the animation runtime: nothing is drawn again through React per frame.
 */
export const ProductDetailsTransition = memo(
  forwardRef<ProductDetailsTransitionHandle, ProductDetailsTransitionProps>(function ProductDetailsTransition(
    { config, colorTint, renderFakeFooter, onOpenTransitionEnd, onCloseTransitionEnd },
    ref,
  ) {
    // Sizes and places follow `openProgress`, opacities `openProgressNative`; both move together.
    const openProgress = useSharedValue(0);
    const openProgressNative = useSharedValue(0);
    // True from the start of an opening until a closing has finished, so redraws with a new config
    // object do not restart the flight.
    const openAnimationExecuted = useRef(false);
    // Holds the newest handlers, so the animation functions can keep their identity and a flight
    // already under way still calls the current handler.
    const callbacks = useRef({ onOpenTransitionEnd, onCloseTransitionEnd });
    // Has no dependency list on purpose: it refreshes the handlers after each render.
    useEffect(() => {
      callbacks.current = { onOpenTransitionEnd, onCloseTransitionEnd };
    });

    const openEnded = useCallback(() => callbacks.current.onOpenTransitionEnd?.(), []);
    // Clears the guard before notifying, so a later config can open the transition again.
    const closeEnded = useCallback(() => {
      openAnimationExecuted.current = false;
      callbacks.current.onCloseTransitionEnd?.();
    }, []);

    // Only one of the two animations carries the completion callback; with it on both, the end
    // would be reported twice.
    const runOpenAnimation = useCallback(() => {
      const timing = { duration: OPEN_DURATION, easing: animEasings.bezier };
      openProgressNative.set(withDelay(OPEN_DELAY, withTiming(1, timing)));
      openProgress.set(
        withDelay(
          OPEN_DELAY,
          withTiming(1, timing, (finished) => {
            // An animation that is cancelled or replaced ends with finished false, so a closing
            // begun during the opening does not report the opening as complete. The callback runs
            // in the animation runtime, and scheduleOnRN is needed to reach the ref and the React
            // handlers.
            if (finished) scheduleOnRN(openEnded);
          }),
        ),
      );
    }, [openProgress, openProgressNative, openEnded]);

    // Starts from whatever progress has been reached and needs no delay. Setting the values
    // replaces an opening that is still running.
    const runCloseAnimation = useCallback(() => {
      const timing = { duration: CLOSE_DURATION, easing: animEasings.bezier };
      openProgressNative.set(withTiming(0, timing));
      openProgress.set(
        withTiming(0, timing, (finished) => {
          if (finished) scheduleOnRN(closeEnded);
        }),
      );
    }, [openProgress, openProgressNative, closeEnded]);

    useImperativeHandle(ref, () => ({ runOpenAnimation, runCloseAnimation }), [
      runOpenAnimation,
      runCloseAnimation,
    ]);

    // The opening runs once per opening, at the first drawing with a configuration.
    useEffect(() => {
      // The guard is set before the animation starts, so the effect cannot start a second one when
      // config changes during the flight.
      if (!config || openAnimationExecuted.current) return;
      openAnimationExecuted.current = true;
      runOpenAnimation();
    }, [config, runOpenAnimation]);

    // Placed after the hooks, which must run with or without a config.
    if (!config) return <View />;
    return (
      <TransitionLayers
        config={config}
        colorTint={colorTint}
        renderFakeFooter={renderFakeFooter}
        openProgress={openProgress}
        openProgressNative={openProgressNative}
      />
    );
  }),
);

/**
 * Kept as its own component so that its animated styles exist only while there is a config to
 * read. Later children lie on top: mask, backdrop, tint, picture, tab-bar copy. The whole stack
 * ignores touches, which pass to what lies beneath.
 */
function TransitionLayers({
  config,
  colorTint,
  renderFakeFooter,
  openProgress,
  openProgressNative,
}: {
  config: AnimConfig;
  colorTint?: string;
  renderFakeFooter?: boolean;
  openProgress: SharedValue<number>;
  openProgressNative: SharedValue<number>;
}) {
  const from = config.viewPos;
  // Each style reads the shared value inside its worklet, so opacity follows the progress without
  // a React render.
  const mask = useAnimatedStyle(() => ({ opacity: transitionOpacities(openProgressNative.get()).mask }));
  const backdrop = useAnimatedStyle(() => ({
    opacity: transitionOpacities(openProgressNative.get()).backdrop,
  }));
  const tint = useAnimatedStyle(() => ({ opacity: transitionOpacities(openProgressNative.get()).tint }));
  const tabBarCopy = useAnimatedStyle(() => ({
    opacity: transitionOpacities(openProgressNative.get()).tabBarCopy,
  }));
  const picture = useAnimatedStyle(() => pictureStyle(openProgress.get(), from));
  // The tab-bar copy sits at the bottom of the window: with a height of 844 and a footer of 80,
  // its top is 764.
  const footerHeight = getFooterComputedHeight();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pdp-transition">
      <Animated.View
        testID="pdp-transition-mask"
        style={[
          styles.absolute,
          { top: from.top, left: from.left, width: from.width, height: from.height },
          { backgroundColor: config.bgColor || primary.SandyBg },
          mask,
        ]}
      />
      <Animated.View testID="pdp-transition-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} />
      {colorTint ? (
        <Animated.View
          testID="pdp-transition-tint"
          style={[StyleSheet.absoluteFill, { backgroundColor: colorTint }, tint]}
        />
      ) : null}
      <Animated.View style={[styles.absolute, picture]} testID="pdp-transition-picture">
        <RemoteImage source={{ uri: config.url }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      </Animated.View>
      {renderFakeFooter ? (
        <Animated.View
          testID="pdp-transition-tab-bar"
          style={[styles.tabBar, { top: WINDOW.height - footerHeight, height: footerHeight }, tabBarCopy]}
        >
          {drawTabBarIcons()}
          <VelmoraIcon name="ic-menu-dots" size={24} color={primary.silver} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The top and height of the tab bar are added inline, because they depend on the footer height
 * read while drawing.
 */
const styles = StyleSheet.create({
  absolute: { position: 'absolute' },
  backdrop: { backgroundColor: primary.SandyLight },
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: primary.sorvaneBlack,
  },
});
