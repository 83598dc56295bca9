import { LogoutService } from '../../account';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  requestService,
  selectGiftWrappingOptions,
  selectRequirementValues,
  selectServiceResponse,
  selectShoppingCart,
  type CreatePaymentResponse,
  type OrderResponse,
} from '../../foundation/commerce/CommerceServices';
import CountryService from '../../foundation/countries/CountryService';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { bugsnagNotify } from '../../foundation/environment/CrashReports';
import OrderService from '../../foundation/session/OrderService';
import {
  anonymousWalletPaymentRequest,
  isAnonymousCheckoutPossible,
  placePaidOrder,
  sendPayment,
} from '../../foundation/session/OrderMoneyWrites';
import {
  ApplePay,
  ApplePayEvent,
  PayResult,
  type ApplePayApi,
  type ApplePayContact,
  type PaymentSuccessEvent,
  type ShippingAddressEvent,
} from '../../platform/applepay/ApplePay';
import { settings, store } from '../../platform/commerce';
import { RemoteConfig } from '../../platform/remoteconfig/RemoteConfig';
import CartService from '../CartService';

export const APPLE_PAY_FLAG = 'APPLE_PAY_IN_CART';
const LISTENER_TAG = 'cart';

type PaymentAnswer = CreatePaymentResponse;
type PreparedOrder = OrderResponse;

/**
 * What became of Apple Pay from the cart, for the screen to show: the flow itself never draws or
 * alerts. A payment that failed (declined, or paid but not placed) leaves its order current.
 */
export type ApplePayInCartOutcome =
  | { kind: 'paymentFailed' }
  | { kind: 'prepareFailed'; error: unknown }
  | { kind: 'restoreFailed'; error: unknown };

/** What the flow reaches outside itself; tests give their own. */
export interface ApplePayInCartDeps {
  /** Shows an outcome to the shopper. */
  tell: (outcome: ApplePayInCartOutcome) => void;
  applePay: ApplePayApi;
  /** Whether the shopper is signed in now. */
  isSignedIn: () => boolean;
  /** Opens the order confirmation. */
  openConfirmation: (params: NonNullable<AppParamList['CartSuccessPage']>) => void;
  /** The cart screen's restoring-order overlay. */
  setRestoring: (restoring: boolean) => void;
  setPreparing: (preparing: boolean) => void;
}

const cartNow = () => selectShoppingCart(store.getState());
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

/**
 * Whether the order's payment methods include the anonymous express checkout. The answer stays in
 * the store: the payment takes its payment type from it.
 */
export async function isAnonymousCheckoutAvailable(orderId: number): Promise<boolean> {
  try {
    return isAnonymousCheckoutPossible(
      await requestService(CommerceServices.GetAvailablePaymentMethods, { OrderID: orderId }),
    );
  } catch {
    return false;
  }
}

/**
 * Signs the shopper out, which revokes their token on the platform and forgets the stored order
 * id and tokens; then reads the anonymous user again without waiting for it.
 */
