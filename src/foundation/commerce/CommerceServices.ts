import {
  CommerceError,
  CONFIGURATION_SERVICE,
  CREATE_ORDER_SERVICE,
  CURRENT_USER_SERVICE,
  registerAnswerCheck,
  setAnswerReader,
  SHOPPING_CART_INFO_SERVICE,
  SHOPPING_CART_SERVICE,
  settings,
  store,
  type CommerceRequest,
  type MessageOptions,
  type RootState,
  type ServiceState,
} from '../../platform/commerce';
import { dispatchRequest, fetchService } from '../../platform/commerce/requests';
import { selectService } from '../../platform/commerce/store';
import type {
  OrderGiftWrapping,
  OrderIssue,
  PaymentTransaction,
  ProductRequirementValues,
  ShoppingCartResponse,
} from './CartTypes';
import { cartAnswerFault, readCartAnswer, readOrderAnswer } from './CartLines';
import { AddressServiceNames, type AddressServiceTypes, type EVAAddress } from './AddressServices';
import { CheckoutServiceNames, type CheckoutServiceTypes, type UpdateUserRequest } from './CheckoutServices';
import type { PrefiguredDiscount } from './Discounts';
import {
  PaymentServiceNames,
  type AdyenResultData,
  type GatewayPaymentProperties, type PaymentServiceTypes } from './PaymentServices';
import { OrderHistoryServiceNames, type OrderHistoryServiceTypes } from './OrderHistoryServices';
import type { CurrentUserResponse } from './isSignedInUser';
import type { AvailabilityById, DiscountsById, ProductAvailability, ProductRecord } from './ProductRecord';
import type { PickupOrganizationUnit, Shop, ShopsInAreaRequest } from './Shop';
import type { VariantNode } from './VariantNode';
import { refuseChangeOfPaidOrder } from './paidOrderLock';

/**
 * The commerce platform's services the app calls, each with its request body and the part of its
 * answer the app reads. The names are the platform's own ("/message/<name>"): they travel on the
 * wire and key the store's slices, so they are written once, here (the client's boot and cart
 * services keep their names in the client, which needs them itself).
 */

export type FilterValue = string | number | boolean | null;

export interface SearchFilter {
  From?: string;
  To?: string;
  Negation?: boolean;
  ExactMatch?: boolean;
  IncludeMissing?: boolean;
  Values?: FilterValue[];
}

export interface TermsAggregation {
  ExactMatch: true;
  MaxAggregationTerms: number;
  Negation: false;
  StatsAggregation: false;
  TermsAggregation: true;
  Values: FilterValue[];
  From?: string;
  To?: string;
  IncludeMissing?: boolean;
}

/** A sort record; `Direction` 0 is ascending, 1 descending. */
export interface SortField {
  FieldName: string;
  Direction: number;
}

