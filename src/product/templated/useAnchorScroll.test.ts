/*
 * Runs the anchor hook on fake timers with a block whose measurement stays pending until the test
 * answers it. That gap lets one case remove the page between the measurement's start and its
 * answer, where a late scroll must not happen.
 */
import { AnchorModules } from '../../catalog/data/PDPService';
import { act, renderHook } from '../../testing/render';
import { getContentPaddingTopUnderToolbar } from '../../ui/theme/LayoutTheme';
import { ANCHOR_DELAY_MS, useAnchorScroll } from './useAnchorScroll';

/**
 * Taken from the module list because the hook ignores an anchor that is not in it.
 */
const ANCHOR = Object.values(AnchorModules)[0]!;

/** A block whose measurement the test answers by hand. */
function heldBlock() {
  const answers: ((x: number, y: number, width: number, height: number) => void)[] = [];
  return {
    answers,
    view: {
      measure: jest.fn(),
      measureLayout: jest.fn((_relativeTo: unknown, onSuccess: (typeof answers)[number]) => {
        answers.push(onSuccess);
      }),
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scrolling to the route’s anchor', () => {
  it.each`
    case                                            | leave    | scrolled
    ${'scrolls to the block while the page shows'}  | ${false} | ${true}
    ${'drops a measurement after the page is gone'} | ${true}  | ${false}
  `('$case', async ({ leave, scrolled }) => {
    const scroll = { current: { scrollTo: jest.fn() } };
    const clearAnchor = jest.fn();
    const block = heldBlock();
    const { result, unmount } = renderHook(() =>
      useAnchorScroll({
        params: { anchor: ANCHOR, anchorId: '804100' },
        customId: '804100',
        held: false,
        clearAnchor,
        scroll,
      }),
    );
    // Registering after the first render is early enough, since the view is looked up when the
    // timer fires.
    result.current.registerAnchorView(ANCHOR, block.view);
    // This reaches the first scroll only; the next measurement would come 750 ms later, hence one
    // pending answer.
    act(() => jest.advanceTimersByTime(ANCHOR_DELAY_MS));
    expect(block.answers).toHaveLength(1);
    expect(clearAnchor).toHaveBeenCalledTimes(1);
    if (leave) {
      // The page's blocks take their views back as the page goes.
      result.current.registerAnchorView(ANCHOR, null);
      unmount();
    }
    // The hook scrolls in a promise callback, so the async `act` lets that run before the
    // assertion.
    await act(async () => block.answers[0]!(0, 900, 320, 200));
    expect(scroll.current.scrollTo.mock.calls).toEqual(
      scrolled ? [[{ x: 0, y: 900 - getContentPaddingTopUnderToolbar(), animated: true }]] : [],
    );
  });
});
