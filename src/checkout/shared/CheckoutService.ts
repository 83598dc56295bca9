import { mapAddressToEVAAddressBook, isAutocompleteAddressEnabled } from '../../account';
import type { AddressFormData, ContactFormData } from '../../account';
import type { AddressBookEntry, EVAAddress } from '../../foundation/commerce/AddressServices';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { PaazlShippingOption, UpdateUserRequest } from '../../foundation/commerce/CheckoutServices';
import {
  CommerceServices,
  selectShoppingCart,
  type AvailablePaymentMethodsResponse,
} from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import OrderService from '../../foundation/session/OrderService';
import { isAnonymousCheckoutPossible } from '../../foundation/session/OrderMoneyWrites';
import { store, type RootState } from '../../platform/commerce';
import { OrderIssue, PaymentMethod, type CheckoutRoute } from '../CheckoutPages';
import type { CheckoutState, RequiredDataState } from '../CheckoutPageState';
import { AccountWrites } from '../../foundation/session/AccountWrites';

export { attachCustomerToOrderError, OrderIssue, PaymentMethod } from '../CheckoutPages';

/** The cart's checkout status: a mode and, per step, whether it is valid or possible. */
export interface CheckoutStatus {
  mode?: string;
  steps?: {
    billingAddress?: { valid?: boolean };
    shippingAddress?: { valid?: boolean };
    payOrder?: { possible?: boolean };
    [step: string]: { valid?: boolean; possible?: boolean } | undefined;
  };
}

/** What `isNextBtnDisabled` reads of a screen's store bindings. */
export interface NextButtonBindings {
  isLoadingDeliveryPage?: boolean;
  isCreatingPayment?: boolean;
}

/** What `shouldAddDetailsPage` reads of a screen's inputs: its route parameters. */
export interface DetailsPageInputs {
  route?: { params?: { userEmail?: string | null } | null };
}

/** The checkout status the cart answer carries, when it was asked for. */
export function checkoutStatusOf(cart: ShoppingCartResponse | undefined): CheckoutStatus | undefined {
  const status = (cart?.AdditionalOrderData as { CheckoutStatus?: unknown } | null | undefined)
    ?.CheckoutStatus;
  return typeof status === 'object' && status !== null ? (status as CheckoutStatus) : undefined;
}

/** The first letter of the first name, a blank and the first letter of the last name. */
function derivedInitials(user: EVAUser): string {
  const first = typeof user.FirstName === 'string' ? user.FirstName.charAt(0) : '';
  const last = typeof user.LastName === 'string' ? user.LastName.charAt(0) : '';
  return `${first} ${last}`;
}

/** The fields `UpdateUser` sends, in order; the rest of a user record never travels. */
const UPDATE_USER_FIELDS = [
  'ID',
  'Initials',
  'FirstName',
  'LastName',
  'DateOfBirth',
  'PlaceOfBirth',
  'Gender',
  'LanguageID',
  'CountryID',
  'Nickname',
  'BankAccount',
  'PhoneNumber',
  'TimeZone',
  'FiscalID',
] as const satisfies readonly (keyof UpdateUserRequest)[];

type UserRecord = EVAUser & Record<string, unknown>;

const has = (record: object, field: string) =>
  Object.prototype.hasOwnProperty.call(record, field) &&
  (record as Record<string, unknown>)[field] !== undefined;

/**
 * The checkout's rules and request builders. It keeps no state: it reads the commerce client's
 * shared store and builds the client's request actions, which the caller dispatches; four
 * operations dispatch and await their request themselves.
 */
/** The platform's answer to a Paazl option set on the order. */
export type PaazlOptionResult = { accepted: true } | { accepted: false; error: unknown };

export class CheckoutServiceImpl {
  constructor(private readonly readState: () => RootState = () => store.getState()) {}

  /** Whether the route's next button is disabled while its requests run. */
  isNextBtnDisabled(
    route: CheckoutRoute,
    state: Pick<CheckoutState, 'processingAdyenPayment' | 'giftcardPayProcessing'>,
    bindings: NextButtonBindings,
  ): boolean {
    switch (route) {
      case 'CheckoutDeliveryPage':
        return bindings.isLoadingDeliveryPage === true;
      case 'CheckoutCardInput':
        return state.processingAdyenPayment === true;
      case 'CheckoutGiftCard':
        return bindings.isCreatingPayment === true || state.giftcardPayProcessing === true;
      default:
        return false;
    }
  }

  /** Whether the route is one of a payment method's detail pages. */
  isPaymentDetailsPage(route: CheckoutRoute): boolean {
    const detailPages: readonly CheckoutRoute[] = ['CheckoutCardInput', 'CheckoutApplePay', 'CheckoutSelectBank', 'CheckoutGiftCard'];
    return detailPages.includes(route);
  }

  /** Whether the login flow forwarded to the delivery step with the shopper's e-mail address. */
  shouldAddDetailsPage(inputs: DetailsPageInputs): boolean {
    const email = inputs.route?.params?.userEmail;
    return email !== undefined && email !== null && email !== '';
  }

  /**
   * The issue that blocks the order. Line issues count only while the order itself has one;
   * shipping regulations win over a shipping address that excludes a product.
   */
  getOrderIssue(required: RequiredDataState | undefined): OrderIssue {
    if (!required?.orderLineIssues) return OrderIssue.NONE;
    if (!required.orderIssues || required.orderIssues.length === 0) return OrderIssue.NONE;
    const entries = Object.values(required.orderLineIssues).flat();
    if (entries.some((entry) => entry?.Name === OrderIssue.SHIPPING_REGULATIONS))
      return OrderIssue.SHIPPING_REGULATIONS;
    if (entries.some((entry) => entry?.Name === OrderIssue.EXCLUDED_PRODUCTS))
      return OrderIssue.EXCLUDED_PRODUCTS;
    return OrderIssue.NONE;
  }

