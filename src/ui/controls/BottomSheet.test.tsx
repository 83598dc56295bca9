/*
 * Drives the sheet through layout events, gestures, presses and its ref, and reads the results
 * from animated styles, the list of shown alerts and the exit and continue mocks. Fake timers
 * stand in for the running animations, so a test must advance the clock before it can see where a
 * slide or spring ends or what is reported after it. The geometry functions are first checked on
 * plain numbers, then the rendered sheet is checked against the window height of the test
 * environment.
 */
import React, { createRef } from 'react';
import { Dimensions, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Alerts } from '../../platform/alerts/Alerts';
import { act, fireEvent, render, screen } from '../../testing/render';
import {
  BottomSheet,
  bottomSheetGeometry,
  bottomSheetOverlayOpacity,
  dragTarget,
  type BottomSheetExitAlert,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';

const H = Dimensions.get('window').height;
const CONTENT = 200;
/**
 * A shift is measured from the top of the view, so the open sheet has the smaller number: the
 * window height less the content's 200.
 */
const OPEN = H - CONTENT;

const EXIT_ALERT: BottomSheetExitAlert = {
  cancelFlowTitle: 'Stop the set-up?',
  cancelFlowText: 'Your device is not connected yet.',
  cancelFlowPositive: 'Stop',
  cancelFlowNegative: 'Continue',
};

/**
 * Runs inside `act` so that state changes and callbacks set off by the timers are applied before
 * the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const shift = () =>
  (getAnimatedStyle(screen.getByTestId('sheet-sheet')).transform as { translateY: number }[])[0]!.translateY;
const overlay = () => getAnimatedStyle(screen.getByTestId('sheet-overlay')).opacity as number;

/** Shows a sheet whose content is 200 high and lets it rise. */
function openSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const handlers = { onExit: jest.fn(), onContinue: jest.fn() };
  render(
    <BottomSheet ref={ref} testID="sheet" {...handlers} {...props}>
      <Text>Choose your fragrance</Text>
    </BottomSheet>,
  );
  // The sheet stays closed until its content reports a height, so the layout event is sent by hand
  // to start the rise.
  fireEvent(screen.getByTestId('sheet-content'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTENT } },
  });
  // The full slide time. Once it has passed the sheet rests at OPEN, the position the drag tests
  // start from.
  advance(750);
  return { ref, ...handlers };
}

/** A drag: the first active event starts it, the later ones move it. */
function dragBy(translationY: number) {
  // The END event carries the translation too, because the sheet chooses between open and closed
  // from the value at release. The zero velocity leaves the spring without a push.
  fireGestureHandler(getByGestureTestId('sheet-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY, velocityY: 0 },
  ]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Alerts are kept outside the rendered tree, so one left open would show up in the next test.
  // Pressing the second button, the one that keeps the sheet, answers them from the newest back
  // without reporting an exit.
  while (Alerts.shown().length > 0) Alerts.press(Alerts.shown().at(-1)!.buttons![1]!.text);
});

describe('BottomSheet geometry', () => {
  test('on a window 800 high a sheet with content 200 high rests at 600 over an overlay of about 0.64', () => {
    const { H: height, C } = bottomSheetGeometry(800, 24, false);
    expect(C).toBe(800);
    // The overlay fades between 800 / 1.5 = 533.3 and 800. A shift of 600 is a quarter of the way
    // along, which leaves 0.85 × 0.75 = 0.6375.
    expect(bottomSheetOverlayOpacity(800 - 200, height, C)).toBeCloseTo(0.6375);
    // A shift of 500 lies above the start of the fade, so the opacity is held at 0.85 instead of
    // growing further.
    expect(bottomSheetOverlayOpacity(800 - 300, height, C)).toBe(0.85);
    expect(bottomSheetOverlayOpacity(800, height, C)).toBe(0);
  });

  test('on Android the closed shift adds the top inset known at start-up', () => {
    expect(bottomSheetGeometry(800, 24, true).C).toBe(824);
  });

  // Covers both sides of the 50-point limit and an upward drag, whose negative movement always
  // counts as under the limit.
  test.each`
    movement | target
    ${49}    | ${'open'}
    ${50}    | ${'closed'}
    ${-120}  | ${'open'}
  `('a drag of $movement sends the sheet $target', ({ movement, target }) => {
    expect(dragTarget(movement, 600, 800)).toBe(target === 'open' ? 600 : 800);
  });
});

