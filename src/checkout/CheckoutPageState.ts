/**
 * The checkout pages' shared state. Not built yet: its fields (the current and last checkout page,
 * the country, the chosen delivery and payment) come with the checkout. The route table already
 * holds one record per app run and hands it to the checkout screens.
 */
export type CheckoutState = Record<string, unknown>;

/** A fresh checkout state. */
export function checkoutPageInitialState(): CheckoutState {
  return {};
}

/** How the shopper receives the order, as the checkout's delivery step records it (`deliveryOptionType`). */
export const DeliveryOptions = {
  DELIVERY_DATE: 'DELIVERY_DATE',
  CLICK_AND_COLLECT: 'CLICK_AND_COLLECT',
} as const;