export async function revertToAnonymousUser(): Promise<void> {
  await LogoutService.doLogout();
  requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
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
  /** The order is being prepared: a second press meanwhile sends nothing. */
  let preparing = false;

  /** A payment that did not go through, or a paid order that could not be placed. */
  const handleEVAPayError = async (answer?: PaymentAnswer) => {
    deps.tell({ kind: 'paymentFailed' });
    deps.applePay.markPayResult(PayResult.ERROR);
    const orderId = answer?.Properties?.OrderID;
    if (!orderId) return;
    deps.setRestoring(true);
    try {
      await OrderService.setCurrentOrderByID(orderId)[1];
    } catch (error) {
      reportPaymentFailure('Restoring the order of a failed Apple Pay payment failed', error);
      deps.tell({ kind: 'restoreFailed', error });
    } finally {
      deps.setRestoring(false);
    }
  };

  const markEVAPaymentDone = () => deps.applePay.markPayResult(PayResult.SUCCESS);

  /** Forgets the placed order, signs a guest payer out again and opens the confirmation. */
  const detachOrder = async (contact: ApplePayContact, signOut = false) => {
    const requirementValues = selectRequirementValues(store.getState());
    const giftwrapData = selectGiftWrappingOptions(store.getState());
    await OrderService.unsetOrderID()[1];
    if (signOut) revertToAnonymousUser().catch(() => undefined);
    deps.openConfirmation({
      order: preparedOrder,
      requirementValues,
      giftwrapData,
      shippingAddress: addressFromContact(contact),
      email: contact.Email,
      pendingOrConfirmed: true,
    });
  };

  /**
   * Places the prepared order through the app's one placement (retried, "already placed" counting
   * as placed); the sheet is told of success only once the platform has placed it. Rejects when
   * the order could not be placed.
   */
  const placeOrderAndDetach = async (contact: ApplePayContact, signOut = false) => {
    const placement = await placePaidOrder(preparedOrder?.Result?.ID as number | undefined);
    if (!placement.placed) throw new Error(`The paid order was not placed (${placement.reason})`);
    markEVAPaymentDone();
    await detachOrder(contact, signOut);
  };

  /**
   * A payment that went through: a guest payer is signed in with the token the platform made for
   * them, long enough to place the order.
   */
  const handleEVAPaySuccess = async (contact: ApplePayContact, answer: PaymentAnswer) => {
    if (deps.isSignedIn()) {
      await placeOrderAndDetach(contact, false);
      return;
    }
    settings.userToken = answer.Properties?.AuthenticationToken;
    await requestService(CommerceServices.GetCurrentUser, {});
    await placeOrderAndDetach(contact, true);
  };

  /** A payment of the sheet under way: a second success event meanwhile pays nothing twice. */
  let paying = false;
  const processApplePaySuccess = async (event: PaymentSuccessEvent) => {
    if (paying) return;
    paying = true;
    try {
      await payAndPlace(event);
    } finally {
      paying = false;
    }
  };

  const payAndPlace = async ({ token, address }: PaymentSuccessEvent) => {
    const cart = cartNow();
    const orderId = cart?.ShoppingCart?.ID;
    const methods = selectServiceResponse(store.getState(), CommerceServices.GetAvailablePaymentMethods);
    let answer: PaymentAnswer;
    try {
      // The sheet showed the cart's open amount: the payment is made only while the order still asks it.
      answer = await sendPayment(anonymousWalletPaymentRequest(orderId, openAmount(cart), token, address, methods), {
        toStore: true,
        shownOpen: openAmount(cart),
      });
    } catch (error) {
      reportPaymentFailure('Apple Pay payment failed', error);
      await handleEVAPayError();
      return;
    }
    if (answer?.Properties?.Success !== true) {
      reportPaymentFailure('Apple Pay payment refused', answer);
      await handleEVAPayError(answer);
      return;
    }
    try {
      await handleEVAPaySuccess(address, answer);
    } catch (error) {
      // Paid, but not placed: the order stays current with its payment and the shopper is told. A
      // guest payer stays signed in as the customer the platform made, who alone may reach the
      // paid order now.
      reportPaymentFailure('An Apple Pay order was paid but not placed', error);
      await handleEVAPayError({ Properties: { OrderID: orderId } });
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
          deps.applePay.updateOrderAfterShippingAddress(updateOrderAddressWithAppleData(cartNow(), event.contact)),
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

    /**
     * The footer's Apple Pay button: prepares the order and opens the sheet. Resolves with what
     * happened: the sheet opened, nothing to pay, a press while one is under way, or a refusal.
     */
    async createOrderAndPayWithApple(): Promise<'opened' | 'noCart' | 'busy' | 'prepareFailed'> {
      const cart = cartNow();
      const orderId = cart?.ShoppingCart?.ID;
      if (!cart || !orderId) return 'noCart';
      if (preparing) return 'busy';
      preparing = true;
      EcommAnalytics.logAddPaymentInfo(cart, 'Apple Pay from cart');
      deps.setPreparing(true);
      try {
        await CartService.prepareOrderForCheckout(orderId);
        preparedOrder = await requestService(CommerceServices.GetOrder, { OrderID: orderId });
      } catch (error) {
        deps.tell({ kind: 'prepareFailed', error });
        return 'prepareFailed';
      } finally {
        preparing = false;
        deps.setPreparing(false);
      }
      deps.applePay.payWithApplePay({
        countryId: CountryService.getCountryISO2(),
        currency: String(cartNow()?.ShoppingCart?.CurrencyID ?? cart.ShoppingCart?.CurrencyID ?? ''),
        amount: openAmount(cartNow() ?? cart),
        shippingAmount: 0,
      });
      return 'opened';
    },

    processApplePaySuccess,
  };
}
