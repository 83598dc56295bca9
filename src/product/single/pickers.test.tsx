/*
 * Renders the colour swatches and the size list from small hand-made variant nodes and checks what
 * the shopper reads and presses. Options and stock rows are matched by product id, and an option
 * counts as orderable only when a row for its id is there. Stock that has not arrived therefore
 * reads the same as sold out. Each case builds its own options, so the cases share no state and
 * can run in any order.
 */
import React from 'react';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import { fireEvent, render, screen } from '../../testing/render';
import { ColorVariations } from '../shared/ProductColorVariations';
import { sizeLabel, SizesDropdown } from './SizeOptions';

/**
 * The child's id is ten times the colour's, so colour 2 holds child 20 and the two cannot be mixed
 * up in these small lists. Stock rows below name the colour's own id.
 */
const colour = (id: number, name: string): VariantNode => ({
  ProductID: id,
  Value: name,
  Properties: { name_color_design: name },
  Children: [{ ProductID: id * 10, Properties: { product_media: { media: [] } } }],
});
const colours = (count: number) => Array.from({ length: count }, (_, i) => colour(i + 1, `Colour ${i + 1}`));
/**
 * An id left out gets no row at all, rather than a row that says unavailable.
 */
const inStock = (...ids: number[]): ProductAvailability[] =>
  ids.map((ProductID) => ({ ProductID, Delivery: { IsAvailable: true } }) as ProductAvailability);
const size = (id: number, Value: string, price = 29.95): VariantNode => ({
  ProductID: id,
  Value,
  Properties: { display_price: price },
});

describe('the colour picker', () => {
  // Sixteen is the smallest count that passes the limit of 15, and 16 - 15 gives the 1 in the
  // link's text.
  it('shows 15 swatches and a link to the rest, which toggles them', () => {
    render(<ColorVariations options={colours(16)} onItemSelected={jest.fn()} />);
    expect(screen.getAllByRole('radio')).toHaveLength(15);
    fireEvent.press(screen.getByText('+ 1 MORE'));
    expect(screen.getAllByRole('radio')).toHaveLength(16);
    fireEvent.press(screen.getByText('SHOW LESS'));
    expect(screen.getAllByRole('radio')).toHaveLength(15);
  });

  it('marks every swatch sold out until the stock rows arrive, then only those without stock', () => {
    const options = colours(3);
    const { rerender } = render(<ColorVariations options={options} onItemSelected={jest.fn()} />);
    expect(screen.getAllByTestId(/^pdp-swatch-sold-out-/)).toHaveLength(3);
    // Rerendering keeps the same picker mounted, so the marks have to follow the changed stock
    // prop. Rows for 1 and 3 leave swatch 2 as the only one marked.
    rerender(<ColorVariations options={options} stock={inStock(1, 3)} onItemSelected={jest.fn()} />);
    expect(screen.getAllByTestId(/^pdp-swatch-sold-out-/).map((mark) => mark.props.testID)).toEqual([
      'pdp-swatch-sold-out-2',
    ]);
  });

  it('names the chosen colour, says when it is sold out, and reports presses', () => {
    const onItemSelected = jest.fn();
    const options = colours(2);
    render(<ColorVariations options={options} stock={inStock(1)} onItemSelected={onItemSelected} />);
    expect(screen.getByTestId('pdp-colour-line')).toHaveTextContent('Select color');
    // Colour 2 has no stock row, yet its press is still reported and its name shown: being sold
    // out does not block choosing. No chosen colour is handed back as a prop, so the press alone
    // changes the line.
    fireEvent.press(screen.getByTestId('pdp-swatch-2'));
    expect(onItemSelected).toHaveBeenCalledWith(options[1]);
    expect(screen.getByTestId('pdp-colour-line')).toHaveTextContent('Color: Colour 2');
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
  });
});

describe('the size list', () => {
  it.each([
    [inStock(1), /^M \(.+\)$/],
    [inStock(2), /^M \(.+\) \(Out of stock\)$/],
    [undefined, /^M \(.+\) \(Out of stock\)$/],
  ])('labels a size with its price, and its stock (%j)', (stock, label) => {
    // The size asked about has id 1 in each row; a row for id 2 helps it no more than no stock at
    // all.
    expect(sizeLabel(size(1, 'M'), stock)).toMatch(label);
  });

  it('shows the chosen size, with an error only when that size is sold out', () => {
    const options = [size(1, 'S'), size(2, 'M')];
    const { rerender } = render(
      <SizesDropdown
        options={options}
        selectedOption={options[0]}
        stock={inStock(1)}
        onItemSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('pdp-sizes')).toHaveTextContent(/^S \(/);
    // M has no stock row either, but the error looks at the chosen size alone.
    expect(screen.queryByTestId('pdp-sizes-error')).toBeNull();
    rerender(
      <SizesDropdown
        options={options}
        selectedOption={options[1]}
        stock={inStock(1)}
        onItemSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('pdp-sizes-error')).toHaveTextContent(
      'Size out of stock, please select another one',
    );
  });
});
