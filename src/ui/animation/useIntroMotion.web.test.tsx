/*
 * Drives the browser hook with fake timers over a 600 ms step and a 1,000 ms step. One test reads
 * the returned style pairs, the other records when the step callback fires.
 */
import { act, renderHook } from '../../testing/render';
import { TWO_STEPS, TWO_VIEWS } from './testing/introFixtures';
import { useIntroMotion } from './useIntroMotion.web';

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const mount = (start: boolean) => {
  const onPhaseEnd = jest.fn();
  const hook = renderHook(
    (props: { start: boolean }) =>
      useIntroMotion({ phases: TWO_STEPS, views: TWO_VIEWS, onPhaseEnd, ...props }),
    { initialProps: { start } },
  );
  return { ...hook, onPhaseEnd };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the motion in a browser', () => {
  it('is one CSS animation a view over the whole motion, resting at its first keyframe until started', () => {
    const { result, rerender } = mount(false);
    // Each view's style is a pair: the sheet holding the whole animation, then the play state, the
    // part that changes on starting.
    const [sheet, play] = result.current.word as [Record<string, unknown>, Record<string, unknown>];
    expect(sheet).toMatchObject({
      animationDuration: '1600ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 1,
      animationFillMode: 'both',
    });
    const [keyframes] = sheet.animationKeyframes as Record<string, { transform?: string }>[];
    // The rise belongs to the second step, so at 0% it already holds its first output, 0, beside
    // the zoom's 10.
    expect(keyframes!['0%']).toEqual({ transform: 'translateY(0px) scale(10)' });
    expect(keyframes!['100%']).toEqual({ transform: 'translateY(-200px) scale(1)' });
    expect(play).toEqual({ animationPlayState: 'paused' });
    rerender({ start: true });
    expect((result.current.word as unknown[])[1]).toEqual({ animationPlayState: 'running' });
    expect((result.current.late as unknown[])[1]).toEqual({ animationPlayState: 'running' });
    // Started once, it runs to its end whatever `start` says after.
    rerender({ start: false });
    expect((result.current.word as unknown[])[1]).toEqual({ animationPlayState: 'running' });
  });

  it('tells each step’s end at its time, once, and nothing once its views have gone', async () => {
    const { onPhaseEnd, rerender } = mount(false);
    // Time spent before the start must not count towards any step, so no timer may exist yet.
    await advance(3000);
    expect(onPhaseEnd).not.toHaveBeenCalled();
    rerender({ start: true });
    // The clock since the start reads 590 ms here, then 610, 1590 and 1610, landing on either side
    // of the ends at 600 and 1600.
    await advance(590);
    expect(onPhaseEnd).not.toHaveBeenCalled();
    await advance(20);
    expect(onPhaseEnd.mock.calls).toEqual([[0]]);
    await advance(980);
    expect(onPhaseEnd.mock.calls).toEqual([[0]]);
    await advance(20);
    expect(onPhaseEnd.mock.calls).toEqual([[0], [1]]);
    await advance(3000);
    expect(onPhaseEnd).toHaveBeenCalledTimes(2);

    const gone = mount(true);
    // At 650 ms the first end has been told and the second is pending, so unmounting has to clear
    // that timer.
    await advance(650);
    gone.unmount();
    await advance(3000);
    expect(gone.onPhaseEnd.mock.calls).toEqual([[0]]);
  });
});
