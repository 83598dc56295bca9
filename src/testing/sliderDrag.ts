import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let stamp = 0;

/** One touch event at `x` along the slider, with the touch history the pan responder reads. */
function touchAt(x: number) {
  stamp += 1;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: stamp,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: stamp,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: stamp,
  };
  return {
    nativeEvent: { locationX: x, pageX: x, locationY: 0, pageY: 0, timestamp: stamp },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [touch],
    },
  };
}

/**
 * Lays the kit's slider out `width` wide and drags a finger along it: down at the first place,
 * through the middle ones, up at the last.
 */
export function dragSlider(slider: ReactTestInstance, width: number, ...places: [number, ...number[]]): void {
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width, height: 32, x: 0, y: 0 } } });
  const [first, ...rest] = places;
  const up = rest.pop() ?? first;
  fireEvent(slider, 'responderGrant', touchAt(first));
  for (const place of rest) fireEvent(slider, 'responderMove', touchAt(place));
  fireEvent(slider, 'responderRelease', touchAt(up));
}

/** Lays the slider out and presses it down at `x`, leaving the finger there. */
export function pressSliderDown(slider: ReactTestInstance, width: number, x: number): void {
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width, height: 32, x: 0, y: 0 } } });
  fireEvent(slider, 'responderGrant', touchAt(x));
}

/** Moves a finger that is down on the slider to `x`. */
export function moveSliderTo(slider: ReactTestInstance, x: number): void {
  fireEvent(slider, 'responderMove', touchAt(x));
}

/** Lifts the finger at `x`. */
export function releaseSliderAt(slider: ReactTestInstance, x: number): void {
  fireEvent(slider, 'responderRelease', touchAt(x));
}
