/*
 * Checks that RemoteImage hands the blur radius to the drawn picture unchanged, and that a radius
 * alone draws no picture.
 */
import React from 'react';

import { render, screen } from '../../testing/render';
import { RemoteImage } from './RemoteImage';

describe('RemoteImage blur', () => {
  // The undefined row shows that no default radius is filled in.
  it.each([
    [10, 10],
    [undefined, undefined],
  ])('a blur radius of %s reaches the drawn picture as %s', (radius, drawn) => {
    render(<RemoteImage source={{ uri: 'https://images.example/a.jpg' }} blurRadius={radius} testID="picture" />);
    expect(screen.getByTestId('picture').props.blurRadius).toBe(drawn);
  });

  it('draws nothing blurred without an address', () => {
    render(<RemoteImage source={undefined} blurRadius={10} testID="picture" />);
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});
