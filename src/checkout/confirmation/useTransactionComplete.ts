import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import { BillingInfoModes, type OrderResponse } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { isEmpty } from '../../foundation/text/isEmpty';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import { useStoreLocatorTexts } from '../delivery/nearby/useStoreLocatorTexts';
import { deliveryStepState } from '../delivery/deliveryStepState';
import { checkoutStore, checkoutPageInitialState, type CheckoutStoreRecord, type ShippingOptionRecord } from '../CheckoutPageState';
import { collectedAtPickupPoint, collectedInStore, type DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { useOrderSummaryParts } from '../../ui/order/OrderSummaryParts';
import { deliveryBoxContent } from '../overview/deliveryBox';
import { PaymentUtils } from '../payment/PaymentUtils';
import type { PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import { orderPeopleBoxes, pickupMap, type OrderCustomer } from './placedOrder';
import type { PlacedOrder } from './PlacedOrderSheet';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

export interface TransactionCompleteInputs {
  order?: OrderResponse | null;
  requirementValues?: unknown;
  giftwrapData?: unknown;
  /** Shown in place of the order's shipping address in the customer and delivery boxes. */
  shippingAddress?: EVAAddress | null;
  /** The payment is confirmed: the breathing stops and the details come. */
  pendingOrConfirmed: boolean;
  currentPaymentMethod?: PaymentMethodEntry;
  deliveryOptionType?: DeliveryOptions;
  selectedPickupStore?: CheckoutStoreRecord;
  selectedShippingOption?: ShippingOptionRecord;
  onBreathAnimationComplete?: () => void;
  /** Counts a placed order towards the app-rating prompt; the host that can ask for a rating gives it. */
  onOrderConversion?: () => void;
}

/**
 * The payment method line's name, upper-cased: the card brand for a card, else the method's name
 * (never a bare id such as a card's or a gift card's).
 */
export function paymentMethodName(method: PaymentMethodEntry | undefined): string {
  if (!method) return '';
  const card = PaymentUtils.isCreditCardPayment(method.gateway);
  const name = card && method.cardBrand ? method.cardBrand : PaymentUtils.methodName(method.gateway?.ID, [method.gateway]);
  return uppercaseText(name);
}

interface OrderPayment {
  PaymentName?: string | null;
  Amount?: number | null;
  CurrencyID?: string | null;
}

/**
 * The payment method line's name. An order paid in part by gift card names that part with its
 * amount before the method that paid the rest, so the shopper sees every part of the payment.
 */
export function paymentPartsName(method: PaymentMethodEntry | undefined, payments: readonly OrderPayment[]): string {
  const isGiftCard = (payment: OrderPayment) => PaymentUtils.isAdyenAPIGiftcard({ ID: payment.PaymentName ?? '' });
  // The payments as the platform holds them name the method, so that the confirmation and the
  // order's details give one payment one name; the method chosen here only while it lists none.
  const held = [
    ...new Set(
      payments
        .filter((payment) => !isGiftCard(payment) && typeof payment.PaymentName === 'string' && payment.PaymentName !== '')
        .map((payment) => uppercaseText(PaymentUtils.methodName(payment.PaymentName))),
    ),
  ];
  const rest = held.length > 0 ? held.join(', ') : paymentMethodName(method);
  const giftCards = payments.filter(isGiftCard);
  if (giftCards.length === 0) return rest;
  const label = uppercaseText(t('pages.checkout.giftcard.giftcard_label'));
  const parts = giftCards.map((payment) => `${label} ${NewCountrySettings.formatPriceIn(payment.Amount ?? 0, payment.CurrencyID)}`);
  return [...parts, ...(rest ? [rest] : [])].join(', ');
}

/**
 * The order confirmation's state: reports the page and the payment phase, turns to confirmed when
 * the intro has ended, and gives the order's details for the panel. Closing it leaves a fresh
 * checkout state behind.
 */
export function useTransactionComplete(inputs: TransactionCompleteInputs) {
  const { order, pendingOrConfirmed, deliveryOptionType, selectedPickupStore, selectedShippingOption } = inputs;
  const navigation: TypedNavigation = useAppNavigation();
  const focused = useIsFocused();
  const { getBillingInfo } = useOrderSummaryParts();
  const [showAnimation, setShowAnimation] = useState(false);
  const confirmed = useRef(pendingOrConfirmed);
  useEffect(() => {
    confirmed.current = pendingOrConfirmed;
  }, [pendingOrConfirmed]);

  useEffect(() => {
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Order summary');
    hapticFeedback(hapticFeedbackTypes.MEDIUM);
    // Once per showing: the reset belongs to the close of a confirmed order's page. A payment
    // that leaves its page unconfirmed (failed, to pay another way) keeps the shopper's choices.
    return () => {
      if (!confirmed.current) return;
      checkoutStore.set(checkoutPageInitialState());
      deliveryStepState.clear();
    };
  }, []);

  useEffect(() => {
    if (focused && !pendingOrConfirmed) ContentsquareAnalytics.trackScreen('Checkout', ['Payment processing']);
  }, [focused, pendingOrConfirmed]);

  const { onBreathAnimationComplete, onOrderConversion } = inputs;
  const onIntroEnd = useCallback(() => {
    setShowAnimation(true);
    ContentsquareAnalytics.trackScreen('Checkout', ['Order Confirmation', 'Confirm']);
    onOrderConversion?.();
    onBreathAnimationComplete?.();
  }, [onBreathAnimationComplete, onOrderConversion]);

  const result = order?.Result ?? undefined;
  const orderShipping = (inputs.shippingAddress ?? result?.ShippingAddress) as EVAAddress | undefined;
  const clickAndCollect = collectedInStore(deliveryOptionType);
  const pickupPoint = collectedAtPickupPoint(deliveryOptionType);
  const customer = result?.Customer as OrderCustomer | undefined;
  const billingAddress = result?.BillingAddress as EVAAddress | undefined;
  const { getDirections } = useStoreLocatorTexts();
  const pointDistance = (selectedShippingOption?.Addresses as { Distance?: number | null }[] | undefined)?.[0]?.Distance;
  const storeDistance = (selectedPickupStore as { DistanceInKm?: number } | undefined)?.DistanceInKm;
  const distance = pickupPoint ? pointDistance : storeDistance;
  const map = pickupMap(orderShipping, getDirections, pickupPoint, typeof distance === 'number' ? distance : undefined);

  const sheet: PlacedOrder = {
    phase: {
      isClickAndCollectionOptionSelected: clickAndCollect && !isEmpty(selectedPickupStore),
      isPickUpPointSelected: pickupPoint,
      showAnimation,
    },
    orderId: result?.ID,
    subtitle: t('pages.checkout.tranaction_complete.order_confirmation_text'),
    lines: result?.Lines ?? [],
    requirementValues: inputs.requirementValues,
    giftwrapData: inputs.giftwrapData,
    isOnPaymentOverview: false,
    billing: result ? getBillingInfo(order, BillingInfoModes.TRANSACTION_COMPLETE) : undefined,
    paymentMethod: paymentPartsName(inputs.currentPaymentMethod, (result?.Payments as OrderPayment[] | undefined) ?? []),
    boxes: {
      ...orderPeopleBoxes(customer, orderShipping, billingAddress),
      deliveryBox: deliveryBoxContent({
        deliveryOptionType,
        selectedPickupStore,
        selectedShippingOption,
        shippingAddress: orderShipping,
      }),
      // A pickup is shown on a map of the order's shipping address.
      map: clickAndCollect || pickupPoint ? map : undefined,
      viewAllOrders: () => navigation.navigate('OrderHistory'),
    },
  };

  return { pendingOrConfirmed, showAnimation, onIntroEnd, order: result ? order : undefined, sheet };
}

export type TransactionCompleteState = ReturnType<typeof useTransactionComplete>;
