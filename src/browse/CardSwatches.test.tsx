/*
 * Checks how many swatches a card shows, in which order, and when the row disappears.
 */
import React from 'react';

import { render, screen } from '../testing/render';
import { CardSwatches, visibleSwatches } from './CardSwatches';

/**
 * Built in descending `sequence`, so 3 gives 3, 2, 1 and the table passes only if the code really
 * sorts.
 */
const swatches = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ sequence: count - index, url: `https://dam/swatch-${count - index}` }));

describe('the swatches of a grid card', () => {
  it.each`
    count | shown           | more
    ${1}  | ${[1]}          | ${0}
    ${4}  | ${[1, 2, 3, 4]} | ${0}
    ${5}  | ${[1, 2, 3]}    | ${2}
    ${6}  | ${[1, 2, 3]}    | ${3}
  `('$count swatches show $shown by sequence, and +$more', ({ count, shown, more }) => {
    const result = visibleSwatches(swatches(count));
    expect([result.shown.map((swatch) => swatch.sequence), result.more]).toEqual([shown, more]);
  });

  // Six swatches leave three uncounted circles, hence "+3"; the rerender with an empty list must
  // remove the whole row.
  it('draws the count beside the circles, and nothing without swatches', () => {
    const view = render(<CardSwatches swatches={swatches(6)} />);
    expect(screen.getByText('+3')).toBeTruthy();
    view.rerender(<CardSwatches swatches={[]} />);
    expect(screen.queryByTestId('card-swatches')).toBeNull();
  });
});
