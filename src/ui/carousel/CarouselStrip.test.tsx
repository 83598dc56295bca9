/*
 * Drives the strip mode of Carousel through rendered output and faked scroll events, since no
 * native scrolling happens under test. A shared helper stubs the scroll view's scrollTo, draws
 * string cards 200 wide and hands back the strip with the spy, so a test reads the strip's props
 * or fires the end of a swipe and looks at the callback's arguments. The later groups draw cards
 * from children instead of data, check that leaving out the mode draws no ScrollView, and call the
 * resting rule directly with edge offsets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView, Text } from 'react-native';

import { Carousel } from './Carousel';
import type { CarouselStripOptions } from './CarouselStrip';
import { restingIndex } from './carouselRules';

type Extra = Partial<CarouselStripOptions>;

function draw(data: string[], extra: Extra = {}) {
  // Spying again on a method that is already spied returns the same spy, so a second draw in one
  // test adds to the first one's calls until they are cleared.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(
    <Carousel
      carouselMode="strip"
      data={data}
      keyExtractor={(item) => item}
      itemWidth={200}
      renderItem={({ item, index }) => <Text testID={`card-${index}`}>{item}</Text>}
      testID="strip"
      {...extra}
    />,
  );
  return { strip: screen.getByTestId('strip'), scrollTo };
}

/**
 * Carries only the content offset, the one part of the event the strip's handler reads.
 */
const rest = (strip: ReturnType<typeof screen.getByTestId>, x: number) =>
  fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

afterEach(() => jest.restoreAllMocks());

describe('the kit carousel as a strip of cards', () => {
  // The interval is itemWidth plus itemGap, 200 + 16 = 216, unless snapInterval is told: 250 wins
  // over 200 + 8. One card fails the count > 1 default, so it swipes only when enabled is set.
  it.each`
    variant                          | data               | extra                                | interval | swipes
    ${'cards with a gap'}            | ${['a', 'b', 'c']} | ${{ itemGap: 16 }}                   | ${216}   | ${true}
    ${'a told snap interval'}        | ${['a', 'b']}      | ${{ itemGap: 8, snapInterval: 250 }} | ${250}   | ${true}
    ${'a single card'}               | ${['a']}           | ${{}}                                | ${200}   | ${false}
    ${'a single card kept swipable'} | ${['a']}           | ${{ enabled: true }}                 | ${200}   | ${true}
  `('$variant: draws the cards in order and snaps every $interval', ({ data, extra, interval, swipes }) => {
    const { strip } = draw(data, extra);
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.children)).toEqual(data);
    expect(strip.props.snapToInterval).toBe(interval);
    expect(strip.props.decelerationRate).toBe('fast');
    expect(strip.props.scrollEnabled).toBe(swipes);
  });

  it('opens at the card asked for, once it has cards', () => {
    const { scrollTo } = draw(['a', 'b', 'c'], { itemGap: 8, initialIndex: 2 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // Card 2 starts at 2 × (200 + 8) = 416.
    expect(scrollTo).toHaveBeenCalledWith({ x: 416, animated: false });
    scrollTo.mockClear();
    // Without initialIndex the strip opens at 0, where it already stands, so the effect skips the
    // scroll.
    draw(['a', 'b'], {});
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('tells where a swipe came to rest, and hands its offset to a bar that follows it', () => {
    const onSnapItem = jest.fn();
    const offset = new Animated.Value(0);
    const { strip } = draw(['a', 'b', 'c'], { itemGap: 16, onSnapItem, scrollOffset: offset });
    // 432 / 216 is exactly 2. The next offset, 9999, rounds to 46 and is held to the last card, 2,
    // while the offset itself is reported unclamped.
    rest(strip, 432);
    rest(strip, 9999);
    expect(onSnapItem.mock.calls).toEqual([
      [2, 432],
      [2, 9999],
    ]);
    // Both the scroll handler and its throttle are set only when a scrollOffset is passed.
    expect(strip.props.onScroll).toBeDefined();
    expect(strip.props.scrollEventThrottle).toBe(16);
  });
});

describe('the kit carousel as a strip of children', () => {
  it('draws its children as cards, reports the card by its screen’s own rule and stays focusable while empty', () => {
    const onSnapItem = jest.fn();
    const onLayout = jest.fn();
    const { rerender } = render(
      <Carousel
        carouselMode="strip"
        itemWidth={200}
        snapInterval={216}
        enabled
        focusable
        disableIntervalMomentum
        accessibilityLabel="Cards"
        indexAt={(offset, interval) => Math.ceil(offset / interval)}
        onSnapItem={onSnapItem}
        onLayout={onLayout}
        testID="strip"
      />,
    );
    // With no cards the count is 0, so scrollEnabled is true here only because enabled is given.
    const empty = screen.getByTestId('strip');
    expect([empty.props.focusable, empty.props.scrollEnabled, empty.props.disableIntervalMomentum]).toEqual([
      true,
      true,
      true,
    ]);
    expect(empty.props.accessibilityLabel).toBe('Cards');
    fireEvent(empty, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    expect(onLayout).toHaveBeenCalledTimes(1);
    rerender(
      <Carousel
        carouselMode="strip"
        itemWidth={200}
        snapInterval={216}
        indexAt={(offset, interval) => Math.ceil(offset / interval)}
        onSnapItem={onSnapItem}
        testID="strip"
      >
        <Text testID="card-0">a</Text>
        <Text testID="card-1">b</Text>
      </Carousel>,
    );
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.children)).toEqual(['a', 'b']);
    // Just past the first card's start counts as the second by the screen's rule (nearest would say 0).
    rest(screen.getByTestId('strip'), 20);
    // 20 / 216 is about 0.09, which the ceiling lifts to 1. An indexAt result is reported as it
    // is, without the clamping of restingIndex.
    expect(onSnapItem).toHaveBeenCalledWith(1, 20);
  });
});

describe('the kit carousel without the strip mode', () => {
  it('stays the swipe carousel of pages, each page drawn from its item', () => {
    render(
      <Carousel
        data={['a', 'b']}
        carouselDimensions={{ width: 300, height: 200 }}
        renderItem={({ item, index }) => <Text testID={`page-${index}`}>{item}</Text>}
        testID="pages"
      />,
    );
    expect(screen.getByTestId('pages')).toBeTruthy();
    expect(screen.getByTestId('page-0')).toHaveTextContent('a');
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});

describe('the resting card of a strip', () => {
  // With an interval of 216, 100 gives 0.46 and rounds to 0, while 120 gives 0.56 and rounds to 1.
  // Offsets before the start or past the end are clamped to 0 or 2, and a zero interval or count
  // returns 0 before any division.
  it.each([
    [0, 216, 3, 0],
    [100, 216, 3, 0],
    [120, 216, 3, 1],
    [-50, 216, 3, 0],
    [5000, 216, 3, 2],
    [100, 0, 3, 0],
    [100, 216, 0, 0],
  ])('offset %s, interval %s, %s cards: card %s', (offset, interval, count, index) => {
    expect(restingIndex(offset, interval, count)).toBe(index);
  });
});
