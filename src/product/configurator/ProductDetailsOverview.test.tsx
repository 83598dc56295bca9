/*
 * Checks the read-more view of a fragrance: how its layers are stacked, which colours its fade
 * bands use, what is hidden from accessibility, and that the close button calls back once. It
 * works on the rendered tree with hand-made product records.
 */
import React from 'react';
import { Stop } from 'react-native-svg';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fireEvent, render, screen, within } from '../../testing/render';
import { othersWithOpacity, primary } from '../../ui/theme/LayoutTheme';
import { ProductDetailsOverview } from './ProductDetailsOverview';

/**
 * Lets a test name only the fields it needs. The cast silences the compiler, so any field left out
 * reads as undefined even where the type promises a value.
 */
const product = (fields: Partial<ProductRecord>): ProductRecord => fields as ProductRecord;
const ombrelRoot = product({ ancient_sorvane: 'Ombrel Collection', product_types: [2048] });
const fragrance = product({
  fragrance_family: 'Woody',
  fragrance_kov: 'Fig & Vetiver',
  marketing_usps: 'A green, milky fig.',
  top_notes_1: 'Fig',
  base_notes_1: 'Vetiver',
});

describe('the read-more view', () => {
  it('fades the text out under a white band at the top and the bottom, drawn over it, above the close button', () => {
    const hideModal = jest.fn();
    render(
      <ProductDetailsOverview
        isVisible
        product={fragrance}
        selection={undefined}
        bundleRootProduct={ombrelRoot}
        hideModal={hideModal}
      />,
    );
    const view = screen.getByTestId('configurator-read-more');
    // The pattern asks for a hyphen after the stem, which leaves out the container itself. Hidden
    // elements must be included, or the two bands would be missing from the list.
    const order = within(view)
      .getAllByTestId(/^configurator-read-more-|^configurator-note-rule$/, { includeHiddenElements: true })
      .map((node) => node.props.testID as string);
    // Matches come back in tree order, and later siblings are drawn over earlier ones, so this
    // list stands for the stacking. The comparison is exact: a second note rule would fail it as
    // well.
    expect(order).toEqual([
      'configurator-note-rule',
      'configurator-read-more-fade-top',
      'configurator-read-more-fade-bottom',
      'configurator-read-more-close',
    ]);
    expect(screen.getByRole('header', { name: 'Fig & Vetiver' })).toBeTruthy();

    const band = (edge: string) =>
      screen.getByTestId(`configurator-read-more-fade-${edge}`, { includeHiddenElements: true });
    const stops = (edge: string) =>
      within(band(edge))
        .UNSAFE_getAllByType(Stop)
        .map((stop) => stop.props.stopColor as string);
    // Both bands use the same two colours in opposite order, so one gradient used unreversed for
    // both edges would fail one of these checks.
    expect(stops('top')).toEqual([primary.white, othersWithOpacity.whiteOpacity]);
    expect(stops('bottom')).toEqual([othersWithOpacity.whiteOpacity, primary.white]);
    // The bands never take a touch or a screen reader's focus from the text under them.
    expect(band('top').props.pointerEvents).toBe('none');
    // The same id was found above with hidden elements included; finding nothing without that
    // option shows that the band is hidden from accessibility.
    expect(screen.queryByTestId('configurator-read-more-fade-top')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /close/i }));
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
