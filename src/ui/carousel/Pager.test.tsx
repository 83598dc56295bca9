/*
 * Checks the pager in both directions: scroll events in, giving a position and settled pages, and
 * page requests out, giving scrollTo calls. The drawing helper stubs scrollTo and wraps the pager
 * in a small component that owns the shared position, then returns functions that read the latest
 * state. Because the stub emits no events, a test fires each scroll or rest itself, with pages 300
 * wide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, ScrollView, Text } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { Pager, type PagerHandle, type PagerProps } from './Pager';

const WIDTH = 300;

type Extra = Partial<Omit<PagerProps, 'children' | 'pageWidth'>>;

function draw(extra: Extra = {}, pages = ['a', 'b', 'c']) {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const handle = createRef<PagerHandle>();
  // The shared value comes from a hook, so it has to be made inside a component; this object
  // carries it out to the tests.
  const seen: { position?: SharedValue<number> } = {};
  function Drawn(props: Extra) {
    const position = useSharedValue(0);
    seen.position = position;
    return (
      <Pager ref={handle} pageWidth={WIDTH} position={position} testID="pager" {...props}>
        {pages.map((page) => (
          <Text key={page}>{page}</Text>
        ))}
      </Pager>
    );
  }
  const { rerender } = render(<Drawn {...extra} />);
  return {
    pager: () => screen.getByTestId('pager'),
    scrollTo,
    handle,
    position: () => seen.position!.get(),
    // The new props replace the earlier extras altogether, so an extra left out goes back to the
    // pager's default.
    redraw: (next: Extra) => rerender(<Drawn {...next} />),
  };
}

const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

afterEach(() => jest.restoreAllMocks());

describe('the kit pager', () => {
  it('pages its children a page width a swipe, and tells the page each rest comes to', () => {
    const onPageSettle = jest.fn();
    const { pager, position } = draw({ onPageSettle });
    expect(screen.getAllByText(/^[abc]$/).map((page) => page.props.children)).toEqual(['a', 'b', 'c']);
    expect([pager().props.pagingEnabled, pager().props.horizontal, pager().props.scrollEnabled]).toEqual([
      true,
      true,
      true,
    ]);
    // 450 / 300 puts the position at 1.5, half-way between the second and third pages.
    fireEvent.scroll(pager(), at(450));
    expect(position()).toBe(1.5);
    fireEvent(pager(), 'momentumScrollEnd', at(600));
    // Past the last page (a bounce) still rests on it; a drag's end is a rest only when asked.
    fireEvent(pager(), 'momentumScrollEnd', at(2000));
    fireEvent(pager(), 'scrollEndDrag', at(300));
    expect(onPageSettle.mock.calls).toEqual([[2], [2]]);
  });

  it('counts the end of a drag as a rest when asked, and stands still with one page', () => {
    const onPageSettle = jest.fn();
    const { pager, redraw } = draw({ onPageSettle, settleOnDragEnd: true });
    // 290 / 300 is about 0.97, which rounds to page 1.
    fireEvent(pager(), 'scrollEndDrag', at(290));
    expect(onPageSettle).toHaveBeenCalledWith(1);
    redraw({ swipeable: false });
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('scrolls to the page it is told, by its page or its handle, and its position follows', () => {
    const { scrollTo, handle, position, redraw } = draw({ page: 0 });
    // Mounting with page 0 already scrolled once, so that call is cleared before the change of
    // page is checked.
    scrollTo.mockClear();
    redraw({ page: 2 });
    expect(scrollTo).toHaveBeenCalledWith({ x: 600, y: 0, animated: true });
    // scrollToPage sets the position itself, which is why it reads 2 although no scroll event was
    // fired.
    expect(position()).toBe(2);
    handle.current!.scrollToPage(1, false);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
    expect(position()).toBe(1);
  });

  it('pages for a screen reader with increment and decrement, within its pages, only while it can be swiped', () => {
    const onPageSettle = jest.fn();
    const { pager, scrollTo, redraw } = draw({ onPageSettle });
    expect(pager().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    const act = (actionName: string) =>
      fireEvent(pager(), 'accessibilityAction', { nativeEvent: { actionName } });
    // Starts on page 0, so this would lead to -1 and is ignored. The third increment would lead to
    // 3, past the last page, and is ignored too, which leaves the rests 1, 2 and 1.
    act('decrement');
    act('increment');
    act('increment');
    act('increment');
    act('decrement');
    expect(onPageSettle.mock.calls).toEqual([[1], [2], [1]]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
    redraw({ swipeable: false });
    expect(pager().props.accessibilityActions).toBeUndefined();
  });

  it('hands its offset to an animated value the screen animates with', () => {
    const offset = new Animated.Value(0);
    const { pager, position } = draw({ scrollOffset: offset });
    fireEvent.scroll(pager(), at(150));
    expect((offset as unknown as { __getValue: () => number }).__getValue()).toBe(150);
    // The Animated event feeds the offset and calls the position's follower as its listener, so
    // one scroll updates both: 150 points and 150 / 300 = 0.5 pages.
    expect(position()).toBe(0.5);
  });
});
