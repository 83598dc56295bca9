/**
 * Render cost of the product cards of a grid: the grid benchmark's cards (the shop's own grid card,
 * `ProductCardNew`, with its picture, label, prices and quick add) mounted in the app's masonry, as
 * many as the masonry draws at first.
 *
 * The scenario runs on jest's fake clock, advanced by one span after the press: the list lays its
 * cells out over frames and timers, and on the real clock whether its second pass landed inside the
 * scenario depended on the machine's speed (one run in thirty drew less). On the fake clock every
 * run draws the same.
 */
import React from 'react';
import { measureRenders } from 'reassure';

import { MasonryBench } from '../../src/shell/developer/gallery/MasonryBench';
import { act, fireEvent, screen } from '../../src/testing/render';
import { startFakeClock, stopFakeClock } from './fakeClock';

/** Fake time given to the grid after the press: well past its layout passes. */
const SETTLE_MS = 500;

test('product cards, masonry grid', async () => {
  await measureRenders(<MasonryBench grid="masonry" />, {
    beforeEach: startFakeClock,
    afterEach: stopFakeClock,
    scenario: async () => {
      fireEvent.press(screen.getByTestId('bench-toggle'));
      await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS));
      expect(screen.getByTestId('bench-card-0')).toBeTruthy();
    },
  });
});
