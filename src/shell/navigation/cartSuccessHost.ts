import type { CartSuccessHost } from '../../checkout';
import { Alerts } from '../../platform/alerts/Alerts';

/**
 * What the cart's order confirmation asks of the app: a placed order counts towards the app-rating
 * prompt, which is shown over the confirmation when it is due.
 */
export const cartSuccessHost: CartSuccessHost = {
  markOrderConversion: () =>
    void import('../rating/AppRatingService')
      .then(({ default: AppRatingService, Conversions }) => AppRatingService.markConversion(Conversions.Order))
      .then((prompt) => {
        if (prompt) Alerts.show(prompt);
      }),
};
