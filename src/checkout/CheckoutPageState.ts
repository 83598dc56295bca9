import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import { BehaviorSubject } from 'rxjs';

import type { AddressFormData, ContactFormData } from '../account';
import type { AddressBookEntry } from '../foundation/commerce/AddressServices';
import type {
  OrderIssue as RequirementEntry,
  PaymentTransaction,
  ProductRequirementValues,
  ShoppingCartResponse,
} from '../foundation/commerce/CartTypes';
import type { FulfillmentOption, ShippingMethod } from '../foundation/commerce/CheckoutServices';
import {
  CommerceServices,
  selectAddressBook,
  selectCurrentUser,
  selectGiftWrappingOptions,
  selectRequirementValues,
  selectServiceFetching,
  selectServiceResponse,
  selectServiceState,
  selectShoppingCart,
  type CommerceServiceName,
  type OrderResponse,
  type RequiredDataResponse,
} from '../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../foundation/commerce/CommerceSenders';
import type { EVAUser } from '../foundation/commerce/isSignedInUser';
import type { CheckoutGateway, PaymentIssuer, PaymentMethodEntry } from '../foundation/commerce/PaymentGateways';
import type { DeliveryOptions } from '../foundation/delivery/deliveryKinds';
import ConfigurationService from '../foundation/session/ConfigurationService';
import OrderService from '../foundation/session/OrderService';
import { store, type RequestAction, type RootState } from '../platform/commerce';
import { registerReset } from '../platform/state/resettable';
import { useSubjectValue } from '../platform/state/useSubjectValue';

/**
 * What the checkout screens hold and read: the checkout's one record for the app run and its
 * store (`checkoutState$`, `checkoutStore`), and the inputs both checkout steps take from the
 * shared commerce store with the requests they send through it (`useCheckoutStoreBindings`).
 */

/** The address form's contents as the delivery step last recorded them. */
export interface DeliveryFormSnapshot {
  shippingContact?: ContactFormData;
  shippingAddress?: AddressFormData;
  sameBilling?: boolean;
  billingAddress?: AddressFormData;
}

/** A shipping option as the delivery cards choose it: a shipping method, a pickup point, … */
export type ShippingOptionRecord = ShippingMethod & Record<string, unknown>;

/** A store of click and collect, as the checkout keeps it. */
export interface CheckoutStoreRecord {
  ID?: number;
  [field: string]: unknown;
}

/** What keeps a payment from its confirmation (see `CheckoutState.paymentProblem`). */
export type PaymentProblem = 'notPlaced' | 'stillPending' | 'paidShort';

/** A paid order whose total grew past its payments (a price changed meanwhile), in its own currency. */
export interface PaidShort {
  paid: number;
  total: number;
  open: number;
  currency: string | undefined;
}

/** A payment this app started on the order that still waits for its verdict (a bank page left open). */
export interface OpenPayment {
  transactionId: number;
  orderId: number;
  /** The method's name as the shopper chose it (iDEAL, Visa, …). */
  methodLabel: string;
  /** What the payment charges, in the order's currency. */
  amount: number;
}

/** The order's open amount changed between the page and the payment: nothing was created. */
export interface AmountChange {
  /** The open amount the page showed. */
  shown: number;
  /** The open amount the platform holds now. */
  now: number;
}

/** Result of the gift-card check. */
export interface GiftCardState {
  isValid: boolean;
  [field: string]: unknown;
}

/**
 * The checkout's one record, held by `checkoutStore` and shared by the delivery step, the payment
 * step's routes and the confirmation. The delivery fields carry the shopper's choices; the payment
 * fields the payment of the current visit to the payment step, cleared when the visit ends. Where
 * the shopper is, is the route's alone; what only a screen draws is that screen's own state.
 */
export interface CheckoutState {
  // Delivery
  deliveryFormState?: DeliveryFormSnapshot;
  deliveryOptionType?: DeliveryOptions;
  selectedShippingOption?: ShippingOptionRecord;
  firstAvailableShippingMethod?: ShippingMethod;
  nearbyShops: CheckoutStoreRecord[];
  selectedPickupStore?: CheckoutStoreRecord;
  velmoraTodayOption?: FulfillmentOption;