export interface SearchProductsRequest {
  Query?: string;
  PageSize?: number;
  Page?: number;
  SearchStrategyCode?: string;
  Filters?: Record<string, SearchFilter>;
  AggregationOptions?: Record<string, TermsAggregation>;
  Sort?: SortField[];
  IncludedFields?: string[];
  Options?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One product of an availability request. */
export interface AvailabilityRequestLine {
  ID: number | undefined;
  QuantityRequested: number;
}

export interface ProductAvailabilityRequest {
  Products: AvailabilityRequestLine[];
  Options?: Record<string, unknown>;
}

/** The body of an add to the current order (a product, or a configured bundle). */
export interface AddToOrderRequest {
  OrderID?: number;
  ProductID?: number;
  QuantityOrdered?: number;
  LineActionType?: number;
  [field: string]: unknown;
}

/** The platform's answer to an add. */
export interface AddToOrderResponse {
  OrderLineID?: number;
  [field: string]: unknown;
}

/** New quantities of order lines; a quantity of 0 removes the line with the lines under it. */
export type ModifyQuantityRequest = {
  OrderID?: number;
  Lines: readonly { OrderLineID?: number; NewQuantityOrdered?: number }[];
};

/** One of a user's newsletter subscriptions. */
export interface UserSubscription {
  Status?: unknown;
  Subscription?: { ID?: unknown; BackendID?: unknown } | null;
}

export interface AggregationValue {
  value: string;
  count: number;
}

export type SearchAggregations = Readonly<
  Record<string, { values?: readonly AggregationValue[] } | undefined>
>;

/** The platform's answer to a product search, as far as the app reads it. */
export interface SearchProductsResponse {
  Products?: ProductRecord[];
  Total?: number;
  Aggregations?: SearchAggregations;
  Options?: {
    AvailabilityResult?: AvailabilityById;
    PrefiguredDiscounts?: DiscountsById;
    [option: string]: unknown;
  };
  [field: string]: unknown;
}

/** A new order; `Type` 0 is an order of the web shop, the one kind the app creates. */
export interface CreateOrderRequest {
  Type: number;
}

/**
 * The variant tree of a configurable product: `IncludedFields` for every node's properties,
 * and a `Filter` on their properties that, with `HideUnmatched`, leaves out the nodes that do
 * not match (the app keeps only the variants offered in the app).
 */
export interface ConfigurableProductDetailRequest {
  ID: number;
  IncludedFields?: string[];
  Filter?: {
    Properties: { Property: string; Values: FilterValue[] }[];
    HideUnmatched?: boolean;
  };
  ApplySearchFilters?: boolean;
}

/**
 * Shops near a position, nearest first: at most `Limit` within `Range` metres (the platform's
 * own limit and range when absent), with `HasStock` only those that hold the product.
 */
export interface ShopsByProximityRequest {
  Latitude: number;
  Longitude: number;
  Limit?: number;
  Range?: number;
  HasStock?: boolean;
  ProductID?: number | null;
}

/** The answer of a payment: whether it went through, and for a guest the payer's new token. */
export interface CreatePaymentResponse {
  Properties?: {
    Success?: boolean;
    AuthenticationToken?: string;
    OrderID?: number;
    /** The card-payment provider's result of a gateway payment. */
    Data?: AdyenResultData | null;
    [field: string]: unknown;
  };
  PaymentTransactions?: PaymentTransaction[];
}

/** The payment methods of an order: their names, and each method with its payment types. */
export interface AvailablePaymentMethodsResponse {
  PaymentMethods?: string[];
  Results?: {
    Name?: string;
    Types?: { ID?: number; [field: string]: unknown }[];
    [field: string]: unknown;
  }[];
}

/** An address of a wallet payment, as the platform takes it for billing and shipping. */
export interface WalletPaymentAddress {
  Street?: string;
  City?: string;
  PostalCode?: string;
  CountryID?: string;
  Region?: string;
  PhoneNumber?: string;
  FirstName?: string;
  LastName?: string;
}

/** What an anonymous wallet payment tells the platform of the payer, and the wallet's token. */
export interface AnonymousWalletPaymentProperties {
  EmailAddress?: string;
  PhoneNumber?: string;
  BillingAddress: WalletPaymentAddress;
  ShippingAddress: WalletPaymentAddress;
  Name: { FirstName?: string; LastName?: string };
  /** The wallet's payment token in Base64 of its UTF-8 bytes. */
  Token: string;
}

/** An order as the platform keeps it. */
export interface OrderResponse {
  Result?: { ID?: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** A value of the application configuration. */
export type ConfigurationValue = string | number | boolean | null | undefined;

/** The application configuration: its values by key (a few older keys also sit beside `Configuration`). */
export interface ApplicationConfigurationResponse {
  Configuration?: Record<string, ConfigurationValue> | null;
  [field: string]: unknown;
}

/** An answer the app reads no field of. */
type Unread = unknown;

/** Every service the app calls: its request body and the answer it reads. */
export interface CommerceServiceTypes
  extends AddressServiceTypes,
    CheckoutServiceTypes,
    PaymentServiceTypes,
    OrderHistoryServiceTypes {
  GetApplicationConfiguration: { request: Record<string, never>; response: ApplicationConfigurationResponse };
  GetCurrentUser: { request: Record<string, never>; response: CurrentUserResponse };
  GetShoppingCartInfo: { request: { OrderID?: number }; response: Unread };
  GetShoppingCart: {
    request: { OrderID?: number; AdditionalOrderDataOptions?: Record<string, unknown> };
    response: ShoppingCartResponse;
  };
  CreateOrder: { request: CreateOrderRequest; response: { OrderID?: unknown } };
  Logout: { request: Record<string, never>; response: Unread };
  GetProducts: {
    request: { ProductIDs: number[]; IncludedFields?: string[] };
    /** Keyed by product id; ids the platform does not hold are left out. */
    response: { Products?: Record<string, ProductRecord> | null };
  };
  GetProductAvailability: {
    request: ProductAvailabilityRequest;
    response: { Products?: ProductAvailability[]; PickupOrganizationUnits?: PickupOrganizationUnit[] };
  };
  SearchProducts: { request: SearchProductsRequest; response: SearchProductsResponse };
  GetProductSearchSuggestions: { request: { Text: string }; response: { Suggestions?: unknown } };
  GetBundleProductDetails: {
    request: { BundleProductID: number; IncludedFields?: string[] };
    response: Record<string, unknown>;
  };
  UpdateProductRequirementValuesForOrderLine: {
    request: { OrderLineID?: number; Values?: unknown };
    response: Unread;
  };
  GetOrganisationUnitSummary: { request: { ID?: number }; response: { ID?: number | null } };
  GetUserSubscriptions: {
    request: { UserID: unknown };
    response: { Subscriptions?: UserSubscription[] | null };
  };
  PrefigureDiscounts: {
    request: { OrderID?: number | null; ProductIDs?: number[] };
    response: { Results?: PrefiguredDiscount[] };
  };
  GetDiscountProductOptionsForOrderLine: {
    request: { OrderLineID: number };
    response: { SelectionOptions?: { ProductID?: number; [field: string]: unknown }[] | null };
  };
  SetDiscountProductOption: { request: { OrderLineID: number; ProductID: number }; response: Unread };
  SetPickProductDiscountOptionsForOrderLine: {
    request: { OrderLineID: number; Selection: number };
    response: Unread;
  };
  GetProductRequirementValuesForOrder: { request: { OrderID?: number }; response: ProductRequirementValues };
  GetGiftWrappingOptionsForOrder: { request: { OrderID?: number }; response: OrderGiftWrapping };
  SetGiftWrappingOptionsOnOrder: {
    request: {
      OrderID: number;
      WrapOrder: boolean;
      WrapIndividually?: boolean;
      GiftWraps?: { Lines: { OrderLineID: number; Quantity: number }[] }[];
    };
    response: Unread;
  };
  GetGreetingCards: { request: Record<string, never>; response: { Products?: ProductRecord[] | null } };
  ModifyQuantityOrdered: { request: ModifyQuantityRequest; response: Unread };
  AddProductToOrder: { request: AddToOrderRequest; response: AddToOrderResponse };
  AddBundleProductToOrder: { request: AddToOrderRequest; response: AddToOrderResponse };
  ConfirmSubscription: { request: { Token: string }; response: { Status?: number } };
  GetProductDetail: { request: { ID: number }; response: { Result?: ProductRecord } };
  GetConfigurableProductDetail: {
    request: ConfigurableProductDetailRequest;
    response: { Configurable?: VariantNode };
  };
  GetShopsByProximity: { request: ShopsByProximityRequest; response: { Shops?: Shop[] } };
  ListShopsInArea: { request: ShopsInAreaRequest; response: { Result?: { Page?: Shop[]; Total?: number } } };
  CreateStockNotification: {
    request: { ProductID: number; OrganizationUnitID: number | undefined; EmailAddress: string };
    response: Unread;
  };
  CreateStockNotificationForCurrentUser: {
    request: { ProductID: number; OrganizationUnitID: number | undefined };
    response: Unread;
  };
  velmoraGetEmployeeDiscount: {
    request: Record<string, never>;
    response: { QrCodeData?: string | null; [field: string]: unknown };
  };
  CancelOrder: { request: { OrderID?: number; OrderLines?: { OrderLineID?: number }[] }; response: Unread };
  ChangeOrderLinesToDelivery: { request: { OrderID?: number }; response: Unread };
  ChangeOrderLinesToPickup: {
    request: { OrderID?: number; PickupOrganizationUnitID?: number };
    response: Unread;
  };
  GetRequiredDataForOrder: { request: { OrderID?: number }; response: RequiredDataResponse };
  PrepareOrderForCheckout: { request: { OrderID?: number }; response: Unread };
  AddDiscountCouponToOrder: {
    request: { CouponCode?: string; OrderID?: number };
    response: { DiscountIsApplied?: boolean; [field: string]: unknown };
  };
  CancelDiscountOrderLine: { request: { OrderLineID?: number }; response: Unread };
  GetDiscountByID: { request: { ID?: number }; response: PrefiguredDiscount };
  VelmoraGetEmployeeDiscount: {
    request: Record<string, never>;
    response: { DiscountAvailable?: number; [field: string]: unknown };
  };
  VelmoraApplyEmployeeDiscount: { request: { OrderID?: number }; response: Unread };
  GetUserPersonalizedPromotionProducts: {
    request: { PersonalizedPromotionID?: number | string };
    response: PersonalizedPromotionResponse;
  };
  SelectUserPersonalizedPromotionProducts: {
    request: { PersonalizedPromotionID?: number | string; ProductIDs?: number[] };
    response: Unread;
  };
  GetAvailablePaymentMethods: {
    request: { OrderID: number };
    response: AvailablePaymentMethodsResponse;
  };
  GetOrder: {
    request: {
      OrderID: number;
      ShowOnlyShippableLines?: boolean;
      AdditionalOrderDataOptions?: Record<string, boolean | readonly string[]>;
    };
    response: OrderResponse;
  };
  CreatePayment: {
    request: {
      OrderID?: number;
      /** The platform's payment type, from the order's payment methods. */
      PaymentTypeID?: number;
      /** The amount of a wallet or gift-card payment; a gateway payment of the open amount leaves it out. */
      Amount?: number;
      Properties: AnonymousWalletPaymentProperties | GatewayPaymentProperties;
    };
    response: CreatePaymentResponse;
  };
  PlaceOrder: { request: { OrderID?: number }; response: { OrderID?: number } };
  Login: { request: LoginRequest; response: LoginResponse };
  CreateCustomer: { request: { User: EVAUserWrite; AutoLogin: boolean }; response: CreateCustomerResponse };
  CheckEmailAddressAvailability: {
    request: { EmailAddress: string; AsEmployee: false };
    response: { IsAvailable?: boolean; IsValid?: boolean };
  };
  JanrainRequestPasswordResetToken: { request: { EmailAddress: string; Locale: string }; response: Unread };
  JanrainResetPassword: { request: { Token: string; NewPassword: string }; response: Unread };
  /** The profile forms send the user record; checkout sends exactly the fields it may change. */
  UpdateUser: { request: (EVAUserWrite & { ID: number }) | UpdateUserRequest; response: Unread };
  ListAddressBook: {
    /** Without a user id: the signed-in user's book. */
    request: { PageConfig: { Filter: { UserID?: number } } };
    response: { Result?: { Page?: AddressBookItem[] | null; Total?: number } | null };
  };
  CreateAddressBookItem: {
    request: {
      /** Absent: the signed-in user's (checkout names none). */
      UserID?: number;
      Address: PlatformAddress | EVAAddress;
      UseAsDefaultBillingAddress: boolean;
      UseAsDefaultShippingAddress: boolean;
    };
    response: { ID?: number };
  };
  UpdateAddressBookItem: { request: { ID: number; Address: PlatformAddress | EVAAddress }; response: Unread };
  GetAvailableSubscriptions: {
    request: Record<string, never>;
    response: { Subscriptions?: { ID?: number; BackendID?: string; [field: string]: unknown }[] | null };
  };
  SubscribeUser: {
    request: { UserID: number; Subscriptions: { SubscriptionID: number }[] };
    response: { Subscriptions?: { SubscriptionID?: number; Status?: number }[] | null; [field: string]: unknown };
  };
  UnsubscribeUser: { request: { UserID: number; SubscriptionID: number }; response: Unread };
  VelmoraUpdateLoyalty: { request: { UserID: number; Enabled: true }; response: Unread };
  SetCustomUserData: {
    request: {
      ID: number;
      CustomFields: { CustomFieldID?: number; BoolValue: boolean; ArrayValues: unknown[] }[];
    };
    response: Unread;
  };
  CreatePrivacyRemovalRequest: { request: { UserID: number }; response: Unread };
}

/** A login as the platform takes it: the e-mail address as user name, always as a customer. */
export interface LoginRequest {
  Username: string;
  Password: string;
  UserType: 2;
  AsEmployee: false;
  CustomAuthenticatorType?: 'JANRAIN';
}

/** An accepted login; a refused one rejects with the answer itself, whose `Authentication` says why. */
export interface LoginResponse {
  Authentication?: number;
  User?: {
    ID?: number;
    FirstName?: string | null;
    LastName?: string | null;
    PhoneNumber?: string | null;
    EmailAddress?: string | null;
  } | null;
  [field: string]: unknown;
}

/** A user record as the app writes it (sign-up and profile); fields left out stay as they are. */
export interface EVAUserWrite {
  EmailAddress?: string;
  Password?: string;
  Initials?: string;
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
  DateOfBirth?: string;
  Gender?: string | null;
  LanguageID?: string;
  CountryID?: string;
  FiscalID?: string;
  CustomFields?: (
    { CustomFieldID: number; StringValue: string } | { CustomFieldID: number; NumberValue: number | null }
  )[];
}

/** The answer of a sign-up: `Result` 0 or 2 when the user was created and signed in. */
export interface CreateCustomerResponse {
  Result?: number;
  User?: { ID?: number; FirstName?: string | null; LastName?: string | null; AuthenticationToken?: string };
  [field: string]: unknown;
}

/** An address as the platform keeps it in an address book. */
export interface PlatformAddress {
  CountryID: string;
  [field: string]: unknown;
}

/** One entry of a user's address book. */
export interface AddressBookItem {
  ID?: number;
  DefaultShippingAddress?: boolean;
  DefaultBillingAddress?: boolean;
  Address?: PlatformAddress | null;
  [field: string]: unknown;
}

/** The platform's required data of an order: its own issues and each line's. */
export interface RequiredDataResponse {
  Order?: OrderIssue[] | null;
  OrderLines?: Record<string, OrderIssue[] | null> | null;
  [field: string]: unknown;
}

/** The products of a personalised promotion: the ones to choose from, the ones chosen, and whether it is used. */
export interface PersonalizedPromotionResponse {
  ApplicableProducts?: ProductRecord[] | null;
  SelectedProducts?: ProductRecord[] | null;
  IsLocked?: boolean;
  [field: string]: unknown;
}

export type CommerceServiceName = keyof CommerceServiceTypes;
export type RequestOf<S extends CommerceServiceName> = CommerceServiceTypes[S]['request'];
export type ResponseOf<S extends CommerceServiceName> = CommerceServiceTypes[S]['response'];

/** The platform's service names, by name: `CommerceServices.SearchProducts` is "SearchProducts". */
export const CommerceServices = {
  ...AddressServiceNames,
  ...CheckoutServiceNames,
  ...PaymentServiceNames,
  ...OrderHistoryServiceNames,
  GetApplicationConfiguration: CONFIGURATION_SERVICE,
  GetCurrentUser: CURRENT_USER_SERVICE,
  GetShoppingCartInfo: SHOPPING_CART_INFO_SERVICE,
  GetShoppingCart: SHOPPING_CART_SERVICE,
  CreateOrder: CREATE_ORDER_SERVICE,
  Logout: 'Logout',
  GetProducts: 'GetProducts',
  GetProductAvailability: 'GetProductAvailability',
  SearchProducts: 'SearchProducts',
  GetProductSearchSuggestions: 'GetProductSearchSuggestions',
  GetBundleProductDetails: 'GetBundleProductDetails',
  UpdateProductRequirementValuesForOrderLine: 'UpdateProductRequirementValuesForOrderLine',
  GetOrganisationUnitSummary: 'GetOrganisationUnitSummary',
  GetUserSubscriptions: 'GetUserSubscriptions',
  PrefigureDiscounts: 'PrefigureDiscounts',
  GetDiscountProductOptionsForOrderLine: 'GetDiscountProductOptionsForOrderLine',
  SetDiscountProductOption: 'SetDiscountProductOption',
  SetPickProductDiscountOptionsForOrderLine: 'SetPickProductDiscountOptionsForOrderLine',
  GetProductRequirementValuesForOrder: 'GetProductRequirementValuesForOrder',
  GetGiftWrappingOptionsForOrder: 'GetGiftWrappingOptionsForOrder',
  SetGiftWrappingOptionsOnOrder: 'SetGiftWrappingOptionsOnOrder',
  GetGreetingCards: 'GetGreetingCards',
  ModifyQuantityOrdered: 'ModifyQuantityOrdered',
  AddProductToOrder: 'AddProductToOrder',
  AddBundleProductToOrder: 'AddBundleProductToOrder',
  ConfirmSubscription: 'ConfirmSubscription',
  GetProductDetail: 'GetProductDetail',
  GetConfigurableProductDetail: 'GetConfigurableProductDetail',
  GetShopsByProximity: 'GetShopsByProximity',
  ListShopsInArea: 'ListShopsInArea',
  CreateStockNotification: 'CreateStockNotification',
  CreateStockNotificationForCurrentUser: 'CreateStockNotificationForCurrentUser',
  velmoraGetEmployeeDiscount: 'velmoraGetEmployeeDiscount',
  CancelOrder: 'CancelOrder',
  ChangeOrderLinesToDelivery: 'ChangeOrderLinesToDelivery',
  ChangeOrderLinesToPickup: 'ChangeOrderLinesToPickup',
  GetRequiredDataForOrder: 'GetRequiredDataForOrder',
  PrepareOrderForCheckout: 'PrepareOrderForCheckout',
  AddDiscountCouponToOrder: 'AddDiscountCouponToOrder',
  CancelDiscountOrderLine: 'CancelDiscountOrderLine',
  GetDiscountByID: 'GetDiscountByID',
  VelmoraGetEmployeeDiscount: 'VelmoraGetEmployeeDiscount',
  VelmoraApplyEmployeeDiscount: 'VelmoraApplyEmployeeDiscount',
  GetUserPersonalizedPromotionProducts: 'GetUserPersonalizedPromotionProducts',
  SelectUserPersonalizedPromotionProducts: 'SelectUserPersonalizedPromotionProducts',
  GetAvailablePaymentMethods: 'GetAvailablePaymentMethods',
  GetOrder: 'GetOrder',
  CreatePayment: 'CreatePayment',
  PlaceOrder: 'PlaceOrder',
  Login: 'Login',
  CreateCustomer: 'CreateCustomer',
  CheckEmailAddressAvailability: 'CheckEmailAddressAvailability',
  JanrainRequestPasswordResetToken: 'JanrainRequestPasswordResetToken',
  JanrainResetPassword: 'JanrainResetPassword',
  UpdateUser: 'UpdateUser',
  ListAddressBook: 'ListAddressBook',
  CreateAddressBookItem: 'CreateAddressBookItem',
  UpdateAddressBookItem: 'UpdateAddressBookItem',
  GetAvailableSubscriptions: 'GetAvailableSubscriptions',
  SubscribeUser: 'SubscribeUser',
  UnsubscribeUser: 'UnsubscribeUser',
  VelmoraUpdateLoyalty: 'VelmoraUpdateLoyalty',
  SetCustomUserData: 'SetCustomUserData',
  CreatePrivacyRemovalRequest: 'CreatePrivacyRemovalRequest',
} as const satisfies { [S in CommerceServiceName]: S };

// The order answers screens draw are read once as they come in: lines of the wrong shape are left out.
setAnswerReader(CommerceServices.GetShoppingCart, readCartAnswer);
// A cart answer of the wrong shape is a failed read (tried again like any other), not a cart.
registerAnswerCheck(CommerceServices.GetShoppingCart, (answer) => {
  const fault = cartAnswerFault(answer);
  return fault === undefined
    ? undefined
    : { refusal: new CommerceError('malformed', CommerceServices.GetShoppingCart, 200, answer, `GetShoppingCart: ${fault}`) };
});
setAnswerReader(CommerceServices.GetOrder, readOrderAnswer);

/**
 * The writes of an order's lines: adding, changing and removing them, and moving them between
 * delivery and pickup. The cart sends them (`src/cart/OrderLines.ts`, through the client's cart
 * helpers, which batch the cart refresh); every sender of the table refuses them by type, so no
 * other module sends one.
 */
export type OrderLineWrite =
  | typeof CommerceServices.AddProductToOrder
  | typeof CommerceServices.AddBundleProductToOrder
  | typeof CommerceServices.CancelOrder
  | typeof CommerceServices.ChangeOrderLinesToDelivery
  | typeof CommerceServices.ChangeOrderLinesToPickup
  | typeof CommerceServices.ModifyQuantityOrdered;
/**
 * The services that change the order (its lines, addresses, delivery, gifts, discounts, the
 * employee discount, the personalised promotion's pick, a new order) or the account's details.
 * `requestService` and `fetchCommerceService` refuse them by type: they are sent with the senders
 * of `CommerceSenders.ts`, which views do not import (the dependency check's `views-send-no-changes`).
 */
export type ChangeService =
  | OrderLineWrite
  | typeof CommerceServices.UpdateOrderShippingAddress
  | typeof CommerceServices.UpdateOrderBillingAddress
  | typeof CommerceServices.SetShippingMethod
  | typeof CommerceServices.SetFiscalOrderData
  | typeof CommerceServices.SetOrderFulfillmentOptions
  | typeof CommerceServices.CreateOrder
  | typeof CommerceServices.UpdateProductRequirementValuesForOrderLine
  | typeof CommerceServices.SetDiscountProductOption
  | typeof CommerceServices.SetPickProductDiscountOptionsForOrderLine
  | typeof CommerceServices.SetGiftWrappingOptionsOnOrder
  | typeof CommerceServices.AddDiscountCouponToOrder
  | typeof CommerceServices.CancelDiscountOrderLine
  | typeof CommerceServices.VelmoraApplyEmployeeDiscount
  | typeof CommerceServices.SelectUserPersonalizedPromotionProducts
  | typeof CommerceServices.UpdateUser
  | typeof CommerceServices.UpdateAddressBookItem
  | typeof CommerceServices.SetCustomUserData;
/** A service `requestService` and `fetchCommerceService` send: every one but the changes. */
export type GenericSend = Exclude<CommerceServiceName, ChangeService>;

/**
 * Why the service may not be sent: it would change the current order, which has a payment on it
 * (`refuseChangeOfPaidOrder`); undefined when it may. Every sender asks it first.
 */
export function paidOrderRefusal(service: CommerceServiceName): unknown {
  try {
    refuseChangeOfPaidOrder(service, settings.currentOrderId, selectShoppingCart(store.getState()));
    return undefined;
  } catch (refusal) {
    return refusal;
  }
}

/** Dispatches a request of the service and resolves with its answer (the client's `dispatchRequest`). */
export function requestService<S extends GenericSend>(
  service: S,
  request: RequestOf<S>,
): Promise<ResponseOf<S>> {
  const refusal = paidOrderRefusal(service);
  if (refusal) return Promise.reject(refusal);
  return dispatchRequest<ResponseOf<S>>(service, request as CommerceRequest);
}

/** Sends a request of the service without keeping its answer in the store (`fetchService`). */
export function fetchCommerceService<S extends GenericSend>(
  service: S,
  request: RequestOf<S>,
  options?: MessageOptions,
): Promise<ResponseOf<S>> {
  const refusal = paidOrderRefusal(service);
  if (refusal) return Promise.reject(refusal);
  return fetchService<ResponseOf<S>>(service, request as CommerceRequest, options);
}

/*
 * Reads of the store. Each is typed from the table above: the answer's type is its service's, never
 * the caller's. A thing read in several places has one named selector below, which all of them use.
 */

/**
 * The services whose answer (or whose entry) has a named selector below. The generic reads refuse
 * them by type, so a thing read in several places is read through its one selector.
 */
type NamedResponseReads =
  | typeof CommerceServices.GetShoppingCart
  | typeof CommerceServices.GetCurrentUser
  | typeof CommerceServices.ListAddressBook
  | typeof CommerceServices.GetApplicationConfiguration
  | typeof CommerceServices.PrefigureDiscounts
  | typeof CommerceServices.GetProductAvailability
  | typeof CommerceServices.GetProductRequirementValuesForOrder
  | typeof CommerceServices.GetGiftWrappingOptionsForOrder
  | typeof CommerceServices.GetRequiredDataForOrder;
type NamedStateReads = typeof CommerceServices.GetShoppingCart;

/** A service whose answer is read with the generic `selectServiceResponse`. */
export type GenericResponseRead = Exclude<CommerceServiceName, NamedResponseReads>;
/** A service whose entry is read with the generic `selectServiceState`. */
export type GenericStateRead = Exclude<CommerceServiceName, NamedStateReads>;

function serviceState<S extends CommerceServiceName>(
  state: RootState,
  service: S,
): ServiceState<ResponseOf<S>> | undefined {
  return selectService(state, service) as ServiceState<ResponseOf<S>> | undefined;
}

function serviceResponse<S extends CommerceServiceName>(state: RootState, service: S): ResponseOf<S> | undefined {
  return serviceState(state, service)?.response;
}

/** The service's entry in the store: its latest answer, whether a request is under way, its last error. */
export function selectServiceState<S extends GenericStateRead>(
  state: RootState,
  service: S,
): ServiceState<ResponseOf<S>> | undefined {
  return serviceState(state, service);
}

/** The service's latest answer in the store. */
export function selectServiceResponse<S extends GenericResponseRead>(
  state: RootState,
  service: S,
): ResponseOf<S> | undefined {
  return serviceResponse(state, service);
}

/**
 * Whether the service has answered at all, whatever its answer: for the developer screens, which
 * list every service's entry as it stands, named selector or not.
 */
export function selectAnyServiceResponse(state: RootState, service: CommerceServiceName): unknown {
  return serviceResponse(state, service);
}

/** Whether a request of the service is under way. */
export const selectServiceFetching = (state: RootState, service: CommerceServiceName): boolean =>
  selectService(state, service)?.isFetching === true;

/** The shopper's cart as the store holds it (the "GetShoppingCart" answer). */
export const selectShoppingCart = (state: RootState) => serviceResponse(state, CommerceServices.GetShoppingCart);

/** The store's shopping-cart slice (the "GetShoppingCart" answer with its fetching state). */
export const selectShoppingCartState = (state: RootState) => serviceState(state, CommerceServices.GetShoppingCart);

/** The "GetCurrentUser" answer. */
export const selectCurrentUserResponse = (state: RootState) =>
  serviceResponse(state, CommerceServices.GetCurrentUser);

/** The user of the "GetCurrentUser" answer (a member, or the anonymous user), or nothing before it. */
export const selectCurrentUser = (state: RootState) => selectCurrentUserResponse(state)?.User ?? undefined;

/** The entries of the signed-in user's address book (the latest "ListAddressBook" page). */
export const selectAddressBook = (state: RootState) =>
  serviceResponse(state, CommerceServices.ListAddressBook)?.Result?.Page ?? undefined;

/** The "GetApplicationConfiguration" answer as it came. */
export const selectAppConfigurationResponse = (state: RootState) =>
  serviceResponse(state, CommerceServices.GetApplicationConfiguration);

/** The values of the application configuration, or nothing before its answer (or for a malformed one). */
export function selectAppConfiguration(state: RootState): Record<string, ConfigurationValue> | undefined {
  const configuration = selectAppConfigurationResponse(state)?.Configuration;
  return typeof configuration === 'object' && configuration !== null ? configuration : undefined;
}

/** The prefigured discounts of the latest "PrefigureDiscounts" answer. */
export const selectPrefiguredDiscounts = (state: RootState) =>
  serviceResponse(state, CommerceServices.PrefigureDiscounts)?.Results;

/** The product availability of the latest "GetProductAvailability" answer. */
export const selectProductAvailability = (state: RootState) =>
  serviceResponse(state, CommerceServices.GetProductAvailability)?.Products;

/** The entered product-requirement values of the order's lines. */
export const selectRequirementValues = (state: RootState) =>
  serviceResponse(state, CommerceServices.GetProductRequirementValuesForOrder);

/** The order's gift wrapping, as the platform keeps it. */
export const selectGiftWrappingOptions = (state: RootState) =>
  serviceResponse(state, CommerceServices.GetGiftWrappingOptionsForOrder);

/** The order's required data, as the platform answered it. */
export const selectRequiredData = (state: RootState) =>
  serviceResponse(state, CommerceServices.GetRequiredDataForOrder);
