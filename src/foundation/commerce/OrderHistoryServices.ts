/**
 * The platform's services of the order history: the customer's placed orders page by page, their
 * statuses, and the summary of a pickup store; the service table takes them in as one group.
 */
import type { OrderLine } from './CartTypes';

/** An order's status as the platform's order search names it. */
export interface OrderStatusRecord {
  BackendID?: string | null;
  Title?: string | null;
  [field: string]: unknown;
}

/** One order of the customer's list, as far as the order history reads it. */
export interface OrderSummary {
  ID: number;
  Lines?: OrderLine[] | null;
  PlacementDate?: string | null;
  PaymentDate?: string | null;
  TotalAmountInTax?: number | null;
  /** The currency of the order's amounts (the shop it was placed in). */
  CurrencyID?: string | null;
  HasReturns?: boolean | null;
  [field: string]: unknown;
}

export interface ListOrdersPageConfig {
  Start?: number;
  Limit: number;
  /** 1 lists the newest orders first. */
  SortDirection?: number;
  Filter?: { IsPlaced?: boolean };
}

export interface ListOrdersForCustomerResponse {
  Result?: {
    Page?: OrderSummary[] | null;
    NumberOfPages?: number | null;
    Total?: number | null;
  } | null;
}

export interface SearchOrdersResponse {
  Result?: {
    Page?: { ID?: number; Definition?: { Status?: OrderStatusRecord | null } | null }[] | null;
  } | null;
}

/** A store's summary; the order details read its address. */
export interface OrganizationUnitSummaryResponse {
  ID?: number;
  Name?: string;
  Address?: { Address1?: string; HouseNumber?: string; City?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface OrderHistoryServiceTypes {
  ListOrdersForCustomer: {
    request: { ID: number; PageConfig: ListOrdersPageConfig };
    response: ListOrdersForCustomerResponse;
  };
  SearchOrders: { request: { OrderIDs: number[] }; response: SearchOrdersResponse };
  GetOrganizationUnitSummary: {
    request: { OrganizationUnitID: number };
    response: OrganizationUnitSummaryResponse;
  };
}

export const OrderHistoryServiceNames = {
  ListOrdersForCustomer: 'ListOrdersForCustomer',
  SearchOrders: 'SearchOrders',
  GetOrganizationUnitSummary: 'GetOrganizationUnitSummary',
} as const satisfies { [S in keyof OrderHistoryServiceTypes]: S };
