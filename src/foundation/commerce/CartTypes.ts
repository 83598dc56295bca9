import type { PrefiguredDiscount } from './Discounts';
import type { ProductRecord } from './ProductRecord';

/** One discount applied to a line. */
export interface LineDiscount {
  DiscountID?: number;
  Description?: string | null;
  DiscountAmount?: number;
  [field: string]: unknown;
}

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
  /** "ThirdTimesACharm" marks the third-purchase discount. */
  DiscountCampaignName?: string | null;
  ProductID?: number | null;
  /** Set on the component lines of a bundle. */
  ProductBundleLineID?: number | null;
  /** The line's product: its type flag (BundleProduct marks a bundle line) and its properties. */
  Product?: { ID?: number; Type?: number; Properties?: ProductRecord | null } | null;
  /** The chosen variation values of a configurable product (item_size_sw, ...). */
  ProductVariation?: Record<string, unknown> | null;
  /** The discounts applied to this line; empty when none. */
  Discounts?: LineDiscount[] | null;
  /** The total discount on the line (on a gift line: what makes the gift free). */
  DiscountAmount?: number;
  UnitPrice?: number;
  UnitPriceInTax?: number;
  QuantityOrdered?: number;
  QuantityOpen?: number;
  TotalQuantityToShip?: number;
  QuantityReturned?: number;
  IsCancelled?: boolean;
  TotalAmount?: number;
  TotalAmountInTax?: number;
  LineActionType?: number;
  [field: string]: unknown;
}

export interface AmountPair {
  Amount?: number;
  InTax?: number;
}

/** The amounts of a cart or order response. */
export interface CartAmounts {
  Total?: AmountPair;
  Open?: AmountPair | null;
  Paid?: AmountPair | null;
  Types?: {
    ShippingCosts?: AmountPair | null;
    Discount?: AmountPair | null;
    [type: string]: unknown;
  } | null;
  Taxes?: { Amount?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

export interface GiftWrap {
  Lines?: { OrderLineID?: number }[] | null;
  [field: string]: unknown;
}

/** The order's gift wrapping as the platform keeps it (GetGiftWrappingOptionsForOrder). */
export interface OrderGiftWrapping {
  WrapOrder?: boolean | null;
  GiftWraps?: GiftWrap[] | null;
  [field: string]: unknown;
}

/** One gift tier of a gift's discount line: its threshold, what is still missing, its products. */
export interface PickProductTier {
  ID?: number;
  /** The order amount from which the tier counts. */
  From?: number;
  /** The amount still missing; 0 or less when reached. */
  Difference?: number;
  Products?: ProductRecord[] | null;
  [field: string]: unknown;
}

/** The pick options of one gift's discount line. */
export interface DiscountPickProductOption {
  Tiers?: PickProductTier[] | null;
  [field: string]: unknown;
}

/** One issue of an order or line: what it blocks is a bit set (1 placing, 2 paying, 4 shipping). */
export interface OrderIssue {
  Name?: string;
  IsValid?: boolean;
  RequiredFor?: number;
  [field: string]: unknown;
}

/** The steps an issue blocks. */
export const RequiredFor = { Placing: 1, Paying: 2, Shipping: 4 } as const;

export interface CartAdditionalOrderData {
  GiftWrappingOptions?: { GiftWraps?: GiftWrap[] | null; [field: string]: unknown } | null;
  PrefiguredDiscounts?: PrefiguredDiscount[] | null;
  /** The pick options by the id (as text) of a gift's discount line. */
  DiscountPickProductOptions?: Record<string, DiscountPickProductOption | null> | null;
  RequiredData?: { OrderLines?: Record<string, OrderIssue[] | null> | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The commerce platform's shopping-cart response (slice `GetShoppingCart`), as far as the app reads it. */
export interface ShoppingCartResponse {
  ShoppingCart?: {
    ID?: number;
    CurrencyID?: string | null;
    TotalAmountInTax?: number;
    Lines?: OrderLine[] | null;
    Payments?: unknown[] | null;
    IsCompleted?: boolean;
    [field: string]: unknown;
  } | null;
  Amounts?: CartAmounts | null;
  AdditionalOrderData?: CartAdditionalOrderData | null;
  [field: string]: unknown;
}

/** The platform's answer for a placed order (GetOrder). */
export interface OrderResponse {
  Result?: { ID?: number; CurrencyID?: string | null; Lines?: OrderLine[] | null; [field: string]: unknown } | null;
  Amounts?: CartAmounts | null;
  [field: string]: unknown;
}

/** The required data of the order, as the cart reads it from the platform's GetRequiredDataForOrder. */
export interface RequiredDataState {
  /** The invalid issues of each line that has any, by line id as text. */
  orderLineIssues: Record<string, OrderIssue[]>;
  /** The invalid issues of the order as a whole. */
  orderIssues: OrderIssue[];
}

/** The entered product-requirement values of the order's lines (GetProductRequirementValuesForOrder). */
export interface ProductRequirementValues {
  Requirements?: { OrderLineID?: number; Requirements?: Record<string, string> | null }[] | null;
  [field: string]: unknown;
}

/** The lists of the cart screen. */
export const CartListType = {
  PRODUCTS: 'PRODUCTS',
  EXCLUDED_PRODUCTS: 'EXCLUDED_PRODUCTS',
  GIFTS: 'GIFTS',
} as const;
export type CartListTypeValue = (typeof CartListType)[keyof typeof CartListType];

/** Where a billing summary is drawn. */
export const BillingInfoModes = {
  CART: 'cart',
  ORDER_REVIEW: 'order_review',
  TRANSACTION_COMPLETE: 'transaction_complete',
  HISTORY: 'history',
} as const;
export type BillingInfoMode = (typeof BillingInfoModes)[keyof typeof BillingInfoModes];

/** A discount of the billing summary: its text and its (negative) amount. */
export interface BillingDiscount {
  Description?: string | null;
  DiscountAmount: number;
}

/** The billing summary of a cart or order; texts are price texts, a discount text starts with "-". */
export interface BillingInfoData {
  subtotal: string;
  discountAmount: string | 0;
  shippingCosts: string;
  employeeDiscount: string | 0;
  thirdTimesACharmDiscount: string | 0;
  totalPrice: string;
  hasPaidAmounts?: boolean;
  paidCart?: string;
  refundedTotal?: string | false;
  enabledCoupon: boolean;
  couponDiscountLine: OrderLine | undefined;
  showTaxes: boolean;
  productTax: string;
  marketingDiscounts: BillingDiscount[];
  generalDiscounts: BillingDiscount[];
  /** The currency of the order's amounts (the texts above are in it); absent for the shop's own. */
  currency?: string;
}

/** The platform's payment transaction of a placed order, as far as the app reads it. */
export interface PaymentTransaction {
  OrderID?: number;
  [field: string]: unknown;
}
