/**
 * The emulator's seed data (fixtures/*.json) with its types, and the tokens and ids that tests
 * refer to. Every token here is made up; it is valid only against the emulator.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import configurationFixture from './fixtures/configuration.json';
import discountsFixture from './fixtures/discounts.json';
import freeProductsFixture from './fixtures/freeProducts.json';
import ordersFixture from './fixtures/orders.json';
import orderHistoryFixture from './fixtures/orderHistory.json';
import productsFixture from './fixtures/products.json';
import usersFixture from './fixtures/users.json';

export interface FixtureUser {
  /** A short name for tests ("anna", "retired"). */
  key: string;
  /** The user token the platform handed out at login: the Authorization of this user's requests. */
  token: string;
  ID: number;
  /** 2: a customer. */
  Type: number;
  FirstName: string;
  LastName: string;
  EmailAddress: string;
  CurrentOrganizationID: number;
  CustomFields: unknown[];
}

/** One line of a customisable bundle: the products it offers and the one chosen by default. */
export interface FixtureBundleLine {
  ID: number;
  /** Stable identity of the line across bundles. */
  BackendID: string;
  /** The kind of line: "Bottle", "Fragrance", "Candle holder", "Wax", "Cap", "Ombrel", "Stick". */
  Description: string;
  DefaultProductID: number;
  IsDeleted?: boolean;
  Options: { ProductID: number; AdditionalProductID?: number }[];
}

export interface FixtureBundle {
  lines: FixtureBundleLine[];
}

export interface FixtureProduct {
  ID: number;
  /** Units in stock; 0 is out of stock. */
  stock: number;
  /** Out of stock but still orderable for delivery (a back order); false by default. */
  backorder?: boolean;
  /** False: not orderable for delivery even with stock (blocked); true by default. */
  orderable?: boolean;
  /** False: listings leave it out (bundle parts); lookups by id still find it. True by default. */
  listed?: boolean;
  /** In how many days stock is expected again; the availability date is that day. */
  restockInDays?: number;
  /** The lines of a customisable bundle product. */
  bundle?: FixtureBundle;
  /**
   * The product record as the platform returns it; `display_price` is the unit price including
   * tax (a product without one cannot be ordered).
   */
  Properties: Record<string, unknown> & { display_price?: number; custom_id?: string };
}

export interface FixtureOrderLine {
  ID: number;
  ProductID: number;
  QuantityOrdered: number;
  LineActionType?: number;
  /** The chosen variation of a configurable product. */
  ProductVariation?: Record<string, string>;
  /** Units sent back after delivery. */
  QuantityReturned?: number;
  /** Cancelled after the order was placed. */
  IsCancelled?: boolean;
  /** The line it hangs under (a bundle's component under the bundle line). */
  ParentID?: number;
  /** A bundle's component: the bundle line it was chosen for; it costs nothing of its own. */
  ProductBundleLineID?: number;
}

export interface FixtureOrder {
  ID: number;
  Type: number;
  /** The application session the order belongs to. */
  applicationToken: string;
  /** The user the order belongs to, if any. */
  userId: number | null;
  lines: FixtureOrderLine[];
  /** Placed and paid: the order takes no more cart operations. */
  completed?: boolean;
  /** The country it is priced in; the default country's when left out. */
  country?: string;
  /** Payments already made on it, in its currency. */
  payments?: { Amount: number }[];
  /** The addresses saved on it at checkout. */
  shippingAddress?: Record<string, unknown>;
  billingAddress?: Record<string, unknown>;
}

export const fixtureConfiguration: Record<string, unknown> = configurationFixture.Configuration;
export const fixtureUsers: readonly FixtureUser[] = usersFixture.users;
/** The generated catalogue files (fixtures/catalog/*.json, see catalog/generate.ts), in file-name order. */
function readCatalogue(): FixtureProduct[] {
  const dir = join(__dirname, 'fixtures', 'catalog');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => {
      const parsed = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { products?: FixtureProduct[] };
      if (!Array.isArray(parsed.products))
        throw new Error(`emulator fixtures: catalog/${file} holds no products list`);
      return parsed.products;
    });
}

