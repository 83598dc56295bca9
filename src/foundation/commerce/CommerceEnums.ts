/** Codes exchanged with the commerce platform; the values are wire values. */

export const LineActionTypes = {
  None: 0,
  ReserveLine: 1,
  OrderLine: 2,
  ShipLine: 3,
  Delivery: 4,
} as const;

export const OrderLineTypes = {
  NormalProduct: 0,
  Discount: 1,
  ExtraCosts: 2,
  ShippingCosts: 5,
  ReturnCosts: 6,
  PriceCorrection: 7,
  Service: 8,
  GiftWrappingCosts: 9,
} as const;

export const OrderLineCustomTypes = {
  DiscountProduct: 'DISCOUNTPRODUCT',
} as const;

export const SubscriptionStatus = {
  None: 0,
  Requested: 1,
  Subscribed: 2,
  Unsubscribed: 3,
} as const;

export const PaymentStatuses = {
  New: 0,
  Pending: 1,
  Partial: 2,
  Confirmed: 10,
  Failed: -1,
} as const;

export const AuthenticationResults = {
  NotAuthenticated: 0,
  NotAuthorized: 1,
  Authenticated: 2,
  NeedsTwoStepAuthentication: 3,
  NeedsOrganizationUnitID: 4,
  NeedsEmailVerification: 5,
  NeedsPasswordReset: 6,
} as const;

export const ProductType = {
  None: 0,
  Stock: 1,
  Marketing: 4,
  GiftCard: 8,
  Service: 16,
  GreetingCard: 32,
  CustomPricing: 64,
  External: 128,
  OrderCosts: 256,
  SystemGenerated: 512,
  ProductSet: 1024,
  BundleProduct: 2048,
  VirtualProduct: 4096,
  MadeToOrder: 8192,
  Configurable: 16384,
  SupplierProduct: 32768,
  Template: 65536,
} as const;

export const GetAvailabilityTypes = {
  None: 0,
  Pickup: 1,
  Delivery: 2,
} as const;

export const UserCustomField = {
  IsAuralisUser: 'TKW_IsAuralisUser',
  CRMTier: 'TKW_Tier',
  AnniversaryGiftExpirationDate: 'TKW_AnniversaryGiftExpirationDate',
  BirthdayGiftExpirationDate: 'TKW_BirthdayGiftExpirationDate',
  ContactID: 'TKW_ContactID',
  LoyaltyID: 'TKW_LoyaltyID',
  IsEmployee: 'TKW_IsEmployee',
} as const;

const userTypeValues = {
  None: 0,
  Employee: 1,
  Customer: 2,
  Anonymous: 4,
  Business: 8,
  System: 17,
  Migrated: 32,
  Debtor: 64,
  LimitedTrust: 256,
  Tester: 512,
  RemovedByRequest: 1024,
  Api: 2048,
} as const;

/** An enumeration of numbers that also maps each number back to its name. */
export function withNames<T extends Record<string, number>>(values: T): T & Record<number, keyof T & string> {
  return Object.assign(
    {},
    values,
    Object.fromEntries(Object.entries(values).map(([name, value]) => [value, name])),
  ) as T & Record<number, keyof T & string>;
}

/** User type bits; each value also maps back to its name. */
export const UserTypes = withNames(userTypeValues);

/** True when a product's "product_types" list holds the type. */
export function hasProductType(productTypes: readonly number[] | null | undefined, type: number): boolean {
  return Array.isArray(productTypes) && productTypes.includes(type);
}

interface CustomFieldEntry {
  BackendID?: string;
  Name?: string;
  Value?: unknown;
}

/**
 * A custom field of the current user: found by "BackendID", except the Auralis flag, which is
 * found by "Name" in any letter case. Undefined when the user has no such field.
 */
export function findUserCustomField(
  customFields: readonly CustomFieldEntry[] | null | undefined,
  id: string,
): CustomFieldEntry | undefined {
  if (!Array.isArray(customFields)) return undefined;
  if (id === UserCustomField.IsAuralisUser) {
    return customFields.find((field) => field.Name?.toLowerCase() === id.toLowerCase());
  }
  return customFields.find((field) => field.BackendID === id);
}