  // Payment
  isWebViewOpened: boolean;
  adyenWebViewData?: Record<string, unknown>;
  currentPaymentMethod?: PaymentMethodEntry;
  /** The banks of the chosen bank-redirect method. */
  issuerList: PaymentIssuer[];
  paymentTransaction?: PaymentTransaction;
  processingAdyenPayment: boolean;
  creditCardNumber?: string;
  creditCardHolderName?: string;
  creditCardExpiryDate?: string;
  creditCardCVC?: string;
  isValidCardNumber?: boolean;
  isValidCreditCardHolderName?: boolean;
  isValidExpiryDate?: boolean;
  isValidCreditCardCVC?: boolean;
  giftCardState: GiftCardState;
  /** The chosen gift-card gateway. */
  giftcard?: CheckoutGateway;
  giftcardPayProcessing: boolean;
  isPaymentPending: boolean;
  isPaymentComplete: boolean;
  /** The platform has placed the paid order: only now is the order confirmed. */
  isOrderPlaced: boolean;
  /**
   * What keeps a payment from its confirmation, for the shopper to act on: the order is paid but
   * could not be placed, or the payment's verdict has not come within the time polling waits, or
   * the payments went through but no longer cover the order (`paidShort` says by how much).
   */
  paymentProblem?: PaymentProblem;
  paidShort?: PaidShort;
  /** The key the current payment's return address carries; a return without it is not this payment's. */
  paymentReturnKey?: string;
  /**
   * The payment of this visit that waits for its verdict; the overview tells of it while the
   * shopper is back there, and a second payment needs her word that it may still go through.
   */
  openPayment?: OpenPayment;
  /** The method pressed while `openPayment` waits: the overview asks first. */
  methodAwaitingWord?: PaymentMethodEntry;
  /** The open payment the shopper agreed may still go through when she chose to pay another way. */
  earlierOpenPayment?: OpenPayment;
  /** What the last status check of `openPayment` found: still open at the bank. */
  openPaymentChecked?: boolean;
  hasReturnedFromPaymentApp: boolean;
  /**
   * The payment has left the shopper's hands (approved at the bank or in its app, or picked up
   * again after a reload): its confirmation tells the outcome. False again once it fails or is left.
   */
  paymentSubmitted: boolean;
}

/** A fresh checkout state: nothing chosen, nothing paid. */
export function checkoutPageInitialState(): CheckoutState {
  return {
    deliveryFormState: undefined,
    deliveryOptionType: undefined,
    selectedShippingOption: undefined,
    firstAvailableShippingMethod: undefined,
    nearbyShops: [],
    selectedPickupStore: undefined,
    velmoraTodayOption: undefined,

    isWebViewOpened: false,
    adyenWebViewData: undefined,
    currentPaymentMethod: undefined,
    issuerList: [],
    paymentTransaction: undefined,
    processingAdyenPayment: false,
    creditCardNumber: undefined,
    creditCardHolderName: undefined,
    creditCardExpiryDate: undefined,
    creditCardCVC: undefined,
    isValidCardNumber: undefined,
    isValidCreditCardHolderName: undefined,
    isValidExpiryDate: undefined,
    isValidCreditCardCVC: undefined,
    giftCardState: { isValid: false },
    giftcard: undefined,
    giftcardPayProcessing: false,
    isPaymentPending: false,
    isPaymentComplete: false,
    isOrderPlaced: false,
    paymentProblem: undefined,
    paidShort: undefined,
    paymentReturnKey: undefined,
    openPayment: undefined,
    methodAwaitingWord: undefined,
    earlierOpenPayment: undefined,
    openPaymentChecked: undefined,
    hasReturnedFromPaymentApp: false,
    paymentSubmitted: false,
  };
}

