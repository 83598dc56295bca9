import { mapAddressToEVABillingAddress, mapAddressToEVAShippingAddress } from '../../account';
import type { DeliveryFormData } from '../../account';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { ShippingMethod } from '../../foundation/commerce/CheckoutServices';
import {
  CommerceServices,
  requestService,
  selectRequiredData,
  selectShoppingCart,
  type AvailablePaymentMethodsResponse,
  type RequiredDataResponse,
} from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import { storedCommerceRead } from '../../foundation/commerce/commerceReads';
import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import OrderService from '../../foundation/session/OrderService';
import { settings, store } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { readThrough } from '../../platform/state/readCache';
import { OrderIssue } from '../CheckoutPages';
import { paymentStepHandOver } from '../paymentStepHandOver';
import { gatewaysRequestOf } from '../../foundation/commerce/PaymentGateways';
import {
  checkoutStoreOperations,
  requiredDataStateOf,
  selectCheckoutStoreInputs,
  type CheckoutState,
  type ShippingOptionRecord,
} from '../CheckoutPageState';
import { DeliveryOptions, deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import CheckoutDeliveryOptionsService from './CheckoutDeliveryOptionsService';
import CheckoutService, { checkoutStatusOf } from '../shared/CheckoutService';
import type { DeliveryProblem } from './deliveryProblems';

/** What the submit needs of the delivery step around it. */
export interface DeliverySubmitHost {
  /** The latest checkout state. */
  readCheckout(): CheckoutState;
  /** Merges an update computed from the latest checkout state. */
  updateCheckout(update: (latest: CheckoutState) => CheckoutState): void;
  /** Shows the delivery service section under the form (the address is saved on the order). */
  showDeliveryOptions(): void;
  /** The selected-date flag: unset, false or true. */
  getSelectedDate(): boolean | undefined;
  setSelectedDate(value: boolean): void;
  scrollToEnd(): void;
  dismissKeyboard(): void;
  navigate: TypedNavigation['navigate'];
  /** Tells the shopper of a problem, at the moment the submit meets it. */
  tell(problem: DeliveryProblem): void;
}

const cart = () => selectShoppingCart(store.getState());
const requiredSlice = () => selectRequiredData(store.getState());
const requiredData = () => requiredDataStateOf(requiredSlice());
/** The client's own cart options, with the checkout status the address checks read. */
const cartOptions = () => ({
  ...(settings.get('orderDataOptions').shoppingCart ?? {}),
  IncludeCheckoutStatus: true,
});
const cartOrderId = () => cart()?.ShoppingCart?.ID ?? OrderService.getOrderId();

async function dispatchAndWait<T>(request: { action: unknown; fetchPromise: Promise<T> }): Promise<T> {
  store.dispatch(request.action as never);
  return request.fetchPromise;
}

/**
 * What a crash report of a blocked payment step carries: the order and line ids with the names of
 * the requirements still open, and the cart's line ids; never names, addresses or contact details.
 */
export function blockedPaymentReport(
  required: RequiredDataResponse | undefined,
  shoppingCart: ShoppingCartResponse | undefined,
) {
  const open = requiredDataStateOf(required);
  const names = (entries: readonly { Name?: string }[] | undefined) =>
    (entries ?? []).map((entry) => entry?.Name);
  return {
    required_data: {
      order: names(open.orderIssues),
      lines: Object.fromEntries(
        Object.entries(open.orderLineIssues ?? {}).map(([id, entries]) => [id, names(entries)]),
      ),
    },
    cart: {
      id: shoppingCart?.ShoppingCart?.ID,
      lines: (shoppingCart?.ShoppingCart?.Lines ?? []).map((line) => line.ID),
    },
  };
}

/**
 * The delivery step's two-phase submit. The first phase saves the addresses on the order, checks
 * them and lists the shipping methods; the second stores contact, VAT number, billing address and
 * address book and opens the payment step when the platform allows paying.
 */
export function createDeliverySubmit(host: DeliverySubmitHost) {
  const showUnknownError = (error: unknown) => host.tell({ kind: 'unknownError', error });
  const saveBillingAddress = async (data: DeliveryFormData) => {
    try {
      await dispatchAndWait(
        getActionToDispatch(CommerceServices.UpdateOrderBillingAddress, {
          OrderID: OrderService.getOrderId(),
          Address: mapAddressToEVABillingAddress(
            data.billingAddress ?? data.shippingAddress,
            data.billingContact ?? data.shippingContact,
          ),
        }),
      );
    } catch (error) {
      showUnknownError(error);
    }
  };

  /** Reads the cart again with the client's own cart options; false (after telling) when it fails. */
  const refreshCart = async (): Promise<boolean> => {
    try {
      await CheckoutService.updateOrderRequirements(cartOptions());
      return true;
    } catch (error) {
      showUnknownError(error);
      return false;
    }
  };

  /**
   * Lists the order's shipping methods and takes the first as home delivery (also the section's
   * call); true when home delivery by a method is the choice now.
   */
  const requestAvailableShippingMethods = async (): Promise<boolean> => {
    let methods: ShippingMethod[] | null | undefined;
    try {
      // The list is a read of the layer (into the service's slot, as before): a list already on
      // its way for the same order is joined; the choice of its first is the write that follows.
      methods = (
        await readThrough(
          storedCommerceRead(CommerceServices.ListAvailableShippingMethods, { OrderID: cartOrderId() }),
        )
      )?.Result;
    } catch {
      methods = undefined;
    }
    const first = methods?.[0];
    if (!first) {
      host.tell({ kind: 'invalidAddress' });
      return false;
    }
    const latest = host.readCheckout();
    const keepsKind =
      deliveryKindOf(latest.deliveryOptionType)?.keptOnNewAddress === true &&
      latest.firstAvailableShippingMethod !== undefined &&
      latest.firstAvailableShippingMethod.ExtraCosts === first.ExtraCosts;
    if (!keepsKind) {
      if (first.ID !== undefined) checkoutStoreOperations.setShippingMethod(first.ID);
      host.updateCheckout((state) => ({
        ...state,
        firstAvailableShippingMethod: first,
        deliveryOptionType: DeliveryOptions.PREFERRED_OPTION,
        selectedShippingOption: first as ShippingOptionRecord,
      }));
    }
    if (host.getSelectedDate() !== undefined) host.setSelectedDate(true);
    host.scrollToEnd();
    return true;
  };

  const firstPhase = async (data: DeliveryFormData): Promise<boolean> => {
    await saveBillingAddress(data);
    store.dispatch(
      CheckoutService.updateAddressBookShipping(
        data.shippingAddress,
        selectCheckoutStoreInputs(store.getState()).savedAddresses,
        data.shippingContact,
      ).action,
    );
    try {
      await dispatchAndWait(
        CheckoutService.updateShippingAddress(
          OrderService.getOrderId(),
          mapAddressToEVAShippingAddress(data.shippingAddress, data.shippingContact),
        ),
      );
    } catch (error) {
      showUnknownError(error);
    }
    if (!(await refreshCart())) return false;

    const required = requiredData();
    if (!CheckoutDeliveryOptionsService.areAddressesValid(checkoutStatusOf(cart()))) {
      host.tell({ kind: 'invalidAddress' });
    } else if (CheckoutDeliveryOptionsService.hasRestrictedShippingAddress(required)) {
      host.tell({ kind: 'restrictedShipping' });
    } else if (CheckoutService.getOrderIssue(required) === OrderIssue.EXCLUDED_PRODUCTS) {
      host.tell({ kind: 'excludedProducts' });
      host.navigate('ShoppingCart');
    } else {
      host.showDeliveryOptions();
    }
    await requestAvailableShippingMethods();
    return true;
  };

  /** Saves the contact on the user; true when a missing birthday or gender blocks the payment step. */
  const saveContact = async (data: DeliveryFormData): Promise<boolean> => {
    const user = (selectCheckoutStoreInputs(store.getState()).currentUser ?? {}) as EVAUser &
      Record<string, unknown>;
    const contact = data.shippingContact as DeliveryFormData['shippingContact'] &
      Record<string, string | undefined>;
    const changes = {
      Initials: `${(contact.FirstName ?? '').charAt(0)} ${(contact.LastName ?? '').charAt(0)}`,
      PhoneNumber: contact.PhoneNumber,
      FiscalID: contact.FiscalID,
      SocialSecurityNumber: contact.SocialSecurityNumber,
    };
    try {
      await dispatchAndWait(CheckoutService.updateUser(user, changes));
    } catch {
      if (!user.DateOfBirth) {
        host.tell({ kind: 'profileIncomplete', missing: 'birthday' });
        return true;
      }
      if (!user.Gender) {
        host.tell({ kind: 'profileIncomplete', missing: 'gender' });
        return true;
      }
    }
    checkoutStoreOperations.getCurrentUser();
    return false;
  };

  /** `cartFresh`: the cart was read after the step's last change of the order, and stays so. */
  const requestPaymentMethods = (cartFresh: boolean) => {
    const checked = cart();
    if (checkoutStatusOf(checked)?.steps?.payOrder?.possible === true) {
      // The gateways depend on the amount to pay: they are asked for the cart just checked, without
      // waiting; the payment step shows them from the store (or joins the request on its way).
      const gateways = gatewaysRequestOf(checked?.ShoppingCart);
      if (gateways) requestService(CommerceServices.ListAdyenCheckoutGateways, gateways).catch(() => undefined);
      dispatchAndWait(
        getActionToDispatch(CommerceServices.GetAvailablePaymentMethods, { OrderID: cartOrderId() }),
      )
        .then((methods: AvailablePaymentMethodsResponse) => {
          if (CheckoutService.isPaymentPossible(methods, checked)) {
            // The payment step's overview takes the cart read just now instead of asking again.
            if (cartFresh) paymentStepHandOver.cartJustRead(checked?.ShoppingCart?.ID ?? undefined);
            host.navigate('CheckoutPage');
          }
          else host.tell({ kind: 'paymentNotPossible' });
        })
        .catch(() => undefined);
      return;
    }
    CrashReporter.notify(new Error(JSON.stringify(blockedPaymentReport(requiredSlice(), cart()))));
    host.tell({
      kind: 'paymentBlocked',
      shippingRegulations: CheckoutService.getOrderIssue(requiredData()) === OrderIssue.SHIPPING_REGULATIONS,
    });
  };

  const secondPhase = async (data: DeliveryFormData): Promise<boolean> => {
    const blocked = await saveContact(data);
    const vatNumber = (data.shippingAddress as { VatNumber?: string }).VatNumber?.trim() ?? '';
    try {
      // Without a VAT number there is nothing to save on the order.
      if (vatNumber !== '') await CheckoutService.setVatNumber(vatNumber);
    } catch (error) {
      showUnknownError(error);
      return false;
    }
    await saveBillingAddress(data);
    let cartFresh = false;
    try {
      await dispatchAndWait(
        CheckoutService.updateAddressBookShipping(
          data.shippingAddress,
          selectCheckoutStoreInputs(store.getState()).savedAddresses,
          data.shippingContact,
        ),
      );
      checkoutStoreOperations.listAddressBook();
      cartFresh = await CheckoutService.updateOrderRequirements(cartOptions()).then(
        () => true,
        () => false,
      );
    } catch {
      // The address book stays as it was; the order already carries the addresses.
    }
    // A different pickup person changes the order's address once the payment step opens: then the
    // payment step reads the cart itself.
    if (!blocked) requestPaymentMethods(cartFresh && !(data.differentPickupPerson && data.pickupContact));
    CheckoutDeliveryOptionsService.trackCheckoutDeliveryOptionEvent(
      host.readCheckout().deliveryOptionType,
      cart() ?? {},
    );
    if (data.differentPickupPerson && data.pickupContact) {
      await dispatchAndWait(
        CheckoutService.updateShippingAddress(
          OrderService.getOrderId(),
          mapAddressToEVAShippingAddress(data.shippingAddress, {
            ...data.shippingContact,
            ...data.pickupContact,
          }),
        ),
      ).catch(() => undefined);
    }
    return true;
  };

  let inProgress = false;

  return {
    requestAvailableShippingMethods,
    /** Whether a submit runs (the form's change reports then keep the delivery choice). */
    isInProgress: () => inProgress,
    async submit(readForm: () => DeliveryFormData | undefined | null): Promise<void> {
      inProgress = true;
      try {
        const data = readForm();
        if (!data) return;
        host.dismissKeyboard();
        let done = true;
        if (host.getSelectedDate() !== true) done = await firstPhase(data);
        else if (host.readCheckout().deliveryOptionType !== undefined) done = await secondPhase(data);
        if (done) CheckoutService.retrieveRequiredData(cartOrderId());
      } finally {
        inProgress = false;
      }
    },
  };
}

export type DeliverySubmit = ReturnType<typeof createDeliverySubmit>;
