import type { CartSuccessHost } from '../../checkout';

/** What the cart's order confirmation asks of the app: a placed order counts towards the app-rating prompt. */
export const cartSuccessHost: CartSuccessHost = {
  markOrderConversion: () =>
    void import('../rating/AppRatingService').then(({ default: AppRatingService, Conversions }) =>
      AppRatingService.markConversion(Conversions.Order),
    ),
};