/**
 * The checkout's one record for the app run: the delivery step writes the shopper's choices, the
 * payment steps their payment, the confirmation reads both. It outlives the checkout's routes, so
 * Back, a step's own route and the cart in between lose nothing.
 */
export const checkoutState$ = new BehaviorSubject<CheckoutState>(checkoutPageInitialState());
registerReset('checkout.store', () => checkoutState$.next(checkoutPageInitialState()));

/** The payment fields of a fresh record: what a payment step opened anew starts from. */
function freshPaymentFields(): Partial<CheckoutState> {
  const {
    deliveryFormState: _form,
    deliveryOptionType: _kind,
    selectedShippingOption: _option,
    firstAvailableShippingMethod: _first,
    nearbyShops: _shops,
    selectedPickupStore: _store,
    velmoraTodayOption: _today,
    ...payment
  } = checkoutPageInitialState();
  return payment;
}

export const checkoutStore = {
  read(): CheckoutState {
    return checkoutState$.value;
  },
  /** The record changed by a function of its latest value, or replaced whole. */
  set(next: CheckoutState | ((latest: CheckoutState) => CheckoutState)): void {
    checkoutState$.next(typeof next === 'function' ? next(checkoutState$.value) : next);
  },
  /** Applies the change at once: a read right after sees it. */
  update(change: Partial<CheckoutState>): void {
    checkoutState$.next({ ...checkoutState$.value, ...change });
  },
  /**
   * Puts the payment fields back to a fresh record's, keeping the shopper's delivery choices and a
   * payment still open at the bank: that is the order's, not the visit's, and the next visit to the
   * payment step tells of it too.
   */
  clearPayment(): void {
    checkoutStore.update({ ...freshPaymentFields(), openPayment: checkoutState$.value.openPayment });
  },
};

/** The checkout record, drawn again whenever it changes. */
export function useCheckoutState(): CheckoutState {
  return useSubjectValue(checkoutState$);
}

/** The required data of an order as the rules read it: the invalid entries of the order and of each line. */
export interface RequiredDataState {
  orderIssues?: RequirementEntry[];
  orderLineIssues?: Record<string, RequirementEntry[]>;
}

const invalidEntries = (entries: readonly RequirementEntry[] | null | undefined) =>
  (entries ?? []).filter((entry) => entry?.IsValid === false);

/** The required-data state of an answer of "GetRequiredDataForOrder": only the entries still invalid. */
export function requiredDataStateOf(answer: RequiredDataResponse | undefined): RequiredDataState {
  if (!answer) return {};
  const orderLineIssues: Record<string, RequirementEntry[]> = {};
  for (const [lineId, entries] of Object.entries(answer.OrderLines ?? {})) {
    const open = invalidEntries(entries);
    if (open.length > 0) orderLineIssues[lineId] = open;
  }
  return { orderIssues: invalidEntries(answer.Order), orderLineIssues };
}

/** The requests whose flight makes the delivery step busy (its next button shows the loader). */
export const DELIVERY_PAGE_REQUESTS = [
  'UpdateUser',
  'PaazlGetShippingOptionsForOrder',
  'PaazlUpdateShippingOptionsForOrder',
  'ListAvailableShippingMethods',
  'UpdateOrderShippingAddress',
  'UpdateOrderBillingAddress',
  'SetFiscalOrderData',
  'UpdateAddressBookItem',
  'CreateAddressBookItem',
  'ChangeOrderLinesToDelivery',
  'ChangeOrderLinesToPickup',
  'SetOrderFulfillmentOptions',
] as const;

/** The checkout screens' inputs from the shared store. */
export interface CheckoutStoreInputs {
  savedAddresses: AddressBookEntry[];
  currentUser: EVAUser | undefined;
  getOrderResponse: OrderResponse | undefined;
  /** The required-data slice with its invalid order and line entries. */
  getRequiredDataForOrder: RequiredDataState & { response?: RequiredDataResponse; isFetching: boolean };
  adyenCheckoutGateways: unknown[] | undefined;
  isLoadingDeliveryPage: boolean;
  encryptionKey: unknown;
  isCreatingPayment: boolean;
  shoppingCartResponse: ShoppingCartResponse;
  requirementValues: ProductRequirementValues | undefined;
  giftwrapData: unknown;
  hasPartialPayment: boolean;
}

