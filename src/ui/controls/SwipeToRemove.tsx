import React, { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { hapticFeedback, hapticFeedbackTypes } from '../utils/hapticFeedback';
import { SwipeRemoveButton, SwipeRowFrame, swipeBehindStyles, swipePanTestId } from './SwipeRemoveButton';
import { SWIPE_REMOVE_MARGIN, type SwipeToRemoveProps } from './SwipeToRemove.types';

export { SWIPE_REMOVE_MARGIN, type SwipeToRemoveProps } from './SwipeToRemove.types';

/** The error-coloured layer behind the row, growing from the right with the drag. */
function RemoveLayer({ translation, width }: { translation: SharedValue<number>; width: number }) {
  const scaled = useAnimatedStyle(() => ({
    transform: [
      { scaleX: interpolate(translation.value / Math.max(width, 1), [-1, 0, 1], [1, 0, 0], 'clamp') },
    ],
  }));
  return <Animated.View style={[swipeBehindStyles.layer, scaled]} />;
}

/**
 * A row that, dragged to the left, reveals a remove button (a third of the window wide) over a
 * layer of the error colour, and removes itself once the drag passes the window's width less 100
 * points, with a light haptic when the row has opened. Screen readers get a "delete" action on
 * the row instead of the drag. The row closes when it is mounted and whenever a removal has
 * finished.
 */
export function SwipeToRemove({
  children,
  onRemove,
  busy,
  label,
  enabled = true,
  testID,
}: SwipeToRemoveProps) {
  const { width } = useWindowDimensions();
  const row = useRef<SwipeableMethods>(null);
  // The button takes presses only while revealed: hidden, it would be a control nobody can see.
  const [revealed, setRevealed] = useState(false);
  // What lies behind the row is drawn from its first drag on: at rest it cannot be seen, and a list
  // of many rows mounts each row without it.
  const [dragged, setDragged] = useState(false);

  // Closing the row reports onSwipeableClose, which hides the button again.
  useEffect(() => {
    if (!busy) row.current?.close();
  }, [busy]);

  return (
    <SwipeRowFrame
      testID={testID}
      enabled={enabled}
      label={label}
      onRemove={onRemove}
    >
      <ReanimatedSwipeable
        ref={row}
        enabled={enabled}
        friction={1}
        rightThreshold={Math.max(width - SWIPE_REMOVE_MARGIN, 1)}
        onSwipeableOpenStartDrag={() => setDragged(true)}
        onSwipeableWillOpen={onRemove}
        onSwipeableOpen={() => {
          setRevealed(true);
          hapticFeedback(hapticFeedbackTypes.LIGHT);
        }}
        onSwipeableClose={() => setRevealed(false)}
        renderRightActions={(_progress, translation) => (
          <View style={[swipeBehindStyles.action, { width: width / 3 }]}>
            {dragged || revealed ? <RemoveLayer translation={translation} width={width} /> : null}
            {dragged || revealed ? (
              <SwipeRemoveButton
                revealed={revealed}
                onRemove={onRemove}
                busy={busy}
                label={label}
                testID={testID}
              />
            ) : null}
          </View>
        )}
        testID={swipePanTestId(testID)}
      >
        {children}
      </ReanimatedSwipeable>
    </SwipeRowFrame>
  );
}
