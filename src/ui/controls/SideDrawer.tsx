import React, { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Modal } from '../../platform/modal/Modal';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { primary } from '../theme/LayoutTheme';
import { t } from '../../foundation/locale/Translator';

/** How long the drawer slides in or out, in ms. */
export const SIDE_DRAWER_SLIDE_MS = 250;

export interface SideDrawerHandle {
  /** Slides the drawer out, then calls `onDrawerClose`. */
  closeDrawer(): void;
}

export interface SideDrawerProps {
  visible: boolean;
  children?: ReactNode;
  /** A touch on the backdrop closes the drawer; default true. */
  isCancelable?: boolean;
  /** The drawer has slid out; its owner clears `visible`. */
  onDrawerClose?: () => void;
  ref?: Ref<SideDrawerHandle>;
  testID?: string;
}

/** The panel's width: 80 % of the window, to the nearest whole point. */
export function sideDrawerWidth(windowWidth: number): number {
  return Math.round(windowWidth * 0.8);
}

/**
 * A modal panel that slides in from the right over a dimmed backdrop whenever `visible` turns
 * on. It closes only through `closeDrawer` (or a backdrop touch when cancelable), which slides it
 * out and then tells the owner; an owner that clears `visible` directly removes it at once.
 */
export function SideDrawer({
  visible,
  children,
  isCancelable = true,
  onDrawerClose,
  ref,
  testID,
}: SideDrawerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const panelWidth = sideDrawerWidth(windowWidth);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(visible ? withTiming(1, { duration: SIDE_DRAWER_SLIDE_MS }) : 0);
  }, [visible, progress]);

  // The owner's latest callback, for the end of a slide that began under an older one.
  const onClose = useRef(onDrawerClose);
  useEffect(() => {
    onClose.current = onDrawerClose;
  });
  const closed = useCallback(() => onClose.current?.(), []);

  const closeDrawer = useCallback(() => {
    progress.set(
      withTiming(0, { duration: SIDE_DRAWER_SLIDE_MS }, (finished) => {
        if (finished) scheduleOnRN(closed);
      }),
    );
  }, [progress, closed]);
  useImperativeHandle(ref, () => ({ closeDrawer }), [closeDrawer]);

  const backdropTouched = () => {
    if (isCancelable) closeDrawer();
  };

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.get() }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [windowWidth, windowWidth - panelWidth]) }],
  }));

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={backdropTouched}>
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[styles.backdrop, backdropStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={backdropTouched}
            accessibilityRole="button"
            accessibilityLabel={t('auralis.control.close')}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { width: panelWidth }, panelStyle]}
          testID={testID ? `${testID}-panel` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: primary.sorvaneBlackWithHalfOpacity },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: primary.white,
    justifyContent: 'center',
  },
});

export default SideDrawer;
