import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { OrderLineTypes } from '../foundation/commerce/CommerceEnums';
import { makeProduct, SAKURA_BODY_CREAM } from './makeProduct';

let nextLineId = 1;

/** An order line for tests: one body cream, with a new line id, unless the overrides say otherwise. */
export function makeLine(overrides: Partial<OrderLine> & { product?: ProductRecord } = {}): OrderLine {
  const { product = makeProduct({}, SAKURA_BODY_CREAM), ...line } = overrides;
  return {
    ID: nextLineId++,
    Type: OrderLineTypes.NormalProduct,
    QuantityOrdered: 1,
    QuantityOpen: 1,
    Description: product.display_value,
    Product: { Properties: product },
    ...line,
  };
}

/** The shopping-cart answer of the platform holding the lines, with totals, shipping and taxes. */
export function makeCart(
  lines: OrderLine[],
  overrides: Partial<ShoppingCartResponse> = {},
): ShoppingCartResponse {
  return {
    ShoppingCart: { CurrencyID: 'EUR', TotalAmountInTax: 59.7, Lines: lines },
    Amounts: {
      Total: { Amount: 54.5, InTax: 59.7 },
      Types: { ShippingCosts: { Amount: 4.13, InTax: 5 } },
      Taxes: [{ Amount: 3.1 }, { Amount: 2.1 }],
    },
    ...overrides,
  };
}

/**
 * A shopping-cart answer whose gift with purchase (the emulator's discount 701, from 40.00) is
 * still `missing` away; its gifts are the emulator's 1011 (out of stock) and 1009 unless given.
 */
export function makeCartInReachOfGift(
  missing: number,
  { gifts = [1011, 1009], lines = [] }: { gifts?: number[]; lines?: OrderLine[] } = {},
): ShoppingCartResponse {
  return {
    ShoppingCart: { Lines: lines },
    AdditionalOrderData: {
      PrefiguredDiscounts: [
        {
          DiscountID: 701,
          BackendID: 'GWP',
          ConditionsResults: [{ TypeName: 'ORDERAMOUNT', OrderAmountMissing: missing }],
          ActionData: { Tiers: [{ From: 40, PickableProducts: gifts }] },
        },
      ],
    },
  };
}
