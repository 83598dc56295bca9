/*
 * Gathers what the checkout screens read from the shared Redux store and the requests they send to
 * it. Data comes in through two selectors, one for the plain inputs and one for the required-data
 * slice, and the hook merges both with the fixed operations into a single object. Control goes out
 * through `dispatchAction`, whose result comes back only as a later change of the store. Stable
 * references matter throughout, because they decide when the screens render again.
 */
import { useMemo } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import type { AddressBookEntry } from '../../foundation/commerce/AddressServices';
import type { ProductRequirementValues, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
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
} from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import OrderService from '../../foundation/session/OrderService';
import { store, type RequestAction, type RootState } from '../../platform/commerce';
import { requiredDataStateOf, type RequiredDataState } from './CheckoutService';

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
  /**
   * Holds the response data of the order request, not a function, despite its verb-like name; it
   * is undefined when the slice has no response.
   */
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

/**
 * Shared fallbacks keep one identity across selector runs. A new `[]` or `{}` on each run would
 * fail the shallow comparison in the hook and render the screen after every store change. They
 * must not be mutated, since all readers share them.
 */
const EMPTY_LIST: AddressBookEntry[] = [];
const EMPTY_CART: ShoppingCartResponse = {};

/** The address book, the user, the order and the payment step's records, each straight from its slice. */
export function selectCheckoutStoreInputs(state: RootState): Omit<CheckoutStoreInputs, 'getRequiredDataForOrder'> {
  const page = selectAddressBook(state);
  const cart = selectShoppingCart(state);
  // A missing cart, `Amounts`, `Paid` or `Amount` counts as 0, so `hasPartialPayment` is false; an
  // amount of 25 makes it true.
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

/**
 * Selected apart from the other inputs because its derived form is a new object each time it is
 * built. The raw slice keeps its reference until it changes, so the hook can memoize on it.
 */
const selectRequiredDataSlice = (state: RootState) =>
  selectServiceState(state, CommerceServices.GetRequiredDataForOrder);

/**
 * Drops the return value of `store.dispatch`, so callers have nothing to await and follow the
 * outcome through the store.
 */
const dispatchAction = (action: RequestAction) => {
  store.dispatch(action);
};
/**
 * Curried so that the service name fixes `S` first; the request is then type-checked against that
 * service's own parameter. Only the `action` part of the sender's result is dispatched.
 */
const dispatchService = <S extends CommerceServiceName>(service: S) =>
  (request: Parameters<typeof getActionToDispatch<S>>[1]) => dispatchAction(getActionToDispatch(service, request).action);

/** The request operations the checkout screens are given. */
export const checkoutStoreOperations = {
  dispatchAction,
  // The order id is read from `OrderService` at the moment of the call, so the caller passes only
  // the method's id.
  setShippingMethod(shippingMethodId: number): void {
    dispatchService(CommerceServices.SetShippingMethod)({
      OrderID: OrderService.getOrderId(),
      ShippingMethodID: shippingMethodId,
    });
  },
  /** The user's address book; without a user id the filter is empty. */
  listAddressBook(userId?: number): void {
    // Only `undefined` gives the empty filter; a user id of 0 would still be sent as `{ UserID: 0
    // }`.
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
  // The selector returns a new object on each run, so fields are compared one by one; with the
  // default reference check every store change would cause a render.
  const inputs = useSelector(selectCheckoutStoreInputs, shallowEqual);
  const requiredSlice = useSelector(selectRequiredDataSlice);
  // A slice that does not exist yet gives an undefined response and `isFetching` false.
  const getRequiredDataForOrder = useMemo(
    () => ({
      ...requiredDataStateOf(requiredSlice?.response),
      response: requiredSlice?.response,
      isFetching: requiredSlice?.isFetching === true,
    }),
    [requiredSlice],
  );
  // The merged object keeps its identity until an input or the required data changes, so it can
  // serve as a hook dependency. The operations need no entry in the list because they are a module
  // constant.
  return useMemo(
    () => ({ ...inputs, getRequiredDataForOrder, ...checkoutStoreOperations }),
    [inputs, getRequiredDataForOrder],
  );
}
