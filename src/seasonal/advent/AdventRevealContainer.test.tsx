/*
 * Drives the whole reveal through its container on a fake clock: unlocking, opening, locking again
 * and opening a second time. Each step advances time by the length of one animation, then checks
 * what is drawn and the current animated styles. The order matters, because each phase starts from
 * the finished callback of the one before, and the first opening also waits for a layout event
 * that the tests must send themselves.
 */
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, render, screen, within } from '../../testing/render';
import { AdventBlockData, type AdventContentElement } from './AdventBlockService';
import { LOCKED_BLOCK_HEIGHT } from './AdventLockedBlock';
import { AdventRevealContainer } from './AdventRevealContainer';

const line = (text: string): AdventContentElement => ({ content: [{ value: text, marks: [] }] });

/**
 * Passing `{}` replaces the whole default, so `locked.dam` is undefined and the calendar gets no
 * address for its locked picture.
 */
function adventData(
  products: AdventContentElement[],
  locked: { dam?: string } = { dam: 'https://dam.example/is/image/velmora/advent-locked' },
) {
  return new AdventBlockData(
    ['806003'],
    '',
    '',
    '',
    'Twenty-four surprises wait behind the doors.',
    'Unlock the calendar',
    'Hide the contents',
    'Inside the calendar',
    'Your 24 days',
    products,
    '',
    '',
    '',
    '',
    '',
    [],
    { mostAskedQuestions: [] },
    locked.dam,
    'https://dam.example/is/image/velmora/advent-unlocked',
  );
}

const advance = (ms: number) =>
  act(async () => {
    // Runs inside `act` so that state set by a finished animation, such as the `locked` flag, is
    // rendered before the next expectation.
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });

