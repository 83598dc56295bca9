/*
 * Checks how a resting offset becomes a card index, then which callbacks the scroller fires over a
 * series of rests.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { getCurrentProductIndex, HomeScrollView } from './HomeScrollView';

describe('the card a scroller rests on', () => {
  // With 200-wide cards one step is 216: offset 216 gives exactly 1, while 217 gives 1.005 and is
  // rounded up to 2.
  it.each`
    x       | index
    ${0}    | ${0}
    ${216}  | ${1}
    ${217}  | ${2}
    ${100}  | ${1}
    ${-40}  | ${0}
    ${432}  | ${2}
  `('offset $x is card $index', ({ x, index }) => {
    expect(getCurrentProductIndex({ x }, 200)).toBe(index);
  });
});

describe('the snapping scroller', () => {
  it('reports the first rest, a new card only when it changes, and the direction when the offset moved', () => {
    const snaps: number[] = [];
    const rests: number[] = [];
    const directions: string[] = [];
    render(
      <HomeScrollView
        testID="strip"
        onSnapItem={(index) => snaps.push(index)}
        onMomentumScrollEnd={(index) => rests.push(index)}
        onTrackSlider={(direction) => directions.push(direction)}
      />,
    );
    const rest = (x: number) =>
      fireEvent(screen.getByTestId('strip'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    rest(0);
    rest(216);
    // 210 / 216 rounds up to 1 again, so no new snap is reported, but the offset fell from 216,
    // which counts as a move to the left.
    rest(210);
    rest(0);
    expect(rests).toEqual([0, 1, 1, 0]);
    expect(snaps).toEqual([0, 1, 0]);
    // Three directions for four rests: the first rest, at 0, equals the starting offset.
    expect(directions).toEqual(['right', 'left', 'left']);
  });
});
