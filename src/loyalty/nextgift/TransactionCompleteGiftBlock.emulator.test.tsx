/*
 * Draws the block from emulator data for a signed-in member and checks two outcomes: two gifts
 * with their texts, and nothing drawn when the gifts source is empty. The setup before each test
 * loads the user and the discounts.
 */
import React from 'react';

import { registerLoyaltyGiftsSource } from '../PhaseService';
import DiscountsService from '../../cart/DiscountsService';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen, waitFor } from '../../testing/render';
import { TransactionCompleteGiftBlock } from './TransactionCompleteGiftBlock';

setupEmulatorSession({ country: 'NL', cms: 'settings', user: 'mila' });

beforeEach(async () => {
  const unregister = registerLoyaltyGiftsSource(() => DiscountsService.getDiscountDetailsAndProduct());
  // The hook takes tier and user id from the stored user and asks for no phase data without a
  // tier, so the user is loaded before the render.
  await requestService(CommerceServices.GetCurrentUser, {});
  await DiscountsService.loadDiscountsData();
  return unregister;
});

describe('the next-gift block of the order confirmation', () => {
  it("shows a member's gifts with their order-confirmation texts", async () => {
    render(<TransactionCompleteGiftBlock />, { navigation: true });
    await screen.findByTestId('next-gift-block');
    expect(screen.getByRole('header')).toHaveTextContent('Your next gift');
    expect(screen.getAllByTestId(/^phase-gift-open-\d+$/)).toHaveLength(2);
    // The thank-you gift has its confirmation text; the birthday gift an empty line.
    expect(screen.getByText(/To thank you for becoming a My Velmora member/)).toBeTruthy();
  });

  it('stays empty for a member without gifts', async () => {
    // An empty gift list fails the gifts.length > 0 condition of showsNextGift, whatever the order
    // count and tier.
    registerLoyaltyGiftsSource(async () => []);
    render(<TransactionCompleteGiftBlock />, { navigation: true });
    await waitFor(() => expect(screen.queryByTestId('next-gift-block')).toBeNull());
  });
});
