import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView, Text } from 'react-native';

import { Carousel } from './Carousel';
import type { CarouselStripProps } from './CarouselStrip';
import { restingIndex } from './carouselRules';

type Extra = Partial<CarouselStripProps<string>>;

function draw(data: string[], extra: Extra = {}) {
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

const rest = (strip: ReturnType<typeof screen.getByTestId>, x: number) =>
  fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

afterEach(() => jest.restoreAllMocks());

describe('the kit carousel as a strip of cards', () => {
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
    expect(scrollTo).toHaveBeenCalledWith({ x: 416, animated: false });
    scrollTo.mockClear();
    draw(['a', 'b'], {});
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('tells where a swipe came to rest, and hands its offset to a bar that follows it', () => {
    const onSnapItem = jest.fn();
    const offset = new Animated.Value(0);
    const { strip } = draw(['a', 'b', 'c'], { itemGap: 16, onSnapItem, scrollOffset: offset });
    rest(strip, 432);
    rest(strip, 9999);
    expect(onSnapItem.mock.calls).toEqual([
      [2, 432],
      [2, 9999],
    ]);
    expect(strip.props.onScroll).toBeDefined();
    expect(strip.props.scrollEventThrottle).toBe(16);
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
