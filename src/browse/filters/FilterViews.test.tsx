/*
 * Renders the customisable-set choices and looks them up by accessibility role and label, so the
 * tests hold what a screen reader is given. A table of counts decides which choices appear, and a
 * second test follows a selection in through props and a press out through the callback.
 */
import React from 'react';

import { CustomisableFilterOption } from '../../catalog/data/Products';
import { fireEvent, render, screen } from '../../testing/render';
import { CustomisableFilterOptions } from './FilterViews';

describe('the customisable-set choices', () => {
  it.each`
    counts                                     | shown
    ${{ customisable: 3, nonCustomisable: 5 }} | ${['Customisable products (3)', 'Non customisable products (5)']}
    ${{ customisable: 0, nonCustomisable: 2 }} | ${['Non customisable products (2)']}
    ${{ customisable: 4, nonCustomisable: 0 }} | ${['Customisable products (4)']}
  `('offers only the choices with products: $shown', ({ counts, shown }) => {
    render(
      <CustomisableFilterOptions
        customisableItems={counts}
        currentlySelected={CustomisableFilterOption.NONE}
        itemSelected={() => undefined}
      />,
    );
    // The labels come in drawing order, so this one comparison covers the wording, the count and
    // the order; a choice with 0 products leaves no radio at all.
    expect(screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(shown);
  });

  it('marks the selected choice and reports the one pressed', () => {
    const itemSelected = jest.fn();
    render(
      <CustomisableFilterOptions
        customisableItems={{ customisable: 3, nonCustomisable: 5 }}
        currentlySelected={CustomisableFilterOption.NON_CUSTOMISABLE}
        itemSelected={itemSelected}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Non customisable products (5)' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Customisable products (3)' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Customisable products (3)' }));
    expect(itemSelected).toHaveBeenCalledWith(CustomisableFilterOption.CUSTOMISABLE);
  });
});
