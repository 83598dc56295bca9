/*
 * Draws the product page's picture area and checks its two shapes: a paging strip with a position
 * bar for several pictures, and one bare picture without a bar. The bar's place is read from its
 * animated style, so a scroll event sent to the pager is followed all the way to the shift it
 * produces.
 */
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { computeProductDetailsImageSize } from '../shared/ProductDetailsImageHelpers';
import { ProductImagesComponent } from './ProductImagesComponent';

const { width: PICTURE_WIDTH } = computeProductDetailsImageSize();

const drawn = (carouselImages: string[]) => (
  <ProductImagesComponent
    carouselImages={carouselImages}
    productName="Cedar & Fig Shower Foam"
    disableImageAnimation
    isCustomizable={false}
  />
);
const draw = (carouselImages: string[]) => render(drawn(carouselImages));

const barShift = () =>
  (getAnimatedStyle(screen.getByTestId('pdp-carousel-indicator')).transform as { translateX: number }[])[0]!
    .translateX;

describe('the product page’s pictures', () => {
  it('pages through several pictures, each named with its place, the bar moving a segment a picture', async () => {
    const pictures = [
      'https://dam.example/a',
      'https://dam.example/b',
      'https://dam.example/c',
      'https://dam.example/d',
    ];
    draw(pictures);
    for (const place of ['1/4', '2/4', '3/4', '4/4']) {
      expect(screen.getByLabelText(`Cedar & Fig Shower Foam (${place})`)).toBeTruthy();
    }
    // find throws unless exactly one node matches; the type check leaves out host nodes, whose
    // type is a string and which may carry the same prop.
    const pager = screen.UNSAFE_root.find(
      (node) => node.props.pagingEnabled === true && typeof node.type !== 'string',
    );
    // It takes the focus, so a keyboard pages it on the web: the pictures hold no control of their own.
    expect(pager.props.focusable).toBe(true);
    expect(barShift()).toBe(0);
    // Two picture widths of scroll stand for the third picture, so the bar should be shifted by 2
    // × 50 = 100.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: PICTURE_WIDTH * 2, y: 0 } } });
    // The track is 200 wide: a quarter of it per picture.
    await waitFor(() => expect(barShift()).toBeCloseTo(100));
  });

  it('shows a single picture on its own, without a bar', () => {
    draw(['https://dam.example/a']);
    expect(screen.getByLabelText('Cedar & Fig Shower Foam')).toBeTruthy();
    expect(screen.queryByTestId('pdp-carousel-indicator')).toBeNull();
  });
});
