import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  requestService,
  type CreatePaymentResponse,
  type OrderResponse,
} from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import { t } from '../../foundation/locale/Translator';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { NotificationContentType, NotificationModes } from '../../foundation/notices/NotificationTypes';
import OrderService from '../../foundation/session/OrderService';
import {
  ApplePay,
  ApplePayEvent,
  PayResult,
  type ApplePayApi,
  type ApplePayContact,
  type PaymentSuccessEvent,
  type ShippingAddressEvent,
} from '../../platform/applepay/ApplePay';
import {
  selectResponse,
  settings,
  SHOPPING_CART_SERVICE,
  store,
} from '../../platform/commerce';
import { RemoteConfig } from '../../platform/remoteconfig/RemoteConfig';
import { showUnknownCartError } from '../reportCartError';

/** The payment method with which a shopper, signed in or not, pays in the Apple Pay sheet. */
export const ANONYMOUS_CHECKOUT_METHOD = 'ADYEN_ANONYMOUS_CHECKOUT_SDK';
export const APPLE_PAY_FLAG = 'APPLE_PAY_IN_CART';
const LISTENER_TAG = 'cart';

type PaymentAnswer = CreatePaymentResponse;
type PreparedOrder = OrderResponse;

/** What the flow reaches outside itself; tests give their own. */
export interface ApplePayInCartDeps {
  applePay: ApplePayApi;
  /** Whether the shopper is signed in now. */
  isSignedIn: () => boolean;
  /** Opens the order confirmation. */
  openConfirmation: (params: Record<string, unknown>) => void;
  /** The cart screen's restoring-order overlay. */
  setRestoring: (restoring: boolean) => void;
  setPreparing: (preparing: boolean) => void;
}

const cartNow = () => selectResponse<ShoppingCartResponse>(store.getState(), SHOPPING_CART_SERVICE);
const openAmount = (cart: ShoppingCartResponse | undefined) =>
  Number((cart?.Amounts as { Open?: { InTax?: number } } | undefined)?.Open?.InTax ?? 0);

/**
 * A failure report that names what went wrong but not who paid: the answer's own fields, never
 * the shopper's contact or the wallet's token.
 */
function reportPaymentFailure(what: string, detail: unknown): void {
  const safe =
    detail instanceof Error
      ? { name: detail.name, message: detail.message }
      : {
          Success: (detail as PaymentAnswer | undefined)?.Properties?.Success,
          OrderID: (detail as PaymentAnswer | undefined)?.Properties?.OrderID,
        };
  bugsnagNotify(new Error(`${what}: ${JSON.stringify(safe)}`));
}

/** Whether the cart offers Apple Pay: a device that has it and the remote flag on. */
export function shouldShowApplePayInCart(applePay: ApplePayApi = ApplePay): boolean {
  return applePay.isAvailable() && RemoteConfig.getValue(APPLE_PAY_FLAG).asBoolean();
}

/** Whether the order's payment methods include the anonymous express checkout. */
export async function isAnonymousCheckoutAvailable(orderId: number): Promise<boolean> {
  try {
    const answer = await requestService(CommerceServices.GetAvailablePaymentMethods, {
      OrderID: orderId,
    });
    return (answer?.PaymentMethods ?? []).some((method) => method?.Code === ANONYMOUS_CHECKOUT_METHOD);
  } catch {
    return false;
  }
}

/** Signs the shopper out and reads the anonymous user again. */
export function revertToAnonymousUser(): Promise<unknown> {
  settings.userToken = undefined;
  return requestService(CommerceServices.GetCurrentUser, {});
}

/** Answers the sheet's shipping contact: the open amount, or a refusal outside the shop's country. */
export function updateOrderAddressWithAppleData(
  cart: ShoppingCartResponse | undefined,
  contact: ApplePayContact,
): { amount: number } | { error: string } {
  if (contact?.CountryID !== CountryService.getCountryISO2()) return { error: 'Invalid country.' };
  return { amount: openAmount(cart) };
}

/** The address the confirmation shows, from the sheet's contact. */
function addressFromContact(contact: ApplePayContact) {
  return {
    FirstName: contact.FirstName,
    LastName: contact.LastName,
    Street: contact.Street ?? contact.Address1,
    HouseNumber: contact.HouseNumber,
    ZipCode: contact.ZipCode,
    City: contact.City,
    State: contact.State,
    CountryID: contact.CountryID,
  };
}

/**
 * Apple Pay from the cart: prepares the order, opens the sheet, pays through the platform's
 * express checkout and places the order. The sheet hears of success only once the order is
 * placed; a payment whose order could not be placed leaves that order current and tells the
 * shopper, so nothing paid goes missing in silence.
 */
