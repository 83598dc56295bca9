/*
 * Tests the animation hooks, the pinch gesture and the screen transitions by the styles they
 * produce. Hooks are mounted in small components, fed with gyroscope readings, focus changes or
 * gesture events, and read back after the fake clock has moved on. The transitions need no
 * rendering: their interpolators are called with hand-made progress values and the resulting
 * animated nodes are read directly. Fake timers are installed before each test and removed after
 * it, so advance works only inside a test.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Animated as ClassicAnimated } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { act, render, screen } from '../../testing/render';
import { gyroscopeStandIn } from '../../testing/standIns';
import {
  nextTiltOffset,
  parseAngle,
  useKenBurnsStyle,
  useRotationStyle,
  useTiltingAnimation,
  type EndlessAnimationStyle,
} from './AnimationHooks';
import { usePinchToZoomAnimation } from './PinchToZoom';
import {
  crossFadeTransition,
  CrossFadeTransition,
  forSharedElementCrossFade,
  forSlide,
  SharedElementCrossFadeTransition,
  ShopCrossFadeTransition,
  SlideTransition,
} from './Transitions';

const gyroscope = gyroscopeStandIn();

/**
 * Moving the clock inside act lets the state updates that timers cause be applied before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the endless rotation and drift', () => {
  // The styles the views were last drawn with (the test renderer's views drop CSS animations).
  const drawn: Record<string, EndlessAnimationStyle> = {};
  // Draws nothing; each render overwrites the two entries in drawn, so styleOf gives the styles of
  // the latest render.
  function Endless({ duration, to }: { duration?: number; to?: string }) {
    drawn.turning = useRotationStyle(duration, to);
    drawn.drifting = useKenBurnsStyle();
    return null;
  }
  const styleOf = (name: string) => drawn[name]!;

  test('turn linearly and endlessly from 0 to the end angle and drift from 250 to their place', () => {
    render(<Endless duration={50_000} to="-6.28rad" />);
    // toEqual compares the whole style, so an additional defined property would fail here, while
    // the drift below is matched only on the listed properties.
    expect(styleOf('turning')).toEqual({
      animationName: { from: { transform: [{ rotate: '0rad' }] }, to: { transform: [{ rotate: '-6.28rad' }] } },
      animationDuration: 50_000,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationPlayState: 'running',
    });
    expect(styleOf('drifting')).toMatchObject({
      animationName: { from: { transform: [{ translateX: 250 }] }, to: { transform: [{ translateX: 0 }] } },
      animationDuration: 36_000,
      animationIterationCount: 'infinite',
    });
  });

  test('pause while their screen is not focused and go on once it is again, keeping their first timing', () => {
    let focused = true;
    const listeners = new Set<() => void>();
    // The least a navigation object needs here: the current focus and a subscription that returns
    // its own removal. The event name is ignored, so focus and blur listeners are all called on
    // either change.
    const navigation = {
      isFocused: () => focused,
      addListener: (_event: 'focus' | 'blur', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const focus = (value: boolean) =>
      act(() => {
        // The flag changes before the listeners run, so a listener that asks isFocused gets the
        // new answer.
        focused = value;
        listeners.forEach((listener) => listener());
      });
    const shown = (duration: number) => (
      <NavigationContext.Provider value={navigation as never}>
        <Endless duration={duration} />
      </NavigationContext.Provider>
    );
    const view = render(shown(50_000));
    focus(false);
    expect([styleOf('turning').animationPlayState, styleOf('drifting').animationPlayState]).toEqual([
      'paused',
      'paused',
    ]);
    focus(true);
    // The new duration of 10 s arrives after the first render and must not replace the 50 s, as
    // the next expectation shows.
    view.rerender(shown(10_000));
    expect(styleOf('turning')).toMatchObject({ animationPlayState: 'running', animationDuration: 50_000 });
    expect(styleOf('drifting').animationPlayState).toBe('running');
  });

  test.each([
    ['360deg', { amount: 360, unit: 'deg' }],
    ['-360deg', { amount: -360, unit: 'deg' }],
    ['6.28rad', { amount: 6.28, unit: 'rad' }],
  ])('reads the angle %s', (text, parsed) => expect(parseAngle(text)).toEqual(parsed));

  test('refuses an angle without its unit', () => expect(() => parseAngle('360')).toThrow('"360" is not an angle'));
});

describe('useTiltingAnimation', () => {
  function Tilted() {
    const style = useTiltingAnimation();
    return <Animated.View testID="tilted" style={style} />;
  }
  // Reads the first transform entry of the style that Reanimated currently holds for the view, so
  // the clock must have advanced before the call.
  const translateX = () =>
    (getAnimatedStyle(screen.getByTestId('tilted')).transform as { translateX: number }[])[0]!.translateX;

  test('turning steadily one way moves the view up to just under 50, and back again', () => {
    const view = render(<Tilted />);
    expect(gyroscope.__intervals.at(-1)).toBe(100);
    // Each reading of −12 adds 12 to the offset: 12, 24, 36, 48. The fifth and sixth would lead to
    // 60, beyond the limit, and leave it at 48.
    for (let i = 0; i < 6; i += 1) {
      act(() => gyroscope.__emit({ x: 0, y: -12, z: 0 }));
      advance(100);
    }
    // The offset is approached by an animation, so the clock runs on until the view has settled.
    advance(2000);
    expect(translateX()).toBeCloseTo(48, 0);
    // Two readings of +12 take the offset from 48 to 36 and then 24. The refused readings left no
    // surplus that would have to be worked off first.
    for (let i = 0; i < 2; i += 1) {
      act(() => gyroscope.__emit({ x: 0, y: 12, z: 0 }));
      advance(100);
    }
    advance(2000);
    expect(translateX()).toBeCloseTo(24, 0);
    view.unmount();
    // Unmounting must remove the gyroscope subscription, or readings would go on reaching a view
    // that is gone.
    expect(gyroscope.__listenerCount()).toBe(0);
  });

  // The rate is subtracted from the offset, and a result that reaches 50 either way is refused,
  // not clamped: 40 + 9 gives 49, but 40 + 10 leaves the offset at 40, and −40 − 10 leaves it at
  // −40.
  test.each`
    offset | rate   | next
    ${0}   | ${-20} | ${20}
    ${40}  | ${-9}  | ${49}
    ${40}  | ${-10} | ${40}
    ${-40} | ${10}  | ${-40}
  `('offset $offset with a rate of $rate becomes $next', ({ offset, rate, next }) => {
    expect(nextTiltOffset(offset, rate)).toBe(next);
  });
});

describe('usePinchToZoomAnimation', () => {
  function Zoomed() {
    const { animatedStyles, pinchGesture } = usePinchToZoomAnimation({ width: 300, height: 400 });
    return (
      <GestureDetector gesture={pinchGesture.withTestId('pinch')}>
        <Animated.View testID="zoomed" style={animatedStyles} />
      </GestureDetector>
    );
  }
  // Flattens the nine transform steps to their bare numbers. Their order matters: two moves to the
  // focal point, two by minus half the size, the scale at index 4, then the same four moves
  // undone.
  const transform = () =>
    (getAnimatedStyle(screen.getByTestId('zoomed')).transform as unknown as Record<string, number>[]).map(
      (step) => Object.values(step)[0],
    );

  test('zooms about the focal point, never below the own size, and springs back to 1 at the end', () => {
    render(<Zoomed />);
    fireGestureHandler(getByGestureTestId('pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 0, focalY: 0 },
      { state: State.ACTIVE, scale: 0.8, focalX: 50, focalY: 60 },
      { state: State.ACTIVE, scale: 0.6, focalX: 50, focalY: 60 },
    ]);
    advance(16);
    // Both updates have a scale whose whole part is 0, so the focal point (50, 60) is ignored
    // along with the scale. The −0 entries are the negated focal point of 0, and toEqual tells −0
    // from 0.
    expect(transform()).toEqual([0, 0, -150, -200, 1, -0, -0, 150, 200]);
    fireGestureHandler(getByGestureTestId('pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 0, focalY: 0 },
      { state: State.ACTIVE, scale: 1.5, focalX: 10, focalY: 10 },
      { state: State.ACTIVE, scale: 2, focalX: 20, focalY: 30 },
      { state: State.END, scale: 2, focalX: 20, focalY: 30 },
    ]);
    advance(16); // the next frame: twice the size about (20, 30), on its way back
    // One frame after the fingers lift, the scale has only begun its way from 2 to 1, which shows
    // that it is animated and does not jump.
    expect(transform()[4]).toBeGreaterThan(1.9);
    expect(transform().slice(0, 2)).toEqual([20, 30]);
    advance(1000);
    // Back at its own size, about the same point.
    expect(transform()).toEqual([20, 30, -150, -200, 1, -20, -30, 150, 200]);
  });
});

describe('screen transitions', () => {
  // Reads the present number of a classic Animated node at once, without mounting a view.
  const value = (node: unknown) => (node as { __getValue(): number }).__getValue();
  // Builds just the properties the interpolators read. Without a second argument there is no
  // screen above, and inverted is 1 so that the sign of the slide stays as it is.
  const props = (current: number, next?: number) =>
    ({
      current: { progress: new ClassicAnimated.Value(current) },
      next: next === undefined ? undefined : { progress: new ClassicAnimated.Value(next) },
      inverted: new ClassicAnimated.Value(1),
      layouts: { screen: { width: 400, height: 800 } },
    }) as never;

  // The width of 400 gives the numbers: a screen at 0.5 alone is halfway from −400 to 0, and 1 +
  // 0.5 = 1.5 is halfway from 0 to 400, thus 200.
  test.each`
    current | next         | translateX
    ${0}    | ${undefined} | ${-400}
    ${0.5}  | ${undefined} | ${-200}
    ${1}    | ${undefined} | ${0}
    ${1}    | ${0.5}       | ${200}
    ${1}    | ${1}         | ${400}
  `(
    'the slide moves a screen at $current (above it: $next) to $translateX',
    ({ current, next, translateX }) => {
      const style = forSlide(props(current, next)).cardStyle as { transform: { translateX: unknown }[] };
      expect(value(style.transform[0]!.translateX)).toBeCloseTo(translateX);
    },
  );

  // At 0.98 the screen is still hidden, as its fade begins at 0.99, while the overlay stands at
  // 0.3 + (0.48 / 0.5) × 0.3 = 0.588.
  test.each`
    progress | opacity | overlay
    ${0}     | ${0}    | ${0}
    ${0.5}   | ${0}    | ${0.3}
    ${0.98}  | ${0}    | ${0.588}
    ${1}     | ${1}    | ${0.6}
  `(
    'the shared-element cross-fade at $progress shows the screen at $opacity over an overlay of $overlay',
    ({ progress, opacity, overlay }) => {
      const style = forSharedElementCrossFade(props(progress)) as {
        containerStyle: { opacity: unknown };
        overlayStyle: { opacity: unknown };
      };
      expect(value(style.containerStyle.opacity)).toBeCloseTo(opacity);
      expect(value(style.overlayStyle.opacity)).toBeCloseTo(overlay);
    },
  );

  test.each`
    name                                      | preset                              | gesture         | open    | close
    ${'CrossFadeTransition'}                  | ${CrossFadeTransition}              | ${'vertical'}   | ${550}  | ${350}
    ${'the tab screen cross-fade'}            | ${crossFadeTransition(1050, 550)}   | ${'vertical'}   | ${1050} | ${550}
    ${'ShopCrossFadeTransition'}              | ${ShopCrossFadeTransition}          | ${'horizontal'} | ${650}  | ${650}
    ${'SharedElementCrossFadeTransition iOS'} | ${SharedElementCrossFadeTransition} | ${'vertical'}   | ${300}  | ${300}
    ${'SlideTransition'}                      | ${SlideTransition}                  | ${'horizontal'} | ${650}  | ${450}
  `('$name: $gesture gesture, open $open ms, close $close ms', ({ preset, gesture, open, close }) => {
    expect(preset.gestureDirection).toBe(gesture);
    // A partial match, because the slide's config carries an easing function besides its duration.
    expect(preset.transitionSpec.open).toMatchObject({ animation: 'timing', config: { duration: open } });
    expect(preset.transitionSpec.close).toMatchObject({ animation: 'timing', config: { duration: close } });
  });
});
