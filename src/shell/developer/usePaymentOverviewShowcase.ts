import { useState } from 'react';

import {
  type CheckoutStoreRecord,
  type ShippingOptionRecord,
  type PaymentOverviewInputs,
  type SameDayCheck,
} from '../../checkout';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { requestChange } from '../../foundation/commerce/CommerceSenders';
import type { FulfillmentOption } from '../../foundation/commerce/CheckoutServices';
import OrderService from '../../foundation/session/OrderService';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { ensureShowcaseOrder, showcaseGateways } from './showcaseOrder';

/** The emulator's fixture product put in an empty cart, so there is an order to review. */
const OVERVIEW_PRODUCT_ID = 1002;

/** The fixture shopper's addresses, saved on the order as the delivery step does. */
const SHIPPING: EVAAddress = {
  FirstName: 'Anna',
  LastName: 'de Vries',
  Address1: 'Prinsengracht',
  HouseNumber: '263',
  ZipCode: '1016 GV',
  City: 'Amsterdam',
  CountryID: 'NL',
};
const BILLING: EVAAddress = { ...SHIPPING, Address1: 'Keizersgracht', HouseNumber: '12', ZipCode: '1015 CR' };

/** The fixture pickup point, the emulator's Kalverstraat store and its same-day option. */
const PICKUP_POINT: ShippingOptionRecord = { Addresses: [{ Name: 'Albert Heijn Haarlemmerstraat' }] };
const STORE: CheckoutStoreRecord = {
  ID: 101,
  Name: 'Velmora Amsterdam Kalverstraat',
  Address: { Address1: 'Kalverstraat', HouseNumber: '92', ZipCode: '1012 PH', City: 'Amsterdam', CountryID: 'NL' },
};
const SAME_DAY: FulfillmentOption = { ShippingCosts: 9.95, SameDayDelivery: { IsAvailable: true, CutOffTime: '14:00:00' } };
/** The showcase's same-day check: the option always still holds. */
const sameDayHolds: SameDayCheck = (_orderId, _option, onContinue) => onContinue();

/** The delivery kinds the showcase offers, with what the payment step would carry for each. */
export const SHOWCASE_KINDS = [
  { key: 'home', label: 'Home delivery', inputs: { deliveryOptionType: DeliveryOptions.PREFERRED_OPTION } },
  {
    key: 'pickup-point',
    label: 'Pickup point',
    inputs: { deliveryOptionType: DeliveryOptions.PICKUP_POINT, selectedShippingOption: PICKUP_POINT },
  },
  {
    key: 'click-and-collect',
    label: 'Click and collect',
    inputs: { deliveryOptionType: DeliveryOptions.CLICK_AND_COLLECT, selectedPickupStore: STORE },
  },
  {
    key: 'same-day',
    label: 'Same-day delivery',
    inputs: {
      deliveryOptionType: DeliveryOptions.VELMORA_TODAY,
      velmoraTodayDelivery: SAME_DAY,
      checkVelmoraTodayStillAvailable: sameDayHolds,
    },
  },
] as const;
export type ShowcaseKind = (typeof SHOWCASE_KINDS)[number]['key'];

/** The session's order (made with the fixture product when there is none) with the fixture addresses, and its gateways. */
async function loadOverviewOrder(): Promise<CheckoutGateway[]> {
  await ensureShowcaseOrder(OVERVIEW_PRODUCT_ID);
  const OrderID = OrderService.getOrderId();
  await requestChange(CommerceServices.UpdateOrderShippingAddress, { OrderID, Address: SHIPPING });
  await requestChange(CommerceServices.UpdateOrderBillingAddress, { OrderID, Address: BILLING });
  const cart = await requestService(CommerceServices.GetShoppingCart, { OrderID });
  return showcaseGateways(cart.ShoppingCart);
}

/** The showcase's order and gateways as a read: set up and read once for the views that show it, again on a reload. */
const overviewOrderRead: Read<CheckoutGateway[]> = {
  key: { source: CommerceServices.ListAdyenCheckoutGateways, request: { showcase: 'payment overview' } },
  fetch: loadOverviewOrder,
};

/**
 * The developer showcase of the payment overview: the session's order with fixture addresses, a
 * choice of the four delivery kinds, and what the overview's links and buttons asked for.
 */
export function usePaymentOverviewShowcase() {
  const { data: gateways, loading, error, reload } = useRead(overviewOrderRead);
  const [kind, setKind] = useState<ShowcaseKind>('home');
  const [lastAction, setLastAction] = useState('none');
  const inputs: Omit<PaymentOverviewInputs, 'goToCheckoutPage1' | 'handleShowProducts'> & {
    velmoraTodayDelivery?: FulfillmentOption;
    checkVelmoraTodayStillAvailable?: SameDayCheck;
  } = SHOWCASE_KINDS.find((entry) => entry.key === kind)!.inputs;
  return {
    gateways,
    loading,
    error,
    reload,
    kind,
    chooseKind: setKind,
    inputs,
    lastAction,
    goToCheckoutPage1: (formName: 'shipping') => setLastAction(`edit ${formName}`),
    handleShowProducts: (offset: number) => setLastAction(`show products at ${Math.round(offset)}`),
    choosePayment: (method: { gateway: { ID: string } }) => setLastAction(`pay with ${method.gateway.ID}`),
  };
}

export type PaymentOverviewShowcaseState = ReturnType<typeof usePaymentOverviewShowcase>;
