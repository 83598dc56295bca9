/*
 * Checks the timing and dot styles of the two loaders by moving a fake clock and reading the
 * opacities the dots have at that moment. The helpers find the dots under the row's testID and
 * round their animated opacities to two decimals. Steps given to the clock add up within a test,
 * so each expected row belongs to the total time passed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, render, screen } from '../../testing/render';
import { VelmoraLoader } from './VelmoraLoader';
import { LoaderSize, VelmoraLoaderReanimated } from './VelmoraLoaderReanimated';

/** The dots: the host views inside the loader's row. */
const dots = (testID: string) => {
  // Only host nodes have a string type, so component wrappers are left out and each dot counts
  // once. The row matches its own search and is excluded.
  const row = screen.getByTestId(testID);
  return row.findAll((node) => typeof node.type === 'string' && node !== row);
};
const opacities = () =>
  dots('loader').map((dot) => Math.round((getAnimatedStyle(dot).opacity as number) * 100) / 100);
const at = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// The fake clock must be in place before a loader is rendered, or its timers would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VelmoraLoader', () => {
  test('in parallel mode the dots appear at 500, 1000 and 1500 ms and fade out together, every 2100 ms', () => {
    render(<VelmoraLoader testID="loader" />);
    const seen: number[][] = [];
    for (const step of [500, 500, 500, 600, 500]) {
      at(step);
      seen.push(opacities());
    }
    expect(seen).toEqual([
      [1, 0, 0], // 500 ms
      [1, 1, 0], // 1000 ms
      [1, 1, 1], // 1500 ms
      [0, 0, 0], // 2100 ms: the cycle ends
      [1, 0, 0], // 2600 ms: and starts again
    ]);
  });

  test('with startWithThreeDots the opacities are reversed', () => {
    render(<VelmoraLoader testID="loader" startWithThreeDots />);
    at(1000);
    // At 1000 ms the normal loader reads [1, 1, 0], so the reversed one reads [0, 0, 1].
    expect(opacities()).toEqual([0, 0, 1]);
  });

  test('a static loader in sequence mode shows three steady dots', () => {
    render(<VelmoraLoader testID="loader" sequence static />);
    at(700);
    // The steady opacity is read from the plain style prop, not from an animated style.
    expect(dots('loader').map((dot) => StyleSheet.flatten(dot.props.style).opacity)).toEqual([1, 1, 1]);
  });

  test('in sequence mode the run starts again 3000 ms after its start, until the loader is removed', () => {
    const view = render(<VelmoraLoader testID="loader" sequence />);
    at(500);
    expect(opacities()).toEqual([1, 0, 0]);
    at(2600); // 3100 ms: the second run has begun
    expect(opacities()[0]).toBeGreaterThan(0);
    // The spy is set before the removal, so a restart asked for during or after it would be
    // counted. The 6000 ms that follow cover two more periods of 3000 ms.
    const timeouts = jest.spyOn(global, 'setTimeout');
    view.unmount();
    at(6000);
    expect(timeouts.mock.calls.filter(([, delay]) => delay === 3000)).toHaveLength(0);
  });
});

describe('VelmoraLoaderReanimated', () => {
  test('extra-small dots are 3 points with 5 between them, the first one too', () => {
    render(<VelmoraLoaderReanimated size={LoaderSize.extra_small} containerStyle={{}} testID="dot" />);
    const styles = screen.getAllByTestId('dot').map((dot) => StyleSheet.flatten(dot.props.style));
    expect(styles.map(({ width, height, marginLeft }) => [width, height, marginLeft])).toEqual([
      [3, 3, 5],
      [3, 3, 5],
      [3, 3, 5],
    ]);
  });
});
