import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { ChannelContractFields } from '../cms/ChannelContractFields';
import { getContentData, type ContentfulV2Content } from '../cms/ContentfulV2Service';
import { DeliveryChoiceContext, type DeliveryChoiceState } from '../foundation/delivery/DeliveryChoice';
import { CheckoutDataContext } from './CheckoutDataContext';
import { checkoutStore, useCheckoutState } from './CheckoutStore';

/** The checkout page's CMS content (the page "checkout" with the checkout field set). */
export function fetchCheckoutPageContent(): Promise<ContentfulV2Content | undefined> {
  return getContentData('page', undefined, 'true', 'checkout', ChannelContractFields.CHECKOUT);
}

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
  const [cfData, setCfData] = useState<ContentfulV2Content | undefined>(undefined);

  // The content is fetched once per app run, as soon as the start-up has set up the country and
  // the CMS (before that the locale is not known). A failure leaves it absent.
  useEffect(() => {
    let open = true;
    let fetched = false;
    const subscription = cmsReady$.subscribe((ready) => {
      if (!ready || fetched) return;
      fetched = true;
      fetchCheckoutPageContent()
        .then((content) => {
          if (open && content) setCfData(content);
        })
        .catch(() => undefined);
    });
    return () => {
      open = false;
      subscription.unsubscribe();
    };
  }, [cmsReady$]);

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
