import React, { useMemo, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { DeliveryChoiceContext, type DeliveryChoiceState } from '../foundation/delivery/DeliveryChoice';
import { CheckoutDataContext } from './CheckoutDataContext';
import { checkoutStore, useCheckoutState } from './CheckoutPageState';
import { useCheckoutPageContent } from './checkoutPageContent';

export interface CheckoutDataProviderProps {
  /** Tells when the country and the CMS are set up; the checkout content is fetched on the first `true`. */
  cmsReady$: Observable<boolean>;
  children?: ReactNode;
}

/**
 * Provides the checkout page's CMS content to every screen below, and the cart's view of the
 * shopper's delivery choice in the checkout's record (`checkoutStore`).
 */
export function CheckoutDataProvider({ cmsReady$, children }: CheckoutDataProviderProps) {
  const checkoutState = useCheckoutState();
  const cfData = useCheckoutPageContent(cmsReady$);

  const checkout = useMemo(() => ({ cfData }), [cfData]);
  // The cart reads the delivery choice through its own context, so it does not import the checkout.
  const deliveryOptionType = checkoutState.deliveryOptionType;
  const nearbyStoresCount = Array.isArray(checkoutState.nearbyShops) ? checkoutState.nearbyShops.length : 0;
  const deliveryChoice = useMemo<DeliveryChoiceState>(
    () => ({
      deliveryOptionType,
      nearbyStoresCount,
      setDeliveryOptionType: (kind) => checkoutStore.update({ deliveryOptionType: kind }),
    }),
    [deliveryOptionType, nearbyStoresCount],
  );
  return (
    <CheckoutDataContext.Provider value={checkout}>
      <DeliveryChoiceContext.Provider value={deliveryChoice}>{children}</DeliveryChoiceContext.Provider>
    </CheckoutDataContext.Provider>
  );
}
