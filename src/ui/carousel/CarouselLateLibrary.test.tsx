/*
 * Checks how the carousel behaves before and after its swipe library arrives. The kit module is
 * replaced by a mock whose hook returns null until `mockLibrary.arrive` is called, and whose
 * carousel only logs the moves it is given. The test asks for moves too early, lets the library
 * arrive, then compares the log and the number of requests for the library.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { Carousel, type CarouselHandle } from './Carousel';

// The swipe library as the browser has it: absent at first, then here. Its carousel records the
// moves it is asked for.
const mockMoves: unknown[] = [];
const mockLibrary = { arrive: () => undefined as void, asked: 0 };
// Jest lifts this call above the imports, so the factory loads React itself and uses outer
// variables only by names starting with `mock`, which Jest permits.
jest.mock('../../platform/carousel/SwipeCarouselKit', () => {
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Carousel = forwardRef<unknown, { testID?: string }>(function MockSwipeCarousel(_props, ref) {
    useImperativeHandle(ref, () => ({
      scrollTo: (options: unknown) => mockMoves.push({ scrollTo: options }),
      next: (options: unknown) => mockMoves.push({ next: options }),
      prev: (options: unknown) => mockMoves.push({ prev: options }),
    }));
    return <View testID="swipe-library-carousel" />;
  });
  return {
    askForSwipeCarouselLibrary() {
      mockLibrary.asked += 1;
    },
    useSwipeCarouselLibrary() {
      const [here, setHere] = useState(false);
      // Gives the test the state setter of the mounted carousel, so `arrive` works only after a
      // render.
      mockLibrary.arrive = () => setHere(true);
      return here ? { Carousel } : null;
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mock's methods push to this same array.
  mockMoves.length = 0;
  mockLibrary.asked = 0;
});

describe('a swipe carousel whose library comes later', () => {
  it('draws its first page meanwhile and makes the latest move asked for once the library is here', () => {
    const carousel = createRef<CarouselHandle>();
    render(
      <Carousel
        ref={carousel}
        data={['first', 'second', 'third']}
        carouselDimensions={{ width: 300, height: 200 }}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // The second move replaces the first, so `next` must never show up in the log.
    act(() => carousel.current?.snapToNext());
    act(() => carousel.current?.snapToItem(1));
    expect(mockMoves).toEqual([]);
    // Each move kept asks for the library again, in case its fetch failed.
    expect(mockLibrary.asked).toBe(2);

    // `act` also flushes effects, so the stored move has been made by the time the log is read.
    act(() => mockLibrary.arrive());
    expect(screen.getByTestId('swipe-library-carousel')).toBeTruthy();
    expect(mockMoves).toEqual([{ scrollTo: { index: 1, animated: true } }]);

    // Once here, a move is made at once.
    act(() => carousel.current?.snapToPrev(1, false));
    expect(mockMoves).toEqual([{ scrollTo: { index: 1, animated: true } }, { prev: { count: 1, animated: false } }]);
    expect(mockLibrary.asked).toBe(2);
  });
});
