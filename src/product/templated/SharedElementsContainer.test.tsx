/*
 * Checks the shared-element ids that the landing targets and the hero slider put on screen, by
 * rendering each and collecting the transition tags from the tree. All of them start with `item.`
 * and the product's custom id.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeProduct } from '../../testing/makeProduct';
import { render, screen } from '../../testing/render';
import { ProductImageSlider } from './ProductImageSlider';
import { SharedElementsContainer } from './SharedElementsContainer';

/**
 * One tag can sit on several nodes, as a prop passed down, so the Set removes repeats. It keeps
 * the order of first appearance, which the exact list below relies on.
 */
const sharedTags = () => [
  ...new Set(
    screen.UNSAFE_root.findAll((node: ReactTestInstance) => typeof node.props.sharedTransitionTag === 'string').map(
      (node: ReactTestInstance) => String(node.props.sharedTransitionTag),
    ),
  ),
];

describe('the templated page’s shared elements', () => {
  it('gives the product card’s description, price and button their landing targets', () => {
    render(<SharedElementsContainer customId="804101" />);
    expect(sharedTags()).toEqual([
      'item.804101.descriptionBlock',
      'item.804101.price',
      'item.804101.addToCartButton',
    ]);
    expect(screen.getByTestId('pdp-shared-targets').props.pointerEvents).toBe('none');
  });

  it('tags the hero’s background, its pictures and its promotion label', () => {
    render(
      <ProductImageSlider
        product={makeProduct({ custom_id: '804101', e_comm_label_text: 'New' })}
        productDiscounts={[]}
        isLoading={false}
        heroDslImages={['https://dam.example/a', 'https://dam.example/b']}
      />,
    );
    // Order and further tags are left open here, unlike in the test above.
    expect(sharedTags()).toEqual(
      expect.arrayContaining([
        'item.804101.image.imageBackground',
        'item.804101.image.0',
        'item.804101.image.1',
        'item.804101.label',
      ]),
    );
  });
});