const EMPTY_LIST: AddressBookEntry[] = [];
const EMPTY_CART: ShoppingCartResponse = {};

/** The address book, the user, the order and the payment step's records, each straight from its slice. */
export function selectCheckoutStoreInputs(state: RootState): Omit<CheckoutStoreInputs, 'getRequiredDataForOrder'> {
  const page = selectAddressBook(state);
  const cart = selectShoppingCart(state);
  const paid = (cart?.Amounts as { Paid?: { Amount?: number } } | undefined)?.Paid?.Amount ?? 0;
  return {
    savedAddresses: Array.isArray(page) ? page : EMPTY_LIST,
    currentUser: selectCurrentUser(state),
    getOrderResponse: selectServiceResponse(state, CommerceServices.GetOrder),
    adyenCheckoutGateways:
      selectServiceResponse(state, CommerceServices.ListAdyenCheckoutGateways)?.Gateways ?? undefined,
    isLoadingDeliveryPage: DELIVERY_PAGE_REQUESTS.some((service) => selectServiceFetching(state, service)),
    encryptionKey: ConfigurationService.getAdyenEncryptionKey(state),
    isCreatingPayment: selectServiceFetching(state, CommerceServices.CreatePayment),
    shoppingCartResponse: cart ?? EMPTY_CART,
    requirementValues: selectRequirementValues(state),
    giftwrapData: selectGiftWrappingOptions(state),
    hasPartialPayment: paid > 0,
  };
}

const selectRequiredDataSlice = (state: RootState) =>
  selectServiceState(state, CommerceServices.GetRequiredDataForOrder);

const dispatchAction = (action: RequestAction) => {
  store.dispatch(action);
};
const dispatchService = <S extends CommerceServiceName>(service: S) =>
  (request: Parameters<typeof getActionToDispatch<S>>[1]) => dispatchAction(getActionToDispatch(service, request).action);

/** The request operations the checkout screens are given. */
export const checkoutStoreOperations = {
  dispatchAction,
  setShippingMethod(shippingMethodId: number): void {
    dispatchService(CommerceServices.SetShippingMethod)({
      OrderID: OrderService.getOrderId(),
      ShippingMethodID: shippingMethodId,
    });
  },
  /** The user's address book; without a user id the filter is empty. */
  listAddressBook(userId?: number): void {
    dispatchService(CommerceServices.ListAddressBook)({
      PageConfig: { Filter: userId === undefined ? {} : { UserID: userId } },
    });
  },
  getCurrentUser(): void {
    dispatchService(CommerceServices.GetCurrentUser)({});
  },
  getOrder: dispatchAction,
  getPaymentTransaction: dispatchAction,
  getAvailablePaymentMethods: dispatchAction,
  updateCustomer: dispatchAction,
};

export type CheckoutStoreOperations = typeof checkoutStoreOperations;
export type CheckoutStoreBindings = CheckoutStoreInputs & CheckoutStoreOperations;

/**
 * The checkout screen's store bindings: its inputs, recomputed on every store change (a loading
 * flag is on from the dispatch of a request until its answer or error lands), and its operations.
 */
export function useCheckoutStoreBindings(): CheckoutStoreBindings {
  const inputs = useSelector(selectCheckoutStoreInputs, shallowEqual);
  const requiredSlice = useSelector(selectRequiredDataSlice);
  const getRequiredDataForOrder = useMemo(
    () => ({
      ...requiredDataStateOf(requiredSlice?.response),
      response: requiredSlice?.response,
      isFetching: requiredSlice?.isFetching === true,
    }),
    [requiredSlice],
  );
  return useMemo(
    () => ({ ...inputs, getRequiredDataForOrder, ...checkoutStoreOperations }),
    [inputs, getRequiredDataForOrder],
  );
}
