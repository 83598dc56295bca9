/*
 * Tests a motion made of successive steps in two ways. introStops is checked as a plain list of
 * samples, whose `at` runs from 0 to 1 over 1600 ms, against values worked out from the easing
 * curves. useIntroMotion is then checked for when it starts and for the order in which it reports
 * the ends of its steps.
 */
import { Easing } from 'react-native';

import { act, renderHook } from '../../testing/render';
import { introStops } from './introMotion';
import { TWO_STEPS, TWO_VIEWS } from './testing/introFixtures';
import { useIntroMotion } from './useIntroMotion';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a motion that runs once, step after step', () => {
  const stops = (view: keyof typeof TWO_VIEWS) => introStops(TWO_STEPS, TWO_VIEWS[view]);
  // Picks the sample nearest to a time in milliseconds; of two equally near, the earlier one
  // stays.
  const at = (view: keyof typeof TWO_VIEWS, ms: number) => {
    const list = stops(view);
    return list.reduce((best, stop) =>
      Math.abs(stop.at * 1600 - ms) < Math.abs(best.at * 1600 - ms) ? stop : best,
    );
  };

  it('samples every frame of the whole motion, from the first values to the last', () => {
    const list = stops('word');
    // 1600 ms at 60 frames a second make 96 intervals, hence 97 samples with both ends counted.
    expect(list).toHaveLength(Math.ceil(1600 / (1000 / 60)) + 1);
    expect(list[0]).toEqual({ at: 0, scale: 10, translateY: 0 });
    expect(list.at(-1)).toEqual({ at: 1, scale: 1, translateY: -200 });
  });

  // The first step fills 0 to 600 ms and the second 600 to 1600 ms, so 300 and 1100 are their
  // midpoints, where each curve is taken at 0.5. The opacity uses only the part of the second
  // curve above 0.5, stretched to the full way up to 0.9.
  it.each`
    ms      | scale                                             | translateY                                 | opacity
    ${300}  | ${10 - 9 * Easing.bezier(0.2, 0.75, 0.7, 1)(0.5)} | ${0}                                       | ${0}
    ${600}  | ${1}                                              | ${0}                                       | ${0}
    ${1100} | ${1}                                              | ${-200 * Easing.bezier(0.3, 0, 0, 1)(0.5)} | ${0.9 * Math.max(0, (Easing.bezier(0.3, 0, 0, 1)(0.5) - 0.5) / 0.5)}
    ${1600} | ${1}                                              | ${-200}                                    | ${0.9}
  `(
    'at $ms ms each step moves only in its own time, on its own curve',
    ({ ms, scale, translateY, opacity }) => {
      expect(at('word', ms).scale).toBeCloseTo(scale, 1);
      expect(at('word', ms).translateY).toBeCloseTo(translateY, 0);
      expect(at('late', ms).opacity).toBeCloseTo(opacity, 1);
    },
  );

  it('a track over part of its step holds its first value until the step gets there', () => {
    const rise = Easing.bezier(0.3, 0, 0, 1);
    for (const stop of stops('late')) {
      // Time within the second step, clamped to 0 to 1 and then eased: the track's start is
      // measured on the eased progress, not on elapsed time.
      const progress = rise(Math.min(1, Math.max(0, (stop.at * 1600 - 600) / 1000)));
      if (progress <= 0.5) expect(stop.opacity).toBe(0);
      else expect(stop.opacity).toBeGreaterThan(0);
    }
  });
});

it('the motion on phones waits to be started, then tells each step’s end once, in order', async () => {
  const onPhaseEnd = jest.fn();
  const { rerender } = renderHook(
    ({ start }: { start: boolean }) =>
      useIntroMotion({ phases: TWO_STEPS, views: TWO_VIEWS, start, onPhaseEnd }),
    { initialProps: { start: false } },
  );
  // Longer than the whole motion, so one that had started unasked would have reported its steps by
  // now.
  await advance(3000);
  expect(onPhaseEnd).not.toHaveBeenCalled();
  rerender({ start: true });
  // Started once, it runs to its end whatever `start` says after. (The test renderer's native
  // driver ends each animation at once: here only the order counts.)
  rerender({ start: false });
  await advance(3000);
  // Comparing the full list of calls catches a repeated, missing or swapped step end.
  expect(onPhaseEnd.mock.calls).toEqual([[0], [1]]);
});
