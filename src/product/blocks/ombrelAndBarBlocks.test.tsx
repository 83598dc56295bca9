/*
 * Checks the Ombrel notes block as rendered, and two plain rules of the scrub bar header: the
 * counter's layers and the index of the chosen variant. The block gets its notes through a bundle
 * selection built here, while the header rules are called directly with values. Each group runs
 * one table of inputs and results.
 */
import React from 'react';

import { BundleOptionName, type BundleSelectionLine } from '../../catalog/data/BundleService';
import { render, screen } from '../../testing/render';
import { OmbrelDetailsBlock } from './OmbrelDetailsBlock';
import { chosenVariantIndex, counterLayers } from './scrubHeaderRules';

const ombrel = { custom_id: '803001', ancient_sorvane: 'Ombrel', step_product_type_name: 'Ombrel' };
/**
 * The bottle comes first and has no notes, so a block that took the first line instead of the
 * fragrance line would find nothing.
 */
const withFragrance = (product: Record<string, unknown>): BundleSelectionLine[] => [
  { BundleLine: { Description: 'Bottle' }, Product: { custom_id: 'b' } } as BundleSelectionLine,
  { BundleLine: { Description: BundleOptionName.FRAGRANCES }, Product: product } as BundleSelectionLine,
];

describe('the Ombrel notes block', () => {
  // The count is of note kinds, not single notes: two top notes make 1.
  it.each([
    ['a fragrance with top notes only', withFragrance({ top_notes_1: 'Bergamot', top_notes_2: 'Pear' }), 1],
    [
      'a fragrance with three kinds of notes',
      withFragrance({ top_notes_1: 'a', heart_notes_1: 'b', base_notes_1: 'c' }),
      3,
    ],
    ['a fragrance without notes', withFragrance({}), 0],
    ['a selection without a fragrance line', [], 0],
  ])('%s: its notes, a divider between two', (_name, selection, count) => {
    render(<OmbrelDetailsBlock product={ombrel} bundleSelection={selection} />);
    expect(screen.queryAllByTestId('ombrel-note')).toHaveLength(count);
    // Three notes need two dividers; Math.max keeps the count at 0 when there are no notes, where
    // count - 1 would be -1.
    expect(screen.queryAllByTestId('ombrel-note-divider')).toHaveLength(Math.max(0, count - 1));
    expect(screen.queryByTestId('ombrel-details-block') !== null).toBe(count > 0);
  });
});

describe('the bar header’s counter', () => {
  // Moving up gives negative offsets. Roll 2 stays at one full step: offset 16 and opacity 1, not
  // 32 and 2.
  it.each([
    // roll, up, resting, lower, upper
    [0, true, { opacity: 1, offset: 0 }, { opacity: 0, offset: 0 }, { opacity: 0, offset: 0 }],
    [1, true, { opacity: 0, offset: -16 }, { opacity: 0, offset: 0 }, { opacity: 1, offset: -16 }],
    [0.5, false, { opacity: 0.5, offset: 8 }, { opacity: 0.5, offset: 8 }, { opacity: 0, offset: 0 }],
    [2, false, { opacity: 0, offset: 16 }, { opacity: 1, offset: 16 }, { opacity: 0, offset: 0 }],
  ])('at roll %d moving up %s', (roll, up, resting, lower, upper) => {
    expect(counterLayers(roll, up)).toEqual({ resting, lower, upper });
  });
});

describe('the scrub bar header’s chosen variant', () => {
  // The last entry has no id, so comparing ids alone would match an unlisted record without one at
  // index 2, where -1 is expected.
  const list = [{ ProductID: 5401 }, { ProductID: 5402 }, {}];
  it.each([
    ['the same record', list[1], 1],
    ['a copy from a later read of the tree', { ProductID: 5402 }, 1],
    ['a variant the list lacks', { ProductID: 9999 }, -1],
    ['none', undefined, -1],
    ['a record without an id that is not in the list', {}, -1],
  ])('%s', (_, chosen, index) => {
    expect(chosenVariantIndex(list, chosen)).toBe(index);
  });
});
