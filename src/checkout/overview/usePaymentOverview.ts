import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { useSelector } from 'react-redux';

import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsParams } from '../../engagement/analytics/AnalyticsVocabulary';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import {
  CommerceServices,
  selectGiftWrappingOptions,
  selectRequirementValues,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { BillingInfoModes, type ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import OrderService from '../../foundation/session/OrderService';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { useSubjectValue } from '../../platform/state/useSubjectValue';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useRead } from '../../ui/screen/useRead';
import { storedCommerceRead } from '../../foundation/commerce/commerceReads';
import { getContentPaddingTopUnderToolbar } from '../../ui/theme/LayoutTheme';
import type { CheckoutStoreRecord, ShippingOptionRecord } from '../CheckoutPageState';
import type { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { paymentStepHandOver } from '../paymentStepHandOver';
import { useOrderSummaryParts } from '../../ui/order/OrderSummaryParts';
import { costsNothing } from '../../foundation/commerce/orderMoney';
import { addressText, CUSTOMER_ICON, deliveryBoxContent, personName, type InfoBoxContent } from './deliveryBox';

export interface PaymentOverviewInputs {
  deliveryOptionType?: DeliveryOptions;
  selectedShippingOption?: ShippingOptionRecord;
  selectedPickupStore?: CheckoutStoreRecord;
  /** Called by the edit links with "shipping": the payment step opens the delivery step there. */
  goToCheckoutPage1: (formName: 'shipping') => void;
  /** Called by "show products" with the products block's offset: the payment step scrolls there. */
  handleShowProducts: (offset: number) => void;
}

/** Room left above the products block when the payment step scrolls to it. */
const PRODUCTS_MARGIN = 24;

/**
 * What the payment overview shows and does: the cart of the shared store (refreshed when the
 * overview opens, unless the delivery step opening it has just read it; a failed refresh leaves the
 * held cart in place, and with none held the overview waits for the read and tells its failure
 * with a retry, never drawing a cart not read as an empty one), its products with their
 * requirement values and gift wraps, the billing summary, the customer and delivery boxes, the
 * edit action and the jump to the products.
 */
export function usePaymentOverview({
  deliveryOptionType,
  selectedShippingOption,
  selectedPickupStore,
  goToCheckoutPage1,
  handleShowProducts,
}: PaymentOverviewInputs) {
  const cart = useSelector(selectShoppingCart);
  const requirementValues = useSelector(selectRequirementValues);
  const giftwrapData = useSelector(selectGiftWrappingOptions);
  const { ProductsList, getBillingInfo } = useOrderSummaryParts();
  const productsOffset = useRef(0);
  const productsBlock = useRef<View>(null);

  // Opened straight from an address, the order is known once the commerce session has started.
  const sessionStarted = useSubjectValue(boostrapCompletionSubject$);
  const orderId = sessionStarted ? OrderService.getOrderId() : 0;
  // Opened by the delivery step, which read the cart a moment ago: the store holds it fresh. The
  // hand-over is used up as the overview opens, whether it is taken or not.
  const [handedOver] = useState(
    () => paymentStepHandOver.takeFreshCart(OrderService.getOrderId()) && boostrapCompletionSubject$.value && cart !== undefined,
  );
  // The loads made so far: only the first may take the cart handed over. The cart is the read
  // layer's read of the order's cart into the store.
  const reads = useRef(0);
  const cartOfOrder =
    orderId > 0 ? storedCommerceRead(CommerceServices.GetShoppingCart, { OrderID: orderId }) : undefined;
  const read = useRead<ShoppingCartResponse>(
    cartOfOrder && {
      key: cartOfOrder.key,
      fetch: () => {
        reads.current += 1;
        if (reads.current === 1 && handedOver && cart) return Promise.resolve(cart);
        return cartOfOrder.fetch();
      },
    },
    { initial: handedOver ? cart : undefined },
  );
  // What is drawn is the store's cart, with its later changes: a cart the store holds shows at once
  // and stays when the refresh fails; without one the overview waits for the read, and a failed
  // read is told with its retry.
  const cartRead: LoadRead<ShoppingCartResponse> = {
    data: cart,
    loading: read.loading,
    error: cart !== undefined ? undefined : read.error,
    reload: read.reload,
  };

  const shoppingCart = cart?.ShoppingCart;
  const shippingAddress = shoppingCart?.ShippingAddress as EVAAddress | undefined;
  const customer: InfoBoxContent & { phone?: string } = {
    title: personName(shippingAddress),
    address: addressText(shoppingCart?.BillingAddress as EVAAddress | undefined),
    icon: CUSTOMER_ICON,
    phone: (shoppingCart?.Customer as { PhoneNumber?: string } | undefined)?.PhoneNumber ?? undefined,
  };

  return {
    cartRead,
    ProductsList,
    /** The order has lines and costs nothing: it is placed without a payment, no method is offered. */
    nothingToPay: (shoppingCart?.Lines?.length ?? 0) > 0 && costsNothing(cart),
    lines: shoppingCart?.Lines ?? [],
    requirementValues,
    giftwrapData,
    billing: getBillingInfo(cart, BillingInfoModes.ORDER_REVIEW),
    customer,
    delivery: deliveryBoxContent({ deliveryOptionType, selectedPickupStore, selectedShippingOption, shippingAddress }),
    productsBlock,
    /** Measures the products block on the screen each time it is laid out. */
    onProductsLayout: () =>
      productsBlock.current?.measureInWindow?.((_x, y) => {
        if (typeof y === 'number' && Number.isFinite(y))
          productsOffset.current = y - getContentPaddingTopUnderToolbar() - PRODUCTS_MARGIN;
      }),
    showProducts: () => handleShowProducts(productsOffset.current),
    editShipping: () => {
      goToCheckoutPage1('shipping');
      Analytics.trackEvent(AnalyticsEvents.EDIT_ORDER_DETAILS, { [AnalyticsParams.ORDER_DETAILS]: 'shipping address' });
    },
    texts: {
      title: t('pages.checkout.checkout4.choose_payment'),
      customerSection: t('pages.checkout.checkout2.customer_details'),
      deliverySection: t('pages.checkout.checkout2.delivery_service'),
    },
  };
}

export type PaymentOverviewState = ReturnType<typeof usePaymentOverview>;
