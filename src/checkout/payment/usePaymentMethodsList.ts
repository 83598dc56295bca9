import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { FulfillmentOption } from '../../foundation/commerce/CheckoutServices';
import { Analytics } from '../../engagement/analytics/Analytics';
import type { RootState } from '../../platform/commerce';
import { GiftcardType, PaymentUtils } from './PaymentUtils';
import type { CheckoutGateway, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';

const EXTERNAL_GIFTCARDS: readonly string[] = [
  GiftcardType.BEAUTYCADEAU,
  GiftcardType.DECADEAU,
  GiftcardType.ILLICADO,
  GiftcardType.VVV_CADEAUBON,
];

/** Asks whether a same-day option still holds: continues when it does, else offers another delivery. */
export type SameDayCheck = (orderId: number | undefined, option: FulfillmentOption, onContinue: () => void) => void;

interface CartPayment {
  Type?: { Name?: string } | null;
}

/** The gateways to offer: an external gift card that already paid part of the order is not offered again. */
export function visibleGateways(
  cart: ShoppingCartResponse | undefined,
  gateways: readonly CheckoutGateway[],
): CheckoutGateway[] {
  const paidWith = ((cart?.ShoppingCart?.Payments ?? []) as CartPayment[])
    .map((payment) => `giftcard_${payment?.Type?.Name ?? ''}`)
    .filter((id) => EXTERNAL_GIFTCARDS.includes(id));
  return paidWith.length > 0 ? gateways.filter((gateway) => !paidWith.includes(gateway.ID)) : [...gateways];
}

/** What the payment method list shows: the partial-payment note and the buttons, once same-day delivery is confirmed. */
export function usePaymentMethodsList(
  adyenCheckoutGateways: readonly CheckoutGateway[] | undefined,
  velmoraTodayDelivery: FulfillmentOption | undefined,
  checkSameDay: SameDayCheck | undefined,
): { partiallyPaid: boolean; methods: PaymentMethodEntry[] | undefined } {
  const cart = useSelector((state: RootState) => selectShoppingCart(state));
  const [sameDayChecked, setSameDayChecked] = useState(false);
  // Without a same-day option there is nothing to confirm.
  const sameDayConfirmed = sameDayChecked || !velmoraTodayDelivery || !checkSameDay;

  useEffect(() => {
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Checkout step 3');
    if (cart && velmoraTodayDelivery && checkSameDay && !sameDayConfirmed)
      checkSameDay(cart.ShoppingCart?.ID, velmoraTodayDelivery, () => setSameDayChecked(true));
    // Runs again whenever the cart changes, as the page view is reported per cart refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cart]);

  const methods = useMemo(
    () =>
      adyenCheckoutGateways && cart && sameDayConfirmed
        ? PaymentUtils.computePaymentMethods(cart, visibleGateways(cart, adyenCheckoutGateways))
        : undefined,
    [adyenCheckoutGateways, cart, sameDayConfirmed],
  );
  return { partiallyPaid: (cart?.Amounts?.Paid?.Amount ?? 0) > 0, methods };
}