  /**
   * Whether the order's methods offer the anonymous express checkout. The rule lives below the
   * checkout, where the cart's Apple Pay button reads it too; the checkout offers it here.
   */
  isAnonymousCheckoutPossible(methods: AvailablePaymentMethodsResponse | undefined): boolean {
    return isAnonymousCheckoutPossible(methods);
  }

  /**
   * Whether the order can be paid on the payment step: the method is offered and the pay step
   * possible. `cart` is the cart whose checkout status was checked when the methods were asked for:
   * a plain cart refresh landing meanwhile carries no checkout status and must not turn the answer.
   */
  isPaymentPossible(
    methods: AvailablePaymentMethodsResponse | undefined,
    cart: ShoppingCartResponse | undefined = selectShoppingCart(this.readState()),
  ): boolean {
    if (!Array.isArray(methods?.PaymentMethods) || !methods.PaymentMethods.includes(PaymentMethod.ADYEN_API))
      return false;
    return checkoutStatusOf(cart)?.steps?.payOrder?.possible === true;
  }

  /** Whether the address form offers the address search (not in the Netherlands or Hong Kong). */
  isAutocompleteAddressEnabled(): boolean {
    return isAutocompleteAddressEnabled();
  }

  updateShippingAddress(orderId: number, address: EVAAddress) {
    return getActionToDispatch(CommerceServices.UpdateOrderShippingAddress, {
      OrderID: orderId,
      Address: address,
    });
  }

  /**
   * The address book's default shipping entry updated with the form's address, or, without one, a
   * new entry that is the default for billing and shipping.
   */
  updateAddressBookShipping(
    address: AddressFormData,
    addressBook: readonly AddressBookEntry[] | null | undefined,
    contact: ContactFormData,
  ) {
    const record: EVAAddress = {
      ...mapAddressToEVAAddressBook(address),
      FirstName: contact.FirstName,
      LastName: contact.LastName,
    };
    const current = (addressBook ?? []).find((entry) => entry?.DefaultShippingAddress);
    if (current?.ID !== undefined) {
      return AccountWrites.updateAddressRequest({ ID: current.ID, Address: record });
    }
    return AccountWrites.createAddressRequest({
      UseAsDefaultBillingAddress: true,
      UseAsDefaultShippingAddress: true,
      Address: record,
    });
  }

  /** The user's details with the changes, in exactly the fields the platform takes. */
  updateUser(user: UserRecord, changes: Partial<UserRecord>) {
    const pick = (field: string, own: string = field): unknown =>
      has(changes, field) ? changes[field] : user[own];
    const body: Record<string, unknown> = {};
    for (const field of UPDATE_USER_FIELDS) {
      if (field === 'Initials') {
        const own = user.Initials;
        const given = changes.Initials;
        body.Initials =
          own !== undefined && own !== null && own !== ''
            ? given === undefined || given === null || given === derivedInitials(user)
              ? own
              : given
            : given;
      } else if (field === 'LanguageID') body.LanguageID = pick(field, 'CurrentLanguageID');
      else if (field === 'CountryID') body.CountryID = pick(field, 'CurrentCountryID');
      else body[field] = pick(field);
    }
    return AccountWrites.updateUserRequest(body as UpdateUserRequest);
  }

  /** Saves the VAT number on the current order; a refusal reaches the caller. */
  async setVatNumber(vatNumber: string): Promise<void> {
    const { action, fetchPromise } = getActionToDispatch(CommerceServices.SetFiscalOrderData, {
      OrderID: OrderService.getOrderId(),
      VatNumber: vatNumber,
    });
    store.dispatch(action);
    await fetchPromise;
  }

  /** Asks for the order's required data; the answer only lands in the store. */
  retrieveRequiredData(orderId: number): void {
    store.dispatch(
      getActionToDispatch(CommerceServices.GetRequiredDataForOrder, { OrderID: orderId }).action,
    );
  }

  /** Reads the cart again with the given options and completes once the client's chain for it is done. */
  async updateOrderRequirements(options: Record<string, unknown>): Promise<void> {
    const { action, fetchPromise, chainPromise } = getActionToDispatch(CommerceServices.GetShoppingCart, {
      OrderID: OrderService.getOrderId(),
      AdditionalOrderDataOptions: options,
    });
    store.dispatch(action);
    await fetchPromise;
    await chainPromise;
  }

  /** Sets the Paazl option on the order; resolves with whether the platform took it (a refusal with its error). */
  async updatePaazlShippingOption(
    option: PaazlShippingOption,
    orderId: number,
    zipCode: string | undefined,
    countryId: string | undefined,
  ): Promise<PaazlOptionResult> {
    const { action, fetchPromise } = getActionToDispatch(
      CommerceServices.PaazlUpdateShippingOptionsForOrder,
      {
        OrderID: orderId,
        ShippingOption: option,
        ZipCode: zipCode,
        CountryID: countryId,
      },
    );
    store.dispatch(action);
    try {
      await fetchPromise;
      return { accepted: true };
    } catch (error) {
      return { accepted: false, error };
    }
  }
}

const CheckoutService = new CheckoutServiceImpl();
export default CheckoutService;
