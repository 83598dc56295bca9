import { useEffect, useState } from 'react';

import { usePickupOptionSelectedListener } from '../../../checkout';
import type { CheckoutStoreRecord, ShippingOptionRecord } from '../../../checkout';
import { ensureOrder, refreshCart } from '../../../platform/commerce';

/**
 * The showcase of the pickup-point and store choices: an order to set the pickup point on (an
 * empty one is made when there is none) and the two choices as the delivery step keeps them.
 */
export function useCheckoutChoicesShowcase() {
  const [selectedShippingOption, setSelectedShippingOption] = useState<ShippingOptionRecord>();
  const [selectedShop, setSelectedShop] = useState<CheckoutStoreRecord>();
  const [pickupPerson, setPickupPerson] = useState(false);
  const [locationAsked, setLocationAsked] = useState(0);

  useEffect(() => {
    ensureOrder()
      .then(() => refreshCart())
      .catch(() => undefined);
  }, []);

  usePickupOptionSelectedListener(
    (event) => setSelectedShippingOption(event.shippingOption as ShippingOptionRecord),
    [],
  );

  return {
    selectedShippingOption,
    selectedShop,
    onShopSelected: setSelectedShop,
    pickupPerson,
    onDifferentPickupPersonHandler: setPickupPerson,
    locationAsked,
    changeLocation: () => setLocationAsked((count) => count + 1),
  };
}
