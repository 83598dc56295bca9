/*
 * Draws the gift banner against an emulated cart and checks the progress shown for each gift, then
 * checks that the progress block stays away when there is no cart.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { COPLink } from '../catalog/data/COPLink';
import { fillCart, setupCartSession } from '../testing/cartSession';
import { act, render, screen } from '../testing/render';
import { primary } from '../ui/theme/LayoutTheme';
import { HomeGWPBlock } from './HomeGWPBlock';

setupCartSession();

const banner = { kind: 'GWPBanner', title: 'A gift with your order', copLink: COPLink.fromEntry(undefined) } as const;
const drawBanner = () => render(<HomeGWPBlock data={banner} sliderIndex={0} />, { navigation: true });

describe('the gift banner of the home page', () => {
  it('shows the progress towards every gift the cart can still reach, nearest first', async () => {
    // A body cream and its refill, 34.49: 5.51 short of the first gift, 25.51 of the group gift.
    await fillCart(1002, 1003);
    drawBanner();
    const first = await screen.findByTestId('gwp-text-0');
    expect(first).toHaveTextContent('Spend 5.51 more and receive this free gift');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ color: primary.white });
    expect(screen.getByTestId('gwp-text-1')).toHaveTextContent('Spend 25.51 more and receive this free gift');
    // Both percentages follow from the cart total of 34.49: the first gift needs 34.49 + 5.51 =
    // 40, which gives 86.2, shown as 86; the group gift needs 60, which gives 57.5, shown as 57.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.props['aria-valuenow'])).toEqual([86, 57]);
    expect(screen.getByRole('image', { name: 'Cedar & Fig Travel Shower Foam' })).toBeOnTheScreen();
    expect(screen.queryByTestId('gwp-continue-shopping')).toBeNull();
  });

  it('shows no progress without a cart', async () => {
    drawBanner();
    // Gives a late cart answer time to be drawn; checked at once, the absence would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('A gift with your order')).toBeOnTheScreen();
    expect(screen.queryByTestId('gwp-block')).toBeNull();
  });
});
