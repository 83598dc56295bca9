/**
 * Render cost of the product cards of a grid: the grid benchmark's cards (the shop's own grid card,
 * `ProductCardNew`, with its picture, label, prices and quick add) mounted in the app's masonry, as
 * many as the masonry draws at first.
 */
import React from 'react';
import { measureRenders } from 'reassure';

import { MasonryBench } from '../../src/shell/developer/gallery/MasonryBench';
import { act, fireEvent, screen } from '../../src/testing/render';

test('product cards, masonry grid', async () => {
  await measureRenders(<MasonryBench grid="masonry" />, {
    scenario: async () => {
      fireEvent.press(screen.getByTestId('bench-toggle'));
      await act(async () => undefined);
      expect(screen.getByTestId('bench-card-0')).toBeTruthy();
    },
  });
});
