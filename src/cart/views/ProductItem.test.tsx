import React from 'react';

import { ProductType } from '../../foundation/commerce/CommerceEnums';
import { makeLine } from '../../testing/makeCart';
import { render, screen } from '../../testing/render';
import { ProductItem } from './ProductItem';

const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what an order line shows in each mode', () => {
  it.each([
    ['cart', { quantity: true, remove: true, swipe: true, quantityText: false }],
    ['checkout', { quantity: false, remove: false, swipe: false, quantityText: true }],
    ['notification', { quantity: false, remove: false, swipe: false, quantityText: false }],
    ['orderHistory', { quantity: false, remove: false, swipe: false, quantityText: true }],
  ] as const)('%s', (mode, expected) => {
    const line = makeLine({ ID: 41, TotalQuantityToShip: 3, QuantityOrdered: 3 });
    render(<ProductItem orderLine={line} orderLines={[line]} displayMode={mode} />);
    expect({
      quantity: present('quantity-button-41'),
      remove: present('remove-line-41'),
      swipe: present('swipe-line-41'),
      quantityText: screen.queryByText('Quantity: 3') !== null,
    }).toEqual(expected);
  });

  it('gives a bundle line in the cart no quantity control, but its removal', () => {
    const line = makeLine({ ID: 42, Product: { Type: ProductType.BundleProduct, Properties: {} } });
    render(<ProductItem orderLine={line} orderLines={[line]} displayMode="cart" />);
    expect(present('quantity-button-42')).toBe(false);
    expect(present('remove-line-42')).toBe(true);
  });
});
