import { createContext, useContext } from 'react';

import type { DeliveryOptions } from './deliveryKinds';

/**
 * The shopper's delivery choice as the cart sees it. The checkout owns the choice and provides it
 * here (its data provider, for the whole app run); the cart reads it and changes the kind through
 * the setter, without importing the checkout.
 */
export interface DeliveryChoiceState {
  /** The kind the delivery step recorded; none before the shopper chose one. */
  deliveryOptionType?: DeliveryOptions;
  /** How many stores the checkout's last store search found. */
  nearbyStoresCount: number;
  /** Records another kind; absent outside the checkout's provider. */
  setDeliveryOptionType?: (kind: DeliveryOptions) => void;
}

/** Outside the checkout's provider: no kind chosen, no store known, nothing to set. */
export const DeliveryChoiceContext = createContext<DeliveryChoiceState>({ nearbyStoresCount: 0 });

/** The delivery choice of the provider above. */
export function useDeliveryChoice(): DeliveryChoiceState {
  return useContext(DeliveryChoiceContext);
}