export function createApplePayInCart(deps: ApplePayInCartDeps) {
  let preparedOrder: PreparedOrder | undefined;

  const failed = async (orderId: number | undefined) => {
    NotificationsRef.current?.showNotification({
      contentType: NotificationContentType.TEXT,
      duration: 15000,
      notificationMode: NotificationModes.CART_APPLEPAY_FAILED,
      textNotificationDetails: { text: t('pages.checkout.applePay.place_order_fail') },
    });
    deps.applePay.markPayResult(PayResult.ERROR);
    if (!orderId) return;
    deps.setRestoring(true);
    try {
      await OrderService.setCurrentOrderByID(orderId)[1];
    } catch (error) {
      reportPaymentFailure('Restoring the order of a failed Apple Pay payment failed', error);
      showUnknownCartError(error);
    } finally {
      deps.setRestoring(false);
    }
  };

  const placeAndDetach = async (contact: ApplePayContact, signOutAfter: boolean) => {
    const orderId = preparedOrder?.Result?.ID;
    await requestService(CommerceServices.PlaceOrder, { OrderID: orderId });
    deps.applePay.markPayResult(PayResult.SUCCESS);
    const requirementValues = selectResponse(store.getState(), 'GetProductRequirementValuesForOrder');
    const giftwrapData = selectResponse(store.getState(), 'GetGiftWrappingOptionsForOrder');
    await OrderService.unsetOrderID()[1];
    if (signOutAfter) revertToAnonymousUser().catch(() => undefined);
    deps.openConfirmation({
      order: preparedOrder,
      requirementValues,
      giftwrapData,
      shippingAddress: addressFromContact(contact),
      email: contact.Email,
      pendingOrConfirmed: true,
    });
  };

  const processApplePaySuccess = async ({ token, address }: PaymentSuccessEvent) => {
    const cart = cartNow();
    const orderId = cart?.ShoppingCart?.ID;
    let answer: PaymentAnswer;
    try {
      answer = await requestService(CommerceServices.CreatePayment, {
        OrderID: orderId,
        PaymentMethod: ANONYMOUS_CHECKOUT_METHOD,
        Amount: openAmount(cart),
        Properties: { WalletToken: token, ShippingAddress: address },
      });
    } catch (error) {
      reportPaymentFailure('Apple Pay payment failed', error);
      await failed(undefined);
      return;
    }
    if (answer?.Properties?.Success !== true) {
      reportPaymentFailure('Apple Pay payment refused', answer);
      await failed(answer?.Properties?.OrderID);
      return;
    }
    const anonymous = !deps.isSignedIn();
    try {
      if (anonymous) {
        settings.userToken = answer.Properties.AuthenticationToken;
        await requestService(CommerceServices.GetCurrentUser, {});
      }
      await placeAndDetach(address, anonymous);
    } catch (error) {
      // Paid, but not placed: the order stays current with its payment and the shopper is told.
      reportPaymentFailure('An Apple Pay order was paid but not placed', error);
      if (anonymous) revertToAnonymousUser().catch(() => undefined);
      await failed(orderId);
      return;
    }
    const transaction = answer.PaymentTransactions?.[0];
    if (cart && transaction) EcommAnalytics.logPurchase(cart, transaction);
  };

  return {
    registerPaymentListeners(): void {
      deps.applePay.addListener(
        LISTENER_TAG,
        ApplePayEvent.APPLE_PAY_SHIPPING_ADDRESS,
        (event: ShippingAddressEvent) =>
          event.respond(updateOrderAddressWithAppleData(cartNow(), event.contact)),
      );
      deps.applePay.addListener(LISTENER_TAG, ApplePayEvent.APPLE_PAYMENT_SUCCESS, (event) => {
        void processApplePaySuccess(event);
      });
      deps.applePay.addListener(LISTENER_TAG, ApplePayEvent.APPLE_PAY_ERROR, () => undefined);
    },

    removePaymentListeners(): void {
      try {
        deps.applePay.removeAllListeners(LISTENER_TAG);
      } catch {
        // nothing to remove
      }
    },

    /** The footer's Apple Pay button: prepares the order and opens the sheet. */
    async createOrderAndPayWithApple(): Promise<void> {
      const cart = cartNow();
      const orderId = cart?.ShoppingCart?.ID;
      if (!cart || !orderId) return;
      EcommAnalytics.logAddPaymentInfo(cart, 'Apple Pay from cart');
      deps.setPreparing(true);
      try {
        await requestService(CommerceServices.PrepareOrderForCheckout, { OrderID: orderId });
        preparedOrder = await requestService(CommerceServices.GetOrder, { OrderID: orderId });
      } catch (error) {
        deps.setPreparing(false);
        showUnknownCartError(error);
        return;
      }
      deps.setPreparing(false);
      deps.applePay.payWithApple({
        countryId: CountryService.getCountryISO2(),
        currency: String(cartNow()?.ShoppingCart?.CurrencyID ?? cart.ShoppingCart?.CurrencyID ?? ''),
        amount: openAmount(cartNow() ?? cart),
        shippingAmount: 0,
      });
    },

    processApplePaySuccess,
  };
}