/** The unlocked block measures itself at its full size, as a first layout does. */
const measure = (height: number) =>
  act(async () => {
    // No real layout happens in the test renderer. Without this event the tallest height stays at
    // `LOCKED_BLOCK_HEIGHT`, which does not count as measured open, and the picture never
    // collapses.
    fireEvent(screen.getByTestId('advent-reveal-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the advent reveal', () => {
  it('starts locked: the picture, the turning ring, the text and the upper-cased unlock button', async () => {
    render(
      <AdventRevealContainer adventData={adventData([line('Rose hand cream')])} backgroundColor="#112344" />,
    );
    const locked = screen.getByTestId('advent-locked');
    expect(within(locked).getByText('Twenty-four surprises wait behind the doors.')).toBeTruthy();
    expect(within(locked).getByText('UNLOCK THE CALENDAR')).toBeTruthy();
    expect(screen.getByTestId('advent-reveal').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: LOCKED_BLOCK_HEIGHT })]),
    );
    await advance(400);
    expect(getAnimatedStyle(screen.getByTestId('advent-locked-ring-group')).opacity).toBe(1);
    await advance(7500);
    const turned = getAnimatedStyle(screen.getByTestId('advent-locked-ring')).transform as {
      rotate: string;
    }[];
    // The ring has turned for 400 + 7500 = 7900 ms, which is about -189.6 degrees. A precision of
    // 0 allows a difference under half a degree, a little more than the ring turns in one 16 ms
    // frame.
    expect(parseFloat(turned[0]!.rotate)).toBeCloseTo((-360 * 7900) / 15000, 0);
    // The unlocked block takes no room and no touches while locked.
    expect(screen.queryByText('HIDE THE CONTENTS')).toBeNull();
  });

  it('unlocks after the ring fades out, then collapses the picture and brings in numbered cards', async () => {
    // At twelve lines to a card, 25 elements need three cards, with number 25 alone on the last.
    // The empty element at index 2 draws no line but still uses up number 3.
    const products = Array.from({ length: 25 }, (_, at) => (at === 2 ? {} : line(`Gift ${at + 1}`)));
    render(<AdventRevealContainer adventData={adventData(products)} />);
    fireEvent.press(screen.getByText('UNLOCK THE CALENDAR'));
    // The second press restarts the fade at the same instant, so the unlock still comes after 400
    // ms: not yet at 399, but done 10 ms later.
    fireEvent.press(screen.getByText('UNLOCK THE CALENDAR'));
    await advance(399);
    expect(screen.queryByText('HIDE THE CONTENTS')).toBeNull();
    await advance(10);
    expect(screen.queryByText('UNLOCK THE CALENDAR')).toBeNull();
    expect(screen.getByText('HIDE THE CONTENTS')).toBeTruthy();
    expect(screen.getByTestId('advent-reveal-card-1/3')).toBeTruthy();
    // The cards beside the front one are drawn but hidden from screen readers until paged to.
    for (const label of ['2/3', '3/3'])
      expect(screen.getByTestId(`advent-reveal-card-${label}`, { includeHiddenElements: true })).toBeTruthy();
    const first = within(screen.getByTestId('advent-reveal-card-1/3'));
    expect(first.getByText('INSIDE THE CALENDAR')).toBeTruthy();
    expect(first.getByText('Your 24 days')).toBeTruthy();
    // The empty third element takes its number: 1, 2, 4.
    expect(first.queryByText('3.')).toBeNull();
    expect(first.getByText('4.')).toBeTruthy();
    expect(
      within(screen.getByTestId('advent-reveal-card-3/3', { includeHiddenElements: true })).getByText('25.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();

    const pictureHeight = () => getAnimatedStyle(screen.getByTestId('advent-reveal-picture')).height;
    const contents = () => getAnimatedStyle(screen.getByTestId('advent-reveal-contents'));
    // Unlocking alone does not start the collapse; the picture keeps its locked height until the
    // block is measured.
    expect(pictureHeight()).toBe(LOCKED_BLOCK_HEIGHT);
    await measure(LOCKED_BLOCK_HEIGHT + 400);
    await advance(700);
    expect(pictureHeight()).toBeCloseTo(LOCKED_BLOCK_HEIGHT - 200);
    // The contents start to fade in only once the 700 ms collapse has finished, so they are still
    // invisible here.
    expect(contents().opacity).toBe(0);
    await advance(710);
    expect(contents()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    expect(getAnimatedStyle(screen.getByTestId('advent-lock-area')).opacity).toBe(1);
  });

  it('locks again after fading out and growing back, and opens at once on the next unlock', async () => {
    render(<AdventRevealContainer adventData={adventData([line('Rose hand cream')])} />);
    fireEvent.press(screen.getByText('UNLOCK THE CALENDAR'));
    await advance(400);
    await measure(LOCKED_BLOCK_HEIGHT + 400);
    await advance(1400);
    fireEvent.press(screen.getByText('HIDE THE CONTENTS'));
    await advance(700);
    // Only the contents' fade-out is over. The picture needs another 700 ms to grow back before
    // `lock` is called, so the block still counts as unlocked.
    expect(screen.getByText('HIDE THE CONTENTS')).toBeTruthy();
    await advance(710);
    expect(screen.getByText('UNLOCK THE CALENDAR')).toBeTruthy();
    await advance(400);
    // The locked block was never unmounted, so its ring group fades back in when the `locked` flag
    // turns true.
    expect(getAnimatedStyle(screen.getByTestId('advent-locked-ring-group')).opacity).toBe(1);

    fireEvent.press(screen.getByText('UNLOCK THE CALENDAR'));
    await advance(400);
    // No new measurement: the tallest height stays from the first opening.
    await advance(1400);
    expect(getAnimatedStyle(screen.getByTestId('advent-lock-area')).opacity).toBe(1);
  });

  it('shows the ring, text and button without a locked picture, and no card for empty contents', async () => {
    render(<AdventRevealContainer adventData={adventData([], {})} backgroundColor="#112344" />);
    expect(screen.getByText('UNLOCK THE CALENDAR')).toBeTruthy();
    expect(screen.getByTestId('advent-locked-ring')).toBeTruthy();
    fireEvent.press(screen.getByText('UNLOCK THE CALENDAR'));
    await advance(400);
    expect(screen.queryByTestId(/^advent-reveal-card-/)).toBeNull();
    // The lock button does not depend on there being cards, so an empty calendar can still be
    // locked again.
    expect(screen.getByText('HIDE THE CONTENTS')).toBeTruthy();
  });
});
