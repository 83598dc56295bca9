import { Animated } from 'react-native';

import { fadeAnimation, hiddenFadeValues } from './ShopAnimatedView';

const read = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

/**
 * The fades run on the native driver, which jest does not play; the timeline each value is given
 * (when it starts, when it arrives, where it goes, on which driver) is what the shopper sees.
 */
function timeline(run: () => void) {
  const timing = jest.spyOn(Animated, 'timing');
  run();
  const steps = timing.mock.calls.map(([, config]) => ({
    start: config.delay ?? 0,
    end: (config.delay ?? 0) + (config.duration ?? 0),
    to: config.toValue,
    native: config.useNativeDriver,
  }));
  timing.mockRestore();
  return steps;
}

describe('fadeAnimation', () => {
  it('fades five lines in one after the other: the fifth starts at 400 ms and is shown at 650 ms', () => {
    const values = hiddenFadeValues(5);
    expect(timeline(() => fadeAnimation(values, 'fade-in'))).toEqual(
      [0, 100, 200, 300, 400].map((start) => ({ start, end: start + 250, to: 1, native: true })),
    );
  });

  it.each([
    ['fade-in', [0, 0, 0]],
    ['fade-out', [1, 0.5, 0]],
  ] as const)('on %s starts each line from %j', (direction, from) => {
    const values = hiddenFadeValues(3);
    [1, 0.5, 0].forEach((value, index) => values[index]!.setValue(value));
    const steps = timeline(() => fadeAnimation(values, direction));
    expect(values.map(read)).toEqual(from);
    expect(steps.map((step) => step.to)).toEqual(direction === 'fade-in' ? [1, 1, 1] : [0, 0, 0]);
  });
});
