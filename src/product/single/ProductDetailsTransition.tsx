import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { RemoteImage } from '../../ui/images/RemoteImage';
import { getFooterComputedHeight, others, primary } from '../../ui/theme/LayoutTheme';
import type { AnimConfig } from './navigateToPdpFrom';
import { computeProductDetailsImageSize } from '../shared/ProductDetailsImageHelpers';
import { PRODUCT_LABEL_VIEW_HEIGHT, PRODUCT_LABEL_VIEW_TOP_MARGIN } from './ProductDetailsView';
import { colours } from '../../ui/theme';

const WINDOW = Dimensions.get('window');
const TARGET = computeProductDetailsImageSize();
const TARGET_TOP = PRODUCT_LABEL_VIEW_HEIGHT + PRODUCT_LABEL_VIEW_TOP_MARGIN;
const TARGET_LEFT = (WINDOW.width - TARGET.width) / 2;
const BEZIER = Easing.bezier(0.25, 0.1, 0.25, 1);
const SANDY_LIGHT = colours.sandWarm;

export interface ProductDetailsTransitionProps {
  config?: AnimConfig;
  colorTint?: string;
  renderFakeFooter?: boolean;
  onOpenTransitionEnd?: () => void;
  onCloseTransitionEnd?: () => void;
}

export interface ProductDetailsTransitionHandle {
  runCloseAnimation(): void;
}

/**
 * The flight of the tapped card's picture into the product page over a fading backdrop and
 * line tint, with a copy of the tab bar fading out; closing runs it backwards.
 */
export const ProductDetailsTransition = forwardRef<
  ProductDetailsTransitionHandle,
  ProductDetailsTransitionProps
>(function ProductDetailsTransition(
  { config, colorTint, renderFakeFooter, onOpenTransitionEnd, onCloseTransitionEnd },
  ref,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const callbacks = useRef({ onOpenTransitionEnd, onCloseTransitionEnd });
  callbacks.current = { onOpenTransitionEnd, onCloseTransitionEnd };

  useEffect(() => {
    if (!config || opened.current) return;
    opened.current = true;
    Animated.timing(progress, {
      toValue: 1,
      duration: 600,
      delay: 100,
      easing: BEZIER,
      useNativeDriver: false,
    }).start(() => callbacks.current.onOpenTransitionEnd?.());
  }, [config, progress]);

  useImperativeHandle(
    ref,
    () => ({
      runCloseAnimation: () =>
        Animated.timing(progress, {
          toValue: 0,
          duration: 400,
          easing: BEZIER,
          useNativeDriver: false,
        }).start(() => {
          opened.current = false;
          callbacks.current.onCloseTransitionEnd?.();
        }),
    }),
    [progress],
  );

  if (!config) return <View />;
  const from = config.viewPos;
  const between = (start: number | undefined, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start ?? 0, end] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="pdp-transition">
      <Animated.View
        style={{
          position: 'absolute',
          top: from.top,
          left: from.left,
          width: from.width,
          height: from.height,
          backgroundColor: config.bgColor || others.grayEFEDEA,
          opacity: progress.interpolate({ inputRange: [0, 0.02, 1], outputRange: [0, 1, 1] }),
        }}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: SANDY_LIGHT,
            opacity: progress.interpolate({ inputRange: [0, 0.1, 1], outputRange: [0, 0.8, 1] }),
          },
        ]}
      />
      {colorTint ? (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            {
              backgroundColor: colorTint,
              opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0, 1] }),
            },
          ]}
        />
      ) : null}
      <Animated.View
        style={{
          position: 'absolute',
          top: between(from.top, TARGET_TOP),
          left: between(from.left, TARGET_LEFT),
          width: between(from.width, TARGET.width),
          height: between(from.height, TARGET.height),
        }}
      >
        <RemoteImage source={{ uri: config.url }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      </Animated.View>
      {renderFakeFooter ? (
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: WINDOW.height - getFooterComputedHeight(),
            height: getFooterComputedHeight(),
            backgroundColor: primary.sorvaneBlack,
            opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [1, 1, 0] }),
          }}
        />
      ) : null}
    </View>
  );
});
