import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

// Apart from the other animation hooks: the pinch needs the gesture kit, which only the picture
// galleries (on demand) draw with, not the first visit.

/**
 * Pinch to zoom about the pinch's focal point. The view grows with the fingers (never below its
 * own size) and returns to its size when the fingers lift; attach `pinchGesture` to a gesture
 * detector around the view and put `animatedStyles` on it.
 */
export function usePinchToZoomAnimation({ width, height }: { width: number; height: number }) {
  const scale = useSharedValue(1);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);

  const pinchGesture = useMemo(
    () =>
      Gesture.Pinch()
        .onUpdate((event) => {
          // A scale below 1 has a whole part of 0 and is ignored.
          if (Math.trunc(event.scale) > 0) {
            scale.set(event.scale);
            focalX.set(event.focalX);
            focalY.set(event.focalY);
          }
        })
        .onEnd(() => {
          scale.set(withTiming(1));
        }),
    [scale, focalX, focalY],
  );

  const animatedStyles = useAnimatedStyle(() => ({
    transform: [
      { translateX: focalX.get() },
      { translateY: focalY.get() },
      { translateX: -width / 2 },
      { translateY: -height / 2 },
      { scale: scale.get() },
      { translateX: -focalX.get() },
      { translateY: -focalY.get() },
      { translateX: width / 2 },
      { translateY: height / 2 },
    ],
  }));

  return { animatedStyles, pinchGesture };
}
