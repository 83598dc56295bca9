/**
 * The platform's checkout services (shipping methods, fiscal data, delivery options) with the
 * records they carry, and the user record checkout sends; the service table takes them in as one
 * group. The address book and the user's details are the account services' own.
 */

/** A shipping method the platform offers for an order; its `ExtraCosts` is the delivery price. */
export interface ShippingMethod {
  ID?: number;
  Name?: string;
  ExtraCosts?: number | null;
  [field: string]: unknown;
}

/** One dated delivery slot of a Paazl option. */
export interface DeliveryDateDetail {
  [field: string]: unknown;
}

/** One day of a pickup point's hours, times as "HH:MM:SS". */
export interface PaazlOpeningDay {
  DayOfWeek?: number;
  Period?: { From?: string; Till?: string } | null;
  AlwaysOpen?: boolean;
}

/** A pickup point of a Paazl service-point option. */
export interface PaazlPickupPoint {
  Code?: string;
  Name?: string;
  StreetAndHouseNumber?: string;
  City?: string;
  Latitude?: number;
  Longitude?: number;
  /** Distance in kilometres, as the platform sends it. */
  Distance?: number | null;
  /** Delivery price to this point; 0 or absent is free. */
  DisplayPrice?: number | null;
  OpeningHours?: PaazlOpeningDay[] | null;
  [field: string]: unknown;
}

/** A delivery option of the Paazl answer: home delivery (maybe dated) or a service point. */
export interface PaazlShippingOption {
  Type?: string;
  Identifier?: string;
  Name?: string;
  Rate?: number | null;
  DeliveryDateDetails?: DeliveryDateDetail[] | null;
  Addresses?: PaazlPickupPoint[] | null;
  ExtraCosts?: number | null;
  ShippingMethod?: { Name?: string; Carrier?: { Name?: string } | null } | null;
  [field: string]: unknown;
}

/** A same-day delivery option of the order; its times are texts "HH:mm:ss". */
export interface FulfillmentOption {
  ID?: string | number;
  ApplicableToOrderLineIDs?: number[] | null;
  ShippingCosts?: number | null;
  SameDayDelivery?: {
    IsAvailable?: boolean;
    CutoffTime?: string | null;
    EstimatedDeliveryTimeframeFrom?: string | null;
    EstimatedDeliveryTimeframeTo?: string | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The user record `UpdateUser` takes: exactly these fields. */
export interface UpdateUserRequest {
  ID?: number | null;
  Initials?: string | null;
  FirstName?: string | null;
  LastName?: string | null;
  DateOfBirth?: string | null;
  PlaceOfBirth?: string | null;
  Gender?: string | null;
  LanguageID?: string | null;
  CountryID?: string | null;
  Nickname?: string | null;
  BankAccount?: string | null;
  PhoneNumber?: string | null;
  TimeZone?: string | null;
  FiscalID?: string | null;
}

export interface CheckoutServiceTypes {
  ListAvailableShippingMethods: {
    request: { OrderID: number };
    response: { Result?: ShippingMethod[] | null };
  };
  SetShippingMethod: { request: { OrderID: number; ShippingMethodID: number }; response: unknown };
  SetFiscalOrderData: { request: { OrderID: number; VatNumber: string }; response: unknown };
  PaazlUpdateShippingOptionsForOrder: {
    request: { OrderID: number; ShippingOption: PaazlShippingOption; ZipCode?: string; CountryID?: string };
    response: unknown;
  };
  GetOrderFulfillmentOptions: {
    request: { OrderID: number };
    response: { FulfillmentOptions?: FulfillmentOption[] | null };
  };
  SetOrderFulfillmentOptions: {
    request: { OrderID: number; SelectedFulfillmentOptions: { ID?: string | number; OrderLineIDs: number[] }[] };
    response: unknown;
  };
  PaazlGetShippingOptionsForOrder: {
    request: { ExtendedDeliveryDateDetails: boolean; OrderID: number; ZipCode?: string; CountryID?: string };
    response: { Result?: PaazlShippingOption[] | null };
  };
}

export const CheckoutServiceNames = {
  ListAvailableShippingMethods: 'ListAvailableShippingMethods',
  SetShippingMethod: 'SetShippingMethod',
  SetFiscalOrderData: 'SetFiscalOrderData',
  PaazlUpdateShippingOptionsForOrder: 'PaazlUpdateShippingOptionsForOrder',
  GetOrderFulfillmentOptions: 'GetOrderFulfillmentOptions',
  SetOrderFulfillmentOptions: 'SetOrderFulfillmentOptions',
  PaazlGetShippingOptionsForOrder: 'PaazlGetShippingOptionsForOrder',
} as const satisfies { [S in keyof CheckoutServiceTypes]: S };
