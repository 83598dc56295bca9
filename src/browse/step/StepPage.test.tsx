import React from 'react';

import { registerNavigationService, type NavigationService } from '../../foundation/navigation/NavigationService';
import { fireEvent, render, screen, within } from '../../testing/render';
import { makeProduct, SAKURA_BODY_CREAM } from '../../testing/makeProduct';
import { COLLECTION_ITEM_WIDTH } from '../CartState';
import { StepPage, type StepPageParams } from './StepPage';

const opened: unknown[] = [];
let undo: () => void = () => undefined;
beforeEach(() => {
  opened.length = 0;
  undo = registerNavigationService({
    navigateToPdpDetailsFrom: (_navigation: unknown, product: unknown) => void opened.push(product),
  } as unknown as NavigationService);
});
afterEach(() => undo());

const params: StepPageParams = {
  steps: [
    { title: 'Cleanse', duration: 5, description: 'Foam up under the shower' },
    { title: 'Nourish', description: 'Massage in while the skin is damp' },
  ],
  products: [makeProduct(), makeProduct({}, SAKURA_BODY_CREAM)],
  availability: {},
};

describe('the step page', () => {
  it('names the step of the product in the middle and opens a product from its card', () => {
    render(<StepPage />, { navigation: { params } });
    expect(screen.getByRole('header', { name: 'Cleanse' })).toBeTruthy();
    expect(screen.getByText('Foam up under the shower')).toBeTruthy();

    // Swiping one card on brings the second product, and its step, to the middle.
    fireEvent.scroll(screen.getByTestId('step-products'), {
      nativeEvent: { contentOffset: { x: COLLECTION_ITEM_WIDTH + 16, y: 0 } },
    });
    expect(screen.getByRole('header', { name: 'Nourish' })).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Foam up under the shower')).toBeNull();

    const card = within(screen.getByTestId(`product-card-${SAKURA_BODY_CREAM.custom_id}`));
    fireEvent.press(card.getAllByRole('button')[0]!);
    expect(opened).toEqual([expect.objectContaining({ product_id: SAKURA_BODY_CREAM.product_id })]);
  });
});
