import React, { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import { branding } from '../branding/branding';
import { animEasings, primary } from '../theme/LayoutTheme';
import { t } from '../../foundation/locale/Translator';

/** The texts of the alert that asks before the sheet closes (CMS content of the device set-up). */
export interface BottomSheetExitAlert {
  cancelFlowTitle: string;
  cancelFlowText: string;
  /** The destructive button, which closes the sheet. */
  cancelFlowPositive: string;
  /** The button that keeps the sheet. */
  cancelFlowNegative: string;
}

export interface BottomSheetHandle {
  /** Closes the sheet, asking first through the exit alert when `ask` is set and there is one. */
  exit(ask?: boolean): void;
}

export interface BottomSheetProps {
  children?: ReactNode;
  /** Style of the outer view. */
  style?: StyleProp<ViewStyle>;
  exitAlert?: BottomSheetExitAlert;
  /** The sheet has closed; the flag is set when the user closed it (a tap outside or a drag). */
  onExit?: (byUser: boolean) => void;
  /** The user chose to keep the sheet in the exit alert of a tap outside or of `exit`. */
  onContinue?: () => void;
  ref?: Ref<BottomSheetHandle>;
  testID?: string;
}

/** How long the sheet slides, in ms. */
export const BOTTOM_SHEET_SLIDE_MS = 750;
/** A drag of this many points or more downwards closes the sheet. */
export const BOTTOM_SHEET_CLOSE_DRAG = 50;
/** The drag starts once the finger has moved this far sideways. */
export const BOTTOM_SHEET_ACTIVATION_X = 10;
const OVERLAY_OPACITY = 0.85;

/**
 * The sheet's fixed shifts (from the sheet's top to the top of the view): the window height H,
 * read once, and the closed shift C: H plus, on Android, the top inset known at start-up.
 */
export function bottomSheetGeometry(
  windowHeight: number,
  androidTopInset: number,
  isAndroid: boolean,
): { H: number; C: number } {
  return { H: windowHeight, C: windowHeight + (isAndroid ? androidTopInset : 0) };
}

/** The overlay's opacity at a drawn shift: 0.85 up to H / 1.5, falling linearly to 0 at C. */
export function bottomSheetOverlayOpacity(shift: number, H: number, C: number): number {
  'worklet';
  return interpolate(shift, [H / 1.5, C], [OVERLAY_OPACITY, 0], Extrapolation.CLAMP);
}

/** Where a released drag sends the sheet: back to its open shift under 50 points down, else closed. */
export function dragTarget(translationY: number, open: number, closed: number): number {
  'worklet';
  return translationY < BOTTOM_SHEET_CLOSE_DRAG ? open : closed;
}

let geometry: { H: number; C: number } | undefined;
/** Read once, when the first sheet is drawn. */
function sheetGeometry() {
  geometry ??= bottomSheetGeometry(
    Dimensions.get('window').height,
    initialWindowMetrics?.insets.top ?? 0,
    DeviceUtils.isAndroid,
  );
  return geometry;
}

/**
 * A sheet that rises from the bottom to the height of its content over a dark overlay. The user
 * closes it by a tap outside or by dragging it down 50 points or more; with an `exitAlert` the
 * system alert asks first. The sheet never removes itself: its owner hides it in `onExit`.
 */
export function BottomSheet({
  children,
  style,
  exitAlert,
  onExit,
  onContinue,
  ref,
  testID,
}: BottomSheetProps) {
  const { H, C } = sheetGeometry();
  const openShift = useSharedValue(C);
  const base = useSharedValue(C);
  const drag = useSharedValue(0);

  // The owner's latest properties, for decisions taken at the end of a gesture or a slide.
  const latest = useRef({ exitAlert, onExit, onContinue });
  useEffect(() => {
    latest.current = { exitAlert, onExit, onContinue };
  });

  const slideEnded = useCallback(
    (target: number, byUser: boolean) => {
      if (target > openShift.get()) openShift.set(target);
      if (target === C) latest.current.onExit?.(byUser);
    },
    [C, openShift],
  );

  /** Slides the sheet to a shift in 750 ms with the theme's curve. */
  const slide = useCallback(
    (target: number, byUser: boolean) => {
      if (target < openShift.get()) openShift.set(target);
      base.set(
        withTiming(target, { duration: BOTTOM_SHEET_SLIDE_MS, easing: animEasings.bezier }, (finished) => {
          if (finished) scheduleOnRN(slideEnded, target, byUser);
        }),
      );
    },
    [base, openShift, slideEnded],
  );

  const askBeforeExit = (onClose: () => void, onKeep: () => void) => {
    const alert = latest.current.exitAlert!;
    Alerts.show({
      title: alert.cancelFlowTitle,
      message: alert.cancelFlowText,
      buttons: [
        { text: alert.cancelFlowPositive, style: 'destructive', onPress: onClose },
        { text: alert.cancelFlowNegative, onPress: onKeep },
      ],
      options: { cancelable: false },
    });
  };

  const tapOutside = () => {
    if (!latest.current.exitAlert) {
      slide(C, true);
      return;
    }
    askBeforeExit(
      () => slide(C, true),
      () => latest.current.onContinue?.(),
    );
  };

  const exit = (ask?: boolean) => {
    if (ask && latest.current.exitAlert) {
      askBeforeExit(
        () => slide(C, false),
        () => latest.current.onContinue?.(),
      );
      return;
    }
    slide(C, false);
  };
  useImperativeHandle(ref, () => ({ exit }));

  /** A drag has sprung the sheet closed. */
  const dragClosed = useCallback(() => {
    if (!latest.current.exitAlert) {
      latest.current.onExit?.(true);
      return;
    }
    askBeforeExit(
      () => latest.current.onExit?.(true),
      () => slide(openShift.get(), true),
    );
  }, [openShift, slide]);

  const pan = Gesture.Pan()
    .activeOffsetX([-BOTTOM_SHEET_ACTIVATION_X, BOTTOM_SHEET_ACTIVATION_X])
    .onUpdate((event) => {
      drag.set(event.translationY);
    })
    // The gesture's callbacks run when a drag ends, never while the sheet is drawn.
    // eslint-disable-next-line react-hooks/refs
    .onEnd((event) => {
      const target = dragTarget(event.translationY, openShift.get(), C);
      // The drag is folded into the base, so nothing jumps.
      base.set(base.get() + event.translationY);
      drag.set(0);
      // A critically damped spring: no bounce.
      base.set(
        withSpring(target, { velocity: event.velocityY, dampingRatio: 1, duration: 500 }, (finished) => {
          if (finished && target === C) scheduleOnRN(dragClosed);
        }),
      );
    })
    .withTestId(testID ? `${testID}-pan` : 'bottom-sheet-pan');

  // Every layout of the content moves the sheet to show exactly the content.
  const contentLaidOut = (event: LayoutChangeEvent) => slide(H - event.nativeEvent.layout.height, false);

  useEffect(
    () => () => {
      // Stops a slide in flight, so that a sheet removed mid-slide reports nothing.
      base.set(C);
    },
    [base, C],
  );

  // The drawn shift is the base plus the drag, kept between the open and the closed shift. The
  // shared values are read in each style itself, so that both styles follow all three.
  const overlayStyle = useAnimatedStyle(() => {
    const drawn = Math.min(Math.max(base.get() + drag.get(), openShift.get()), C);
    return { opacity: bottomSheetOverlayOpacity(drawn, H, C) };
  });
  const sheetStyle = useAnimatedStyle(() => {
    const drawn = Math.min(Math.max(base.get() + drag.get(), openShift.get()), C);
    return { transform: [{ translateY: drawn }] };
  });

  return (
    <GestureHandlerRootView style={[styles.root, style]} testID={testID}>
      <Animated.View
        style={[styles.overlay, overlayStyle]}
        pointerEvents="none"
        testID={testID ? `${testID}-overlay` : undefined}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={tapOutside}
        accessibilityRole="button"
        accessibilityLabel={t('auralis.control.close')}
        testID={testID ? `${testID}-outside` : undefined}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.sheet, { height: H }, sheetStyle]}
          testID={testID ? `${testID}-sheet` : undefined}
        >
          <View onLayout={contentLaidOut} testID={testID ? `${testID}-content` : undefined}>
            {children}
          </View>
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: primary.sorvaneBlack },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: primary.white,
    borderRadius: 8,
    paddingHorizontal: branding.padding.padding_24,
  },
});

export default BottomSheet;