describe('BottomSheet', () => {
  test('rises to the height of its content in 750 ms after its first layout', () => {
    render(
      <BottomSheet testID="sheet">
        <Text>Choose</Text>
      </BottomSheet>,
    );
    expect(shift()).toBe(H);
    expect(overlay()).toBe(0);
    fireEvent(screen.getByTestId('sheet-content'), 'layout', {
      nativeEvent: { layout: { height: CONTENT } },
    });
    advance(375);
    expect(shift()).toBeGreaterThan(OPEN);
    expect(shift()).toBeLessThan(H);
    advance(375);
    expect(shift()).toBeCloseTo(OPEN);
    // H is passed for the closed shift as well, since the two are equal when no Android inset is
    // added.
    expect(overlay()).toBeCloseTo(bottomSheetOverlayOpacity(OPEN, H, H));
  });

  test('a drag of 49 points springs back; a drag of 50 closes it and reports a user exit', () => {
    const { onExit } = openSheet();
    dragBy(49);
    advance(1000);
    expect(shift()).toBeCloseTo(OPEN);
    expect(onExit).not.toHaveBeenCalled();
    // The first drag left the open shift as it was, so the same sheet can be dragged again from
    // its resting place.
    dragBy(50);
    advance(1000);
    expect(shift()).toBeCloseTo(H);
    expect(onExit).toHaveBeenCalledWith(true);
  });

  test('the sheet follows the finger and, released under 50 points, springs back from there', () => {
    openSheet();
    fireGestureHandler(getByGestureTestId('sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 30 },
    ]);
    advance(16); // released at 30 down: the spring starts from where the finger left it
    // At release the 30 points move from the drag into the base. Had they been dropped, the sheet
    // would already be at OPEN in this frame.
    expect(shift()).toBeGreaterThan(OPEN + 25);
    advance(1000);
    expect(shift()).toBeCloseTo(OPEN);
  });

  test('dragging upwards never lifts the sheet above its open shift', () => {
    openSheet();
    fireGestureHandler(getByGestureTestId('sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -10 },
      { state: State.ACTIVE, translationY: -150 },
    ]);
    advance(16);
    // The base itself now lies 150 points above OPEN, but the drawn shift is held at the open
    // shift, so nothing of that shows.
    expect(shift()).toBeCloseTo(OPEN);
  });

  test('the drag starts only after 10 points of sideways movement', () => {
    openSheet();
    const { config } = getByGestureTestId('sheet-pan') as unknown as {
      config: { activeOffsetXStart?: number; activeOffsetXEnd?: number; activeOffsetYStart?: number };
    };
    // The undefined entry checks that no vertical offset is set as a condition for starting the
    // drag.
    expect([config.activeOffsetXStart, config.activeOffsetXEnd, config.activeOffsetYStart]).toEqual([
      -10,
      10,
      undefined,
    ]);
  });

  test('a tap outside closes it and reports a user exit', () => {
    const { onExit } = openSheet();
    fireEvent.press(screen.getByTestId('sheet-outside'));
    // The exit is reported when the slide ends, not on the tap, so the whole 750 ms must pass
    // first.
    advance(750);
    expect(shift()).toBeCloseTo(H);
    expect(onExit).toHaveBeenCalledWith(true);
  });

  test('with an exit alert a tap outside asks first: the second button keeps the sheet and continues', () => {
    const { onExit, onContinue } = openSheet({ exitAlert: EXIT_ALERT });
    fireEvent.press(screen.getByTestId('sheet-outside'));
    const [alert] = Alerts.shown();
    expect(alert).toMatchObject({
      title: 'Stop the set-up?',
      message: 'Your device is not connected yet.',
      buttons: [{ text: 'Stop', style: 'destructive' }, { text: 'Continue' }],
      options: { cancelable: false },
    });
    // The alert came before any slide, so keeping the sheet just calls `onContinue` and the sheet
    // has not moved.
    act(() => Alerts.press('Continue'));
    advance(750);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(shift()).toBeCloseTo(OPEN);

    fireEvent.press(screen.getByTestId('sheet-outside'));
    act(() => Alerts.press('Stop'));
    advance(750);
    expect(onExit).toHaveBeenCalledWith(true);
  });

  test('with an exit alert a drag-close asks after the sheet has gone; the second button brings it back', () => {
    const { onExit, onContinue } = openSheet({ exitAlert: EXIT_ALERT });
    dragBy(80);
    // After a drag the question waits for the spring to finish, so nothing is shown at the moment
    // of release.
    expect(Alerts.shown()).toHaveLength(0);
    advance(1000);
    expect(shift()).toBeCloseTo(H);
    expect(Alerts.shown()).toHaveLength(1);
    act(() => Alerts.press('Continue'));
    advance(750);
    expect(shift()).toBeCloseTo(OPEN);
    // Keeping the sheet after a drag slides it back to its open shift and calls neither handler,
    // unlike the alert of a tap outside.
    expect(onContinue).not.toHaveBeenCalled();
    expect(onExit).not.toHaveBeenCalled();

    dragBy(80);
    advance(1000);
    act(() => Alerts.press('Stop'));
    // No time needs to pass here: the sheet is already closed, so the button reports the exit
    // directly.
    expect(onExit).toHaveBeenCalledWith(true);
  });

  test.each`
    ask      | alert
    ${false} | ${false}
    ${true}  | ${true}
  `('exit with ask $ask asks: $alert, and reports an exit that was not the user', ({ ask, alert }) => {
    const { ref, onExit } = openSheet({ exitAlert: EXIT_ALERT });
    act(() => ref.current!.exit(ask));
    expect(Alerts.shown().length > 0).toBe(alert);
    // With `ask` set the slide starts from the alert's first button; without it the slide has
    // already begun. Both paths end with the flag false, because the owner asked for the exit.
    if (alert) act(() => Alerts.press('Stop'));
    advance(750);
    expect(shift()).toBeCloseTo(H);
    expect(onExit).toHaveBeenCalledWith(false);
  });

  test('exit with ask but without an exit alert closes at once', () => {
    const { ref, onExit } = openSheet();
    // Asking needs texts to show, so without an exit alert the flag has no effect and the sheet
    // slides closed straight away.
    act(() => ref.current!.exit(true));
    expect(Alerts.shown()).toHaveLength(0);
    advance(750);
    expect(onExit).toHaveBeenCalledWith(false);
  });
});
