/*
 * Runs the browser hook with a fake IntersectionObserver and a fake HTMLElement placed on the
 * global object. Handing a frame to the hook's ref creates an observer that adds itself to a
 * shared list, where the test finds it and calls its stored callback to play the browser's part.
 * The list and both globals are set up afresh before each test.
 */
import { act, renderHook } from '../../testing/render';
import { useOnScreen } from './onScreen.web';

/** The browser's intersection reports, sent by hand. */
class FakeObserver {
  static made: FakeObserver[] = [];
  observed: unknown[] = [];
  disconnected = false;
  constructor(readonly report: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(node: unknown) {
    this.observed.push(node);
  }
  disconnect() {
    this.disconnected = true;
  }
}
/**
 * The hook ignores a node that fails its `instanceof HTMLElement` check, so the frame must be an
 * instance of the class installed under that global.
 */
class FakeElement {}

const globals = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  FakeObserver.made = [];
  globals.IntersectionObserver = FakeObserver;
  globals.HTMLElement = FakeElement;
});
afterEach(() => {
  delete globals.IntersectionObserver;
  delete globals.HTMLElement;
});

describe('useOnScreen in a browser', () => {
  it('follows the frame in and out of the window, half of it in view counting as on screen, and lets go of it when the frame goes', () => {
    const { result } = renderHook(() => useOnScreen(true));
    expect(result.current.onScreen).toBe(true);
    const frame = new FakeElement();
    act(() => result.current.frameRef?.(frame));
    const [observer] = FakeObserver.made;
    expect(observer?.observed).toEqual([frame]);

    // One call delivers one batch, with an entry per ratio in the order given.
    const seen = (...ratios: number[]) =>
      act(() =>
        observer!.report(ratios.map((ratio) => ({ isIntersecting: ratio > 0, intersectionRatio: ratio }))),
      );
    seen(0);
    expect(result.current.onScreen).toBe(false);
    // Its edge alone in view (a block at the window's foot) is not on screen yet; the latest report counts.
    seen(0.1);
    expect(result.current.onScreen).toBe(false);
    // The last entry decides: 0.6 reaches the 0.5 share, although 0.2 before it does not.
    seen(0.2, 0.6);
    expect(result.current.onScreen).toBe(true);

    act(() => result.current.frameRef?.(null));
    expect(observer?.disconnected).toBe(true);
  });

  it('watches nothing when not asked to', () => {
    const { result } = renderHook(() => useOnScreen(false));
    expect(result.current.frameRef).toBeUndefined();
    expect(result.current.onScreen).toBe(true);
    expect(FakeObserver.made).toEqual([]);
  });
});
