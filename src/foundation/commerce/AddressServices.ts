/**
 * The platform's address services (look-ups, the order's addresses, the order's fiscal data) with
 * the address records they carry. The service table takes them in as one group.
 */

/** The platform's address record as the app reads and writes it. */
export interface EVAAddress {
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
  Address1?: string;
  Address2?: string;
  HouseNumber?: string;
  ZipCode?: string;
  City?: string;
  District?: string;
  Subdistrict?: string;
  State?: string;
  Region?: string;
  CountryID?: string;
  VatNumber?: string;
  [field: string]: unknown;
}

/** One entry of the shopper's address book (a page of `ListAddressBook`). */
export interface AddressBookEntry {
  ID?: number;
  Address?: EVAAddress | null;
  DefaultShippingAddress?: boolean;
  DefaultBillingAddress?: boolean;
}

/** One suggestion of the address search: sent back whole when the shopper picks it. */
export interface AutocompleteSuggestion {
  ID?: string | number;
  Description?: string;
  [field: string]: unknown;
}

export interface AddressComponent {
  LongName?: string;
  ShortName?: string;
}

/** A picked suggestion resolved into its address parts. */
export interface AutocompleteAddressResult {
  IsValidCountry?: boolean;
  Street?: AddressComponent;
  HouseNumber?: AddressComponent;
  PostalCode?: AddressComponent;
  City?: AddressComponent;
  Region?: AddressComponent;
  Country?: AddressComponent;
  Address1?: AddressComponent;
}

export interface AddressServiceTypes {
  GetAddressForZipCode: { request: { ZipCode?: string; HouseNumber?: string }; response: { Result?: unknown } };
  AutocompleteAddress: { request: { Query: string }; response: { Result?: unknown } };
  GetAutocompleteAddressByReference: {
    request: { Suggestion: AutocompleteSuggestion };
    response: { Result?: AutocompleteAddressResult | null };
  };
  GetFiscalOrderData: { request: { OrderID: number }; response: { VatNumber?: string | null } };
  GetUserInfoBySocialSecurityNumber: {
    request: { CountryID: string; SocialSecurityNumber: string };
    response: { Data?: { FirstName?: string; LastName?: string; BillingAddress?: EVAAddress | null } | null };
  };
  UpdateOrderShippingAddress: { request: { OrderID: number; Address: EVAAddress }; response: unknown };
  UpdateOrderBillingAddress: { request: { OrderID: number; Address: EVAAddress }; response: unknown };
}

export const AddressServiceNames = {
  GetAddressForZipCode: 'GetAddressForZipCode',
  AutocompleteAddress: 'AutocompleteAddress',
  GetAutocompleteAddressByReference: 'GetAutocompleteAddressByReference',
  GetFiscalOrderData: 'GetFiscalOrderData',
  GetUserInfoBySocialSecurityNumber: 'GetUserInfoBySocialSecurityNumber',
  UpdateOrderShippingAddress: 'UpdateOrderShippingAddress',
  UpdateOrderBillingAddress: 'UpdateOrderBillingAddress',
} as const satisfies { [S in keyof AddressServiceTypes]: S };
