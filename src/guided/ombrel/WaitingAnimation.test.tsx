/*
 * Drives the waiting animation on a fake clock and counts its end reports. The component sets its
 * timeout in an effect at render, so the fake clock must be in place before each render.
 */
import { act, render } from '../../testing/render';
import { WAITING_ANIMATION_MS, WaitingAnimation } from './WaitingAnimation';

describe('the quiz waiting animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays still until played, then plays 5000 ms once per play, never by itself again', () => {
    const onPlayEnd = jest.fn();
    const view = render(<WaitingAnimation play={0} onPlayEnd={onPlayEnd} />);
    // With play at 0 the effect returns before it sets a timeout, so even 15000 ms bring no
    // report.
    act(() => jest.advanceTimersByTime(3 * WAITING_ANIMATION_MS));
    expect(onPlayEnd).not.toHaveBeenCalled();

    view.rerender(<WaitingAnimation play={1} onPlayEnd={onPlayEnd} />);
    act(() => jest.advanceTimersByTime(WAITING_ANIMATION_MS - 100));
    expect(onPlayEnd).not.toHaveBeenCalled();
    // The clock has now moved 4900 + 200 = 5100 ms, just past the end of the play.
    act(() => jest.advanceTimersByTime(200));
    expect(onPlayEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(3 * WAITING_ANIMATION_MS));
    expect(onPlayEnd).toHaveBeenCalledTimes(1);

    view.rerender(<WaitingAnimation play={2} onPlayEnd={onPlayEnd} />);
    act(() => jest.advanceTimersByTime(WAITING_ANIMATION_MS + 100));
    expect(onPlayEnd).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once it is gone', () => {
    const onPlayEnd = jest.fn();
    const view = render(<WaitingAnimation play={1} onPlayEnd={onPlayEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    // Unmounting 1000 ms into the play runs the effect's cleanup, which clears the timeout still
    // pending.
    view.unmount();
    act(() => jest.advanceTimersByTime(2 * WAITING_ANIMATION_MS));
    expect(onPlayEnd).not.toHaveBeenCalled();
  });
});
