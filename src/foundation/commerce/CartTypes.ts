import type { ProductRecord } from './ProductRecord';

/** A line of a cart or order, as far as the app reads it. */
export interface OrderLine {
  ID?: number;
  ParentID?: number | null;
  OrderID?: number;
  Type?: number;
  CustomOrderLineType?: string | null;
  Description?: string | null;
  DiscountID?: number | null;
  DiscountBackendID?: string | null;
  DiscountCouponCode?: string | null;
  ProductID?: number | null;
  /** Set on the component lines of a bundle. */
  ProductBundleLineID?: number | null;
  /** The line's product: its type flag (BundleProduct marks a bundle line) and its properties. */
  Product?: { ID?: number; Type?: number; Properties?: ProductRecord | null } | null;
  QuantityOrdered?: number;
  QuantityOpen?: number;
  TotalQuantityToShip?: number;
  TotalAmount?: number;
  TotalAmountInTax?: number;
  LineActionType?: number;
  [field: string]: unknown;
}

export interface AmountPair {
  Amount?: number;
  InTax?: number;
}

/** The amounts of a cart response. */
export interface CartAmounts {
  Total?: AmountPair;
  Types?: { ShippingCosts?: AmountPair | null; [type: string]: unknown } | null;
  Taxes?: { Amount?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface GiftWrap {
  Lines?: { OrderLineID?: number }[] | null;
  [field: string]: unknown;
}

/** The commerce platform's shopping-cart response, as far as the app reads it. */
export interface ShoppingCartResponse {
  ShoppingCart?: {
    CurrencyID?: string | null;
    TotalAmountInTax?: number;
    Lines?: OrderLine[] | null;
    [field: string]: unknown;
  } | null;
  Amounts?: CartAmounts | null;
  AdditionalOrderData?: {
    GiftWrappingOptions?: { GiftWraps?: GiftWrap[] | null; [field: string]: unknown } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The platform's payment transaction of a placed order, as far as the app reads it. */
export interface PaymentTransaction {
  OrderID?: number;
  [field: string]: unknown;
}
