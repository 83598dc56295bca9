import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, render, screen, waitFor } from '../../testing/render';
import { PhasePagePromotion } from './PhasePagePromotion';


describe('the phase page promotion', () => {
  describe('for a member with a personalised promotion', () => {
    const session = setupEmulatorSession({ country: 'NL', user: 'anna', cms: true });

    it('asks for her promotion and draws the block in the phase page look', async () => {
      await requestService(CommerceServices.GetCurrentUser, {});
      render(<PhasePagePromotion />, { navigation: true });
      expect(await screen.findByTestId('personalised-promotion-block')).toBeOnTheScreen();
      // The phase page draws the envelope on its own picture, without the cart's sandy ground.
      expect(await screen.findByTestId('promotion-envelope')).toHaveStyle({
        backgroundColor: 'transparent',
      });
      expect(session.sent('GetUserPersonalizedPromotionProducts')).toHaveLength(1);
    });

    it('asks again when her tier changes during the load, and drops the answer for the old tier', async () => {
      const user = await requestService(CommerceServices.GetCurrentUser, {});
      const current = await requestService(CommerceServices.GetUserPersonalizedPromotionProducts, { PersonalizedPromotionID: 9001 });
      const asked = () => session.sent('GetUserPersonalizedPromotionProducts').length;
      // The answer for the first tier is slow, and it differs: the promotion as if already redeemed.
      session.emulator.setFault('GetUserPersonalizedPromotionProducts', {
        delayMs: 1500,
        times: 1,
        body: { ...current, IsLocked: true },
      });
      render(<PhasePagePromotion />, { navigation: true });
      await waitFor(() => expect(asked()).toBe(2));

      // The member moves to the next tier while that answer is under way.
      const promoted = {
        ...user,
        User: { ...user!.User, CustomFields: [...(user!.User?.CustomFields ?? []), { BackendID: 'TKW_Tier', Value: '3' }] },
      };
      session.emulator.setFault('GetCurrentUser', { body: promoted });
      await act(async () => {
        await requestService(CommerceServices.GetCurrentUser, {});
      });

      await waitFor(() => expect(asked()).toBe(3));
      expect(await screen.findByTestId('promotion-slider')).toBeOnTheScreen();
      // Once the old tier's answer has come, and a moment more for it to land: it was dropped.
      const stale = () => session.sent('GetUserPersonalizedPromotionProducts')[1]!;
      await waitFor(() => expect(stale().status).toBe(200));
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.queryByTestId('promotion-redeemed')).toBeNull();
      expect(screen.getByTestId('promotion-slider')).toBeOnTheScreen();
    });
  });
});