/** A discount the platform would apply to products, as prefigured discounts report it. */
export interface FixtureDiscount {
  DiscountID: number;
  BackendID: string;
  Description?: string;
  MarketingDescription?: string;
  PromotionLabel?: string;
  MaximumUsagePerOrder?: number;
  EligibleProductIDs?: number[];
  ActionData?: {
    ProductSets?: {
      Filters?: { Values?: unknown[] }[];
      RequiredQuantityOfProducts?: number;
      DefaultProductToAdd?: number;
    }[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The whole catalogue: the hand-kept products of products.json first, then the generated files. */
export const fixtureProducts: readonly FixtureProduct[] = [
  ...(productsFixture.products as FixtureProduct[]),
  ...readCatalogue(),
];
export const fixtureDiscounts: readonly FixtureDiscount[] = discountsFixture.discounts as FixtureDiscount[];
/** A free-product gift: the discount line that a trigger product brings, and the products it offers. */
export interface FixtureFreeProduct {
  DiscountID: number;
  BackendID: string;
  Description: string;
  TriggerProductIDs: number[];
  Options: number[];
}
export const fixtureFreeProducts: readonly FixtureFreeProduct[] = freeProductsFixture.freeProducts;
export const fixtureCurrency: string = productsFixture.currency;
export const fixtureVatPercent: number = productsFixture.vatPercent;
export const fixtureOrders: readonly FixtureOrder[] = [
  ...ordersFixture.orders,
  ...(orderHistoryFixture.orders as FixtureOrder[]),
];

/** What the order lists and order reads add to a placed order (fixtures/orderHistory.json). */
export interface FixtureOrderHistoryEntry {
  OrderID: number;
  delivery: 'home' | 'sameDay' | 'pickupPoint' | 'clickAndCollect';
  shippingMethodCode: string;
  placementDate?: string;
  paymentDate?: string;
  status?: { BackendID: string; Title: string };
  hasReturns?: boolean;
  paymentName?: string;
  pickupOrganizationUnitID?: number;
}
export const fixtureOrderHistory: readonly FixtureOrderHistoryEntry[] =
  orderHistoryFixture.history as FixtureOrderHistoryEntry[];

/** The order statuses' titles in other languages: by language, then by the status's BackendID. */
export const fixtureOrderStatusTitles: Readonly<Record<string, Readonly<Record<string, string>>>> =
  orderHistoryFixture.statusTitles;

function userByKey(key: string): FixtureUser {
  const user = fixtureUsers.find((candidate) => candidate.key === key);
  if (!user) throw new Error(`emulator fixtures: no user "${key}" in fixtures/users.json`);
  return user;
}

function firstOrder(): FixtureOrder {
  const order = fixtureOrders[0];
  if (!order) throw new Error('emulator fixtures: fixtures/orders.json holds no order');
  return order;
}

/** Anna, a signed-in customer in organisation unit 4. */
export const FIXTURE_USER = userByKey('anna');
export const FIXTURE_USER_TOKEN = FIXTURE_USER.token;
/** Joris, a signed-in customer in the retired organisation unit 816. */
export const FIXTURE_RETIRED_USER = userByKey('retired');
export const FIXTURE_RETIRED_USER_TOKEN = FIXTURE_RETIRED_USER.token;

/** The stored order 12345 with two lines, owned by the application session FIXTURE_ORDER_APP_TOKEN. */
export const FIXTURE_ORDER_ID = firstOrder().ID;
export const FIXTURE_ORDER_APP_TOKEN = firstOrder().applicationToken;

/** Anna's order 12346, placed and paid: it takes no more cart operations. */
export const FIXTURE_COMPLETED_ORDER_ID = 12346;

/** A product that can be ordered, and one that is out of stock. */
export const FIXTURE_PRODUCT_ID = 1001;
export const FIXTURE_OUT_OF_STOCK_PRODUCT_ID = fixtureProducts.find((product) => product.stock === 0)!.ID;

/** The organisation unit that anonymous sessions get unless a scenario says otherwise. */
export const DEFAULT_ANONYMOUS_ORGANIZATION_UNIT_ID = 4;

/**
 * The made-up passwords of the fixture accounts (fixtures/accounts.json keeps only their salted
 * hashes), by account key: Dana's account waits for its confirmation, Eva's for a new password.
 */
export const FIXTURE_PASSWORDS = {
  anna: 'Velmora-Anna1',
  bram: 'Velmora-Bram1',
  retired: 'Velmora-Joris1',
  fields: 'Velmora-Cas1',
  unconfirmed: 'Velmora-Dana1',
  reset: 'Velmora-Eva1',
  rita: 'Velmora-Rita1',
} as const;

/** The gift card of the fixtures that covers any test order (giftCards.json, card ending in 0001). */
export const FIXTURE_FULL_GIFT_CARD = { number: '6064365000000000001', cvc: '123456' };

/**
 * A CreatePayment body that pays `amount` of the order with the gift card that covers any test
 * order: the provider authorises it at once, so the order is paid (and not placed).
 */
export function giftCardPaymentBody(orderId: number, amount: number): Record<string, unknown> {
  return {
    OrderID: orderId,
    PaymentTypeID: 11,
    Amount: amount,
    Properties: {
      ReturnUrl: 'velmora://adyen-api-payment-result',
      GatewayID: 'giftcard_velmora',
      Channel: 3,
      Data: {
        browserInfo: { screenHeight: 800, screenWidth: 400, language: 'nl-NL' },
        paymentMethod: { type: 'giftcard', ...FIXTURE_FULL_GIFT_CARD },
      },
    },
  };
}
