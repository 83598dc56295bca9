import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { filter, take } from 'rxjs';

import { deliveryKindOf, type DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { useDeliveryChoice } from '../../foundation/delivery/DeliveryChoice';
import type { DeliveryChoice } from './GiftwrappingOptions';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { usePersonalisedPromotionInCart } from '../promotions/usePersonalisedPromotionInCart';
import { CMS_ENTRY_READS, resourceGroupRead } from '../../cms/cmsReads';
import { ResourceGroups } from '../../cms/ResourceGroups';
import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { navigationService, type TypedNavigation } from '../../foundation/navigation/NavigationService';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { t } from '../../foundation/locale/Translator';
import {
  NotificationChangeType,
  NotificationContentType,
  NotificationModes,
} from '../../foundation/notices/NotificationTypes';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { ApplePay } from '../../platform/applepay/ApplePay';
import { settings, store } from '../../platform/commerce';
import { useRead } from '../../ui/screen/useRead';
import { useReadData } from '../../ui/screen/useReadData';
import type { CartData } from '../CartData';
import { CartPrices } from '../CartPrices';
import CartService, { selectRequiredDataState } from '../CartService';
import type { NextGiftData } from '../Gifts';
import { useGWPData, useUserCustomField } from '../GWPHooks';
import { showUnknownCartError } from '../reportCartError';
import {
  createApplePayInCart,
  type ApplePayInCartOutcome,
  isAnonymousCheckoutAvailable,
  shouldShowApplePayInCart,
} from './ApplePayInCart';
import { checkForMissingRequirements, checkoutDestination } from './checkoutGate';
import {
  CommerceServices,
  selectCurrentUser,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { cartPaymentLock, type CartPaymentLock } from '../../foundation/commerce/paidOrderLock';
import { orderMoneyOf, pendingPayments } from '../../foundation/commerce/orderMoney';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';

/** The gift choice drawer's line, and the options the checkout check gives (none from a gift's link). */
export interface GiftChoice {
  line: OrderLine | undefined;
  options?: ProductRecord[];
}

/** The session-replay parts of the cart screen: whether it shows an empty or a filled cart. */
export const CartReplayState = { EMPTY: 'Empty', FILLED: 'Filled' } as const;

/**
 * What the screen knows of the cart: still being read, read (empty or not, as the platform said),
 * or not readable (the read failed and the store holds no cart to show).
 */
export type CartStatus = 'loading' | 'ready' | 'failed';

export interface CartScreen {
  cart: ShoppingCartResponse | undefined;
  /** The member's personalised promotion, its redeem handler and the scroll to a redeemed line. */
  promotion: ReturnType<typeof usePersonalisedPromotionInCart>;
  /** The checkout's delivery kind, which the gift wrapping moves off click and collect. */
  delivery: DeliveryChoice;
  cartStatus: CartStatus;
  /** The platform said the cart holds no lines (never said while the cart is not read yet). */
  empty: boolean;
  /** The header's total is left out while the cart is empty. */
  hideTotal: boolean;
  /** The CMS cart page (empty-cart title, start-shopping link); none while it loads. */
  page: CartData | undefined;
  /** The cart page is loading, or a paid order is being restored: the loader covers the screen. */
  busy: boolean;
  error: unknown;
  miniCartTexts: ContentfulV2Content | undefined;
  checkoutTexts: ContentfulV2Content | undefined;
  warningShown: boolean;
  memberGifts: OrderLine[];
  gwpData: NextGiftData[];
  billing: ReturnType<typeof CartPrices.getBillingInfo> | undefined;
  /** The checkout footer: hidden when ordering is disabled or the cart is empty. */
  checkoutShown: boolean;
  /**
   * A payment is on the order: "paid" in full but not placed yet (the cart only offers to place it
   * and the way to customer service), or "partPaid" (its lines take no change, the rest is paid at
   * checkout). Undefined for a cart without payments.
   */
  paymentLock: CartPaymentLock;
  /** The payment that waits for its verdict ("pending"), as the platform holds it, in the order's currency. */
  openPayment: { amount: string; method: string } | undefined;
  /** A paid order's placement, or a check of its open payment, is under way. */
  placingOrder: boolean;
  /** Places the paid order again; once placed, its confirmation opens. */
  placeMyOrder(): void;
  /** Reads the order's open payment again at the platform; the cart then shows where it stands. */
  checkOpenPayment(): void;
  openCustomerService(): void;
  expressPaymentShown: boolean;
  preparingApplePay: boolean;
  giftwrapDrawerVisible: boolean;
  giftChoice: GiftChoice | undefined;
  closeWarning(): void;
  /** The header's back button. */
  closeCart(): void;
  /** Reads the cart again after a failed read. */
  retryCart(): void;
  startShopping(): void;
  showGiftwrapDrawer(visible: boolean): void;
  chooseGift(line: OrderLine | undefined): void;
  closeGiftChoice(): void;
  proceedToCheckout(): void;
  payWithApple(): void;
}

/** Removes lines without waiting; a removal that fails leaves its line in the cart. */
function removeLines(lines: readonly OrderLine[]): void {
  for (const line of lines) {
    if (line.ID !== undefined) CartService.removeLine(line.ID).catch(() => undefined);
  }
}

/** A custom-field value that says yes. */
const isYes = (value: unknown) => value === true || String(value).toLowerCase() === 'true';

/** What the cart tells of Apple Pay from the cart: a failed payment's notice, else the unknown error. */
function showApplePayOutcome(outcome: ApplePayInCartOutcome): void {
  if (outcome.kind !== 'paymentFailed') return showUnknownCartError(outcome.error);
  NotificationsRef.current?.showNotification({
    contentType: NotificationContentType.TEXT,
    duration: 15000,
    notificationMode: NotificationModes.CART_APPLEPAY_FAILED,
    textNotificationDetails: { text: t('pages.checkout.applePay.place_order_fail') },
  });
}

/**
 * The cart screen's state: the store's cart (no copy of it is kept), the CMS texts and page, the
 * drawers, the express payment and the checkout gate. The cart is read again on every focus and
 * whenever it turns empty or filled or the checkout's delivery choice changes; its own changes
 * come through the store. Until the platform has answered, the cart is loading, never empty.
 */
export function useCartScreen(): CartScreen {
  const navigation: TypedNavigation & { canGoBack(): boolean; goBack(): void } = useAppNavigation();
  const focused = useIsFocused();
  const editCart = useRouteParams('ShoppingCart').editCart === true;
  const cart = useSelector(selectShoppingCart);
  const user = useSelector(selectCurrentUser);
  const loyaltyId = useUserCustomField('TKW_LoyaltyID');
  const gwpData = useGWPData();
  const employee = useUserCustomField('TKW_IsEmployee');
  const { deliveryOptionType, nearbyStoresCount, setDeliveryOptionType } = useDeliveryChoice();
  const [sessionStarted, setSessionStarted] = useState(() => boostrapCompletionSubject$.value);
  const [cartRead, setCartRead] = useState<{ pending: boolean; error: unknown }>({
    pending: false,
    error: undefined,
  });
  const lines = cart?.ShoppingCart?.Lines ?? [];
  // Without an order there is no cart to read: the platform holds none for this shopper.
  const orderKnown = (cart?.ShoppingCart?.ID ?? 0) > 0 || settings.currentOrderId > 0;
  const cartStatus: CartStatus =
    cart !== undefined || !orderKnown
      ? 'ready'
      : cartRead.error !== undefined && !cartRead.pending
        ? 'failed'
        : 'loading';
  const empty = cartStatus === 'ready' && lines.length === 0;
  const paymentLock = empty ? undefined : cartPaymentLock(cart);
  const money = orderMoneyOf(cart);
  const waiting = paymentLock === 'pending' ? pendingPayments(money)[0] : undefined;
  const openPayment = waiting
    ? {
        amount: NewCountrySettings.formatPriceIn(waiting.amount, money?.currency),
        method: waiting.methodName ?? waiting.method ?? '',
      }
    : undefined;
  const [placingOrder, setPlacingOrder] = useState(false);
  // Closed by the shopper, the ordering-disabled banner stays away until the cart is opened again.
  const [warningShown, setWarningShown] = useState(true);
  const [preparingApplePay, setPreparingApplePay] = useState(false);
  const [restoringOrder, setRestoringOrder] = useState(false);
  const [applePay] = useState(() =>
    createApplePayInCart({
      applePay: ApplePay,
      isSignedIn: () => isSignedInUser(selectCurrentUser(store.getState())),
      openConfirmation: (params) => navigation.navigate('CartSuccessPage', params),
      setRestoring: setRestoringOrder,
      setPreparing: setPreparingApplePay,
      tell: showApplePayOutcome,
    }),
  );
  const [giftwrapDrawerVisible, setGiftwrapDrawerVisible] = useState(false);
  const [giftChoice, setGiftChoice] = useState<GiftChoice | undefined>();
  // The order the cart was opened with decides, once, whether the express checkout is offered.
  const [openedOrderId] = useState(() => selectShoppingCart(store.getState())?.ShoppingCart?.ID);

  useEffect(() => {
    CartService.logCartView();
  }, []);
  // On every return to the screen, a cart that was paid meanwhile (in a browser, say) is forgotten
  // with its notice.
  useEffect(() => {
    if (!focused) return;
    if ((selectShoppingCart(store.getState())?.ShoppingCart?.Lines?.length ?? 0) > 0) {
      CartService.checkPaidOrderAndClearCart(false).catch(() => undefined);
    }
  }, [focused]);
  const miniCartTexts = useReadData(resourceGroupRead(ResourceGroups.MINICART));
  const checkoutTexts = useReadData(resourceGroupRead(ResourceGroups.CHECKOUT));
  // The cart page rejects without a reason; the load needs one to tell a failure from no error.
  const pageLoad = useRead({
    key: { source: CMS_ENTRY_READS, request: { locale: CountryService.getSelectedLocale(), cartPage: true } },
    fetch: () =>
      CartService.getData().catch((reason: unknown) =>
        Promise.reject(reason ?? new Error('The cart page could not be fetched')),
      ),
  });
  useEffect(() => {
    if (pageLoad.error !== undefined) showUnknownCartError(pageLoad.error);
  }, [pageLoad.error]);
  // Whether the order's payment methods allow a checkout without an account, read with them.
  const anonymousCheckout = useRead(
    openedOrderId
      ? {
          key: {
            source: CommerceServices.GetAvailablePaymentMethods,
            request: { anonymousCheckout: { slot: { OrderID: openedOrderId } } },
          },
          fetch: () => isAnonymousCheckoutAvailable(openedOrderId),
        }
      : undefined,
  );

  // The sheet's events are the cart's while it has focus.
  useEffect(() => {
    if (!focused || !shouldShowApplePayInCart(ApplePay)) return;
    applePay.registerPaymentListeners();
    return () => applePay.removePaymentListeners();
  }, [focused, applePay]);

  // Opened straight from an address, before anything read the cart: the current order is known
  // once the commerce session has started.
  useEffect(() => {
    const subscription = boostrapCompletionSubject$
      .pipe(filter(Boolean), take(1))
      .subscribe(() => setSessionStarted(true));
    return () => subscription.unsubscribe();
  }, []);

  /**
   * Reads the current order's cart into the store, with the employee discount and, when click and
   * collect is chosen with no shop nearby known, all lines moved to home delivery first. A failed
   * read shows only while the store holds no cart: a cart already shown stays as it is.
   */
  const reading = useRef(false);
  const readCart = () => {
    // Before the session is up the platform takes no request; the focus work runs again once it is.
    if (!boostrapCompletionSubject$.value) return;
    const orderId = selectShoppingCart(store.getState())?.ShoppingCart?.ID || settings.currentOrderId;
    if (!orderId || orderId <= 0 || reading.current) return;
    reading.current = true;
    // A kind collected in a store goes home while no store is known for it.
    // An order with a payment on it takes no change: it is only read.
    const locked = cartPaymentLock(selectShoppingCart(store.getState())) !== undefined;
    const toDelivery =
      !locked && deliveryKindOf(deliveryOptionType)?.needsStore === true && nearbyStoresCount === 0;
    setCartRead((latest) => ({ ...latest, pending: true }));
    CartService.loadCart(orderId, !locked && isYes(employee?.Value), toDelivery)
      .then(
        () => setCartRead({ pending: false, error: undefined }),
        (error: unknown) => setCartRead({ pending: false, error: error ?? new Error('cart not read') }),
      )
      .finally(() => {
        reading.current = false;
      });
  };

  // The focus work: on every focus, when the cart turns empty or filled, and when the checkout's
  // delivery choice or its number of nearby shops changes. A cart not read yet is read as well;
  // the session replay hears of the cart once it is known.
  const ready = cartStatus === 'ready';
  const filled = ready && !empty;
  const promotion = usePersonalisedPromotionInCart(focused, filled, lines);
  // Whether the cart was already known at the focus work's last run: its first arrival is the
  // answer of the read the screen has just sent, which must not send the same read again.
  const wasReady = useRef(ready);
  useEffect(() => {
    const arrived = ready && !wasReady.current;
    wasReady.current = ready;
    if (!focused) return;
    if (ready) {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.CHECKOUT, [
        ContentsquareScreen.SHOPPING_CART,
        empty ? CartReplayState.EMPTY : CartReplayState.FILLED,
      ]);
    }
    if (!arrived && (filled || selectShoppingCart(store.getState()) === undefined)) readCart();
    // Only these changes re-run the work; the cart's own changes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, sessionStarted, ready, filled, deliveryOptionType, nearbyStoresCount]);

  const preparingCheckout = useRef(false);
  const proceedToCheckout = () => {
    const current = selectShoppingCart(store.getState());
    const lock = cartPaymentLock(current);
    // A paid order is not paid again: it is placed from the cart.
    if (lock === 'paid') return;
    // An order with a payment on it (waiting at the bank, or paid in part) takes no change of its
    // delivery: it goes straight to the payment overview, where a second payment needs her word.
    if (lock !== undefined) {
      navigation.navigate('CheckoutPage');
      return;
    }
    const gate = checkForMissingRequirements(
      current,
      selectRequiredDataState(store.getState()),
    );
    if (gate.kind === 'chooseGift') {
      setGiftChoice({ line: gate.line, options: gate.options });
      return;
    }
    if (gate.kind === 'blocked') {
      NotificationsRef.current?.showChooseNotifications([
        {
          contentType: NotificationContentType.REMOVE_OUT_OF_STOCK,
          duration: 10000,
          notificationMode: NotificationModes.REMOVE_OUT_OF_STOCK,
          notificationChangeType: NotificationChangeType.REMOVE_OUT_OF_STOCK,
          productNotificationDetails: {
            giftsOrderLines: gate.lines,
            notificationInfoText: ' ',
            onMainButtonPress: () => removeLines(gate.lines),
          },
        },
      ]);
      return;
    }
    // The checkout opens once the platform has prepared the order; a refusal stays in the cart, told.
    if (preparingCheckout.current) return;
    preparingCheckout.current = true;
    const orderId = current?.ShoppingCart?.ID;
    (orderId ? CartService.prepareOrderForCheckout(orderId) : Promise.resolve())
      .then(
        () => {
          const { route: destination, params } = checkoutDestination({
            editCart,
            signedIn: isSignedInUser(user),
            loyaltyProgramme: ConfigurationService.isCRM(store.getState()),
            loyaltyId: typeof loyaltyId?.Value === 'string' ? loyaltyId.Value : undefined,
          });
          navigation.navigate(destination, params);
        },
        (error: unknown) => showUnknownCartError(error),
      )
      .finally(() => {
        preparingCheckout.current = false;
      });
  };

  const placing = useRef(false);
  /**
   * Places the order once the platform holds it paid (its confirmation opens); otherwise the cart
   * is read again and shows where its payment stands. With `readFirst`, the order's payments that
   * wait for their verdict are read again at the platform before (a bank's verdict may have come).
   */
  const placeWhenPaid = (readFirst: readonly number[] = []) => {
    if (placing.current) return;
    placing.current = true;
    setPlacingOrder(true);
    const orderId = selectShoppingCart(store.getState())?.ShoppingCart?.ID;
    Promise.all(readFirst.map((id) => CartService.readPaymentTransaction(id).catch(() => undefined)))
      .then(() => CartService.checkPaidOrderAndClearCart(true))
      .then(
        (placement) => {
          if (placement?.placed) navigation.navigate('CartSuccessPage', { order: placement.orderId });
          // Not paid (yet, or after all: a payment taken back): the cart read again shows what is open.
          else if (placement === undefined && orderId) readCart();
        },
        (error: unknown) => showUnknownCartError(error),
      )
      .finally(() => {
        placing.current = false;
        setPlacingOrder(false);
      });
  };
  const placeMyOrder = () => placeWhenPaid();
  const checkOpenPayment = () =>
    placeWhenPaid(
      pendingPayments(orderMoneyOf(selectShoppingCart(store.getState())))
        .map((payment) => payment.id)
        .filter((id): id is number => id !== undefined),
    );

  const page = pageLoad.data;
  return {
    cart,
    promotion,
    delivery: {
      deliveryOptionType,
      setDeliveryOptionType: (type: string) => setDeliveryOptionType?.(type as DeliveryOptions),
    },
    cartStatus,
    empty,
    hideTotal: !filled,
    page,
    busy: pageLoad.loading || restoringOrder || cartStatus === 'loading',
    error: pageLoad.error,
    miniCartTexts,
    checkoutTexts,
    warningShown,
    memberGifts: CartService.filterGifts(lines),
    gwpData,
    billing: !filled ? undefined : CartPrices.getBillingInfo(cart, 'cart' as never),
    checkoutShown: !VelmoraCountrySettings.isOrderingDisabled() && filled && paymentLock !== 'paid',
    paymentLock,
    openPayment,
    placingOrder,
    placeMyOrder,
    checkOpenPayment,
    openCustomerService: () => navigation.navigate('CustomerService'),
    expressPaymentShown:
      anonymousCheckout.data === true && shouldShowApplePayInCart(ApplePay) && paymentLock === undefined,
    preparingApplePay,
    giftwrapDrawerVisible,
    giftChoice,
    closeWarning: () => setWarningShown(false),
    closeCart: () => navigation.canGoBack() && navigation.goBack(),
    retryCart: readCart,
    startShopping: () =>
      navigationService().navigateToCopLink(navigation, page?.copLink ? { ...page.copLink } : undefined),
    showGiftwrapDrawer: setGiftwrapDrawerVisible,
    chooseGift: (line) => setGiftChoice({ line }),
    closeGiftChoice: () => setGiftChoice(undefined),
    proceedToCheckout,
    payWithApple: () => void applePay.createOrderAndPayWithApple(),
  };
}
