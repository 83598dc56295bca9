import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { render, screen } from '../../testing/render';
import { PhasePagePromotion } from './PhasePagePromotion';

const ROUND_TRIPS = { timeout: 10_000 };

describe('the phase page promotion', () => {
  describe('for a member with a personalised promotion', () => {
    const session = setupEmulatorSession({ country: 'NL', user: 'anna', cms: true });

    it('asks for her promotion and draws the block in the phase page look', async () => {
      await requestService(CommerceServices.GetCurrentUser, {});
      render(<PhasePagePromotion />, { navigation: true });
      expect(await screen.findByTestId('personalised-promotion-block', {}, ROUND_TRIPS)).toBeOnTheScreen();
      // The phase page draws the envelope on its own picture, without the cart's sandy ground.
      expect(await screen.findByTestId('promotion-envelope', {}, ROUND_TRIPS)).toHaveStyle({
        backgroundColor: 'transparent',
      });
      expect(session.sent('GetUserPersonalizedPromotionProducts')).toHaveLength(1);
    });
  });
});
