/*
 * Checks the scrub header from the user's side: pressing a picture opens the shared gallery with
 * all variants, and the arrows move the displayed name forward and back. Both tests draw the same
 * two variants inside a navigator.
 */
import React from 'react';

import { makeProduct } from '../../testing/makeProduct';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { sharedGalleriesOpened } from '../../testing/sharedGalleries';
import { ScrubHeader } from './ScrubHeader';

/**
 * Two variants are the fewest for which the header draws its arrows; the different names show
 * which one is active.
 */
const variants = [
  { ProductID: 1, Properties: makeProduct({ product_id: 1, custom_id: 'S1', fragrance_kov: 'Sea Salt' }) },
  { ProductID: 2, Properties: makeProduct({ product_id: 2, custom_id: 'S2', fragrance_kov: 'Lotus' }) },
];

describe('the scrub header', () => {
  const galleries = sharedGalleriesOpened();

  it('opens the gallery on the pressed scrub with every variant as a titled picture', () => {
    render(<ScrubHeader configurableProductDetails={variants} onItemSelected={() => undefined} />, {
      navigation: true,
    });
    fireEvent.press(screen.getByTestId('scrub-item-0'));
    // Proves that one press opens one gallery, before its contents are read.
    expect(galleries).toHaveLength(1);
    expect(galleries[0]).toMatchObject({ mode: 'carouselWithTitle', imageType: 'scrub', activeIndex: 0, customID: 'S1' });
    // The gallery draws each slide's picture from its address.
    expect(galleries[0]!.images).toEqual([
      { title: 'Sea Salt', imageUrl: expect.stringMatching(/./), resizeMode: 'cover' },
      { title: 'Lotus', imageUrl: expect.stringMatching(/./), resizeMode: 'cover' },
    ]);
  });

  it('steps to the next and back to the previous variant by its arrows', async () => {
    render(<ScrubHeader configurableProductDetails={variants} onItemSelected={() => undefined} />, {
      navigation: true,
    });
    expect(screen.getByTestId('scrub-name')).toHaveTextContent('Sea Salt');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // The name follows the carousel's snap report, so the test waits; pressing Previous earlier
    // could start from the wrong variant.
    await waitFor(() => expect(screen.getByTestId('scrub-name')).toHaveTextContent('Lotus'));
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await waitFor(() => expect(screen.getByTestId('scrub-name')).toHaveTextContent('Sea Salt'));
  });
});
