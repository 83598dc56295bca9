import { randomBytes } from 'node:crypto';

import { AccountBook, type AccountUser as User } from './accounts';
import { saveOrderAddress } from './cart/orderAddresses';
import { withDisplayTexts } from './catalog/productTexts';
import {
  DEFAULT_ANONYMOUS_ORGANIZATION_UNIT_ID,
  fixtureCurrency,
  fixtureOrders,
  fixtureProducts,
  fixtureUsers,
  fixtureVatPercent,
  type FixtureBundle,
} from './fixtures';
import { toCents } from './money';
import type { Scenario } from './types';

/** An application session: what the platform's application token stands for. */
export interface Session {
  token: string;
  /** The id GetCurrentUser reports while no user is signed in. */
  anonymousUserId: number;
  /**
   * The installation and environment (the address path, such as "/eu/test") the session belongs
   * to: set when it is opened by a request, or by the first request of a seeded one. Another
   * installation or environment does not know the token.
   */
  prefix?: string;
  /**
   * The position of the session's last shop search by proximity: the pickup units of an
   * availability answer carry their distance from it.
   */
  shopSearchOrigin?: readonly [number, number];
}

export type { AccountUser as User } from './accounts';

export interface Product {
  ID: number;
  stock: number;
  /** The unit price including tax; 0 for a product without a price, which cannot be ordered. */
  priceCents: number;
  /** False for a product without a price. */
  hasPrice: boolean;
  /** A gift card: its price is the amount the shopper chooses (UnitPriceInTax of the add). */
  giftCard: boolean;
  /** Orderable without stock (a back order). */
  backorder: boolean;
  /** False: not orderable for delivery, whatever the stock. */
  orderable: boolean;
  /** False: listings leave it out; searches by id still find it. */
  listed: boolean;
  /** In how many days stock is expected again, if known. */
  restockInDays: number | undefined;
  bundle: FixtureBundle | undefined;
  Properties: Record<string, unknown>;
}

export interface OrderLine {
  ID: number;
  /** The line this one belongs to: a bundle's product lines name the bundle line, an additional product its product line. */
  ParentID?: number;
  ProductID: number;
  QuantityOrdered: number;
  LineActionType: number;
  /** The unit price including tax when the line was added. */
  unitPriceCents: number;
  /** The shop changed the product's price while the order was open: the line's product shows the new one. */
  repriced?: boolean;
  /** A bundle's component line: the bundle line (of the bundle's definition) it was chosen for. */
  bundleLineId?: number;
  /** The chosen variation of a configurable product (for example its item_size_sw). */
  variation?: Record<string, string>;
  /** Units sent back after the order was delivered. */
  quantityReturned?: number;
  /** Cancelled after the order was placed: nothing of it is shipped or charged. */
  cancelled?: boolean;
  /** The product-requirement values entered for the line (requirement id to text). */
  requirementValues?: Record<string, string>;
  /** A discount line (its ProductID is 0): the gift discount it stands for. */
  discount?: { DiscountID: number; BackendID: string; Description: string };
  /** A free gift product chosen for that discount. */
  giftOf?: { DiscountID: number; BackendID: string };
}

/** A back-in-stock subscription made at the platform. */
export interface StockNotification {
  ProductID: number;
  OrganizationUnitID: number;
  /** The guest's address, or the signed-in user's. */
  EmailAddress: string;
  userId: number | null;
}

/** What an order ships by: a shipping method, a same-day option for its lines, or a pickup point. */
export type DeliveryChoice =
  | { kind: 'method'; methodId: number }
  | { kind: 'sameDay'; optionId: string }
  | { kind: 'servicePoint'; code: string };

export interface Order {
  ID: number;
  Type: number;
  currency: string;
  /** The application session the order belongs to. */
  applicationToken: string;
  /** The user the order belongs to, if it was made while signed in. */
  userId: number | null;
  lines: OrderLine[];
  /** Placed and paid: the order takes no more cart operations. */
  completed: boolean;
  /** When the order was placed (ISO date and time), for one placed in this run of the emulator. */
  placedAt?: string;
  /** The country the order is priced in (its currency, VAT and shipping). */
  country?: string;
  /** The gift chosen for a gift discount, by discount id. */
  giftChoices?: Record<number, number>;
  /** The coupons put on the order, by discount id, in the order they were added. */
  coupons?: number[];
  /** Each coupon's code as the shopper entered it (case and spacing kept), by discount id. */
  couponCodes?: Record<number, string>;
  /** The employee discount put on the order, in per cent. */
  employeeDiscountPercent?: number;
  /** Prepared for checkout: the US adds its sales tax from then on. */
  preparedForCheckout?: boolean;
  /** Payments made on the order, in cents of its currency, with the provider's method of each. */
  payments?: { ID: number; amountCents: number; method?: string }[];
  /** The shop of a click-and-collect order. */
  pickupOrganizationUnitId?: number;
  /** What the order ships by when its lines are delivered (the first method while none is chosen). */
  delivery?: DeliveryChoice;
  /** The order's gift wrapping: wrapped as a whole, or in wraps of single units. */
  giftWrapping?: { WrapOrder: boolean; GiftWraps: { Lines: { OrderLineID: number; Quantity: number }[] }[] };
}

const FIRST_ORDER_ID = 20001;
const FIRST_LINE_ID = 910001;
const FIRST_ANONYMOUS_USER_ID = 700001;

export function defaultScenario(): Scenario {
  return { anonymousOrganizationUnitId: DEFAULT_ANONYMOUS_ORGANIZATION_UNIT_ID, maintenance: false, malformedRichText: false };
}

/** A new application token: 64 hexadecimal digits, like the platform's. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

function loadProducts(): Map<number, Product> {
  const products = new Map<number, Product>();
  for (const product of fixtureProducts) {
    if (products.has(product.ID)) throw new Error(`emulator fixtures: product ${product.ID} appears twice`);
    const price = product.Properties.display_price;
    const hasPrice = price !== undefined && price !== null;
    products.set(product.ID, {
      ID: product.ID,
      stock: product.stock,
      priceCents: hasPrice ? toCents(price, `product ${product.ID} display_price`) : 0,
      hasPrice,
      giftCard:
        Array.isArray(product.Properties.product_types) && product.Properties.product_types.includes(8),
      backorder: product.backorder === true,
      orderable: product.orderable !== false,
      listed: product.listed !== false,
      restockInDays: product.restockInDays,
      bundle: product.bundle,
      Properties: withDisplayTexts(product).Properties,
    });
  }
  return products;
}

/** Everything the emulated platform knows, in memory; `reset()` puts back the seeded state. */
export class EmulatorState {
  readonly products = loadProducts();
  readonly currency = fixtureCurrency;
  readonly vatPercent = fixtureVatPercent;
  readonly sessions = new Map<string, Session>();
  readonly usersByToken = new Map<string, User>();
  /**
   * The installation and environment (address path) each user token was issued on: a token is
   * bound where it was handed out, a seeded one where it is first used.
   */
  readonly userTokenPrefixes = new Map<string, string>();
  readonly orders = new Map<number, Order>();
  readonly stockNotifications: StockNotification[] = [];
  /** The products a user chose of a personalised promotion, by "userId:promotionId". */
  readonly promotionChoices = new Map<string, number[]>();
  /** Personalised promotions a user has used up, by "userId:promotionId". */
  readonly lockedPromotions = new Set<string>();
  /** Sign-in accounts, address books, subscriptions and reset tokens. */
  readonly accounts = new AccountBook();
  scenario: Scenario = defaultScenario();
  private nextOrderId = FIRST_ORDER_ID;
  private nextLineId = FIRST_LINE_ID;
  private nextAnonymousUserId = FIRST_ANONYMOUS_USER_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.usersByToken.clear();
    this.userTokenPrefixes.clear();
    this.orders.clear();
    this.stockNotifications.length = 0;
    this.promotionChoices.clear();
    this.lockedPromotions.clear();
    this.scenario = defaultScenario();
    this.nextOrderId = FIRST_ORDER_ID;
    this.nextLineId = FIRST_LINE_ID;
    this.nextAnonymousUserId = FIRST_ANONYMOUS_USER_ID;

    this.accounts.reset();
    // A seeded token stands for the account's one user record, which the profile services change.
    for (const user of fixtureUsers) this.usersByToken.set(user.token, this.accounts.userById(user.ID)!);
    for (const seeded of fixtureOrders) {
      if (!this.sessions.has(seeded.applicationToken)) this.openSession(seeded.applicationToken);
      const lines = seeded.lines.map((line): OrderLine => {
        const product = this.products.get(line.ProductID);
        if (!product)
          throw new Error(`emulator fixtures: order ${seeded.ID} names unknown product ${line.ProductID}`);
        return {
          ID: line.ID,
          ProductID: line.ProductID,
          QuantityOrdered: line.QuantityOrdered,
          LineActionType: line.LineActionType ?? 0,
          unitPriceCents: line.ProductBundleLineID === undefined ? product.priceCents : 0,
          ...(line.ParentID !== undefined ? { ParentID: line.ParentID } : {}),
          ...(line.ProductBundleLineID !== undefined ? { bundleLineId: line.ProductBundleLineID } : {}),
          ...(line.ProductVariation ? { variation: { ...line.ProductVariation } } : {}),
          ...(line.QuantityReturned ? { quantityReturned: line.QuantityReturned } : {}),
          ...(line.IsCancelled ? { cancelled: true } : {}),
        };
      });
      const order: Order = {
        ID: seeded.ID,
        Type: seeded.Type,
        currency: this.currency,
        applicationToken: seeded.applicationToken,
        userId: seeded.userId,
        lines,
        completed: seeded.completed === true,
        ...(seeded.country ? { country: seeded.country } : {}),
        ...(seeded.payments
          ? {
              payments: seeded.payments.map((payment, index) => ({
                ID: seeded.ID * 10 + index + 1,
                amountCents: toCents(payment.Amount, `order ${seeded.ID} payment`),
              })),
            }
          : {}),
      };
      this.orders.set(seeded.ID, order);
      if (seeded.shippingAddress) saveOrderAddress(order, 'shipping', seeded.shippingAddress);
      if (seeded.billingAddress) saveOrderAddress(order, 'billing', seeded.billingAddress);
    }
  }

  /**
   * Opens an anonymous application session, with a new token unless one is given (seeding), on
   * the installation and environment `prefix` (a seeded one is bound by its first request).
   */
  openSession(token: string = newToken(), prefix?: string): Session {
    const session: Session = {
      token,
      anonymousUserId: this.nextAnonymousUserId++,
      ...(prefix !== undefined ? { prefix } : {}),
    };
    this.sessions.set(token, session);
    return session;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /**
   * The session of an application token on the installation and environment `prefix`, binding a
   * seeded session there on its first use; undefined for an unknown token or one of elsewhere.
   */
  sessionAt(token: string, prefix: string): Session | undefined {
    const session = this.sessions.get(token);
    if (!session) return undefined;
    session.prefix ??= prefix;
    return session.prefix === prefix ? session : undefined;
  }

  /**
   * The user of a user token on the installation and environment `prefix`, binding a seeded token
   * there on its first use. `elsewhere` is true for a live token of another installation or
   * environment.
   */
  userAt(token: string, prefix: string): { user?: User; elsewhere: boolean } {
    const user = this.usersByToken.get(token);
    if (!user) return { elsewhere: false };
    const bound = this.userTokenPrefixes.get(token);
    if (bound === undefined) this.userTokenPrefixes.set(token, prefix);
    else if (bound !== prefix) return { elsewhere: true };
    return { user, elsewhere: false };
  }

  /** Hands out a user token on the installation and environment `prefix`. */
  addUserToken(token: string, user: User, prefix: string): void {
    this.usersByToken.set(token, user);
    this.userTokenPrefixes.set(token, prefix);
  }

  /** Makes a user token invalid (logout). */
  revokeUserToken(token: string): void {
    this.usersByToken.delete(token);
    this.userTokenPrefixes.delete(token);
  }

  createOrder(type: number, session: Session, user: User | undefined, country?: string): Order {
    const order: Order = {
      ...(country ? { country } : {}),
      ID: this.nextOrderId++,
      Type: type,
      currency: this.currency,
      applicationToken: session.token,
      userId: user?.ID ?? null,
      lines: [],
      completed: false,
    };
    this.orders.set(order.ID, order);
    return order;
  }

  /** A fixture user by id (signed in or not). */
  userById(id: number): User | undefined {
    return this.accounts.userById(id);
  }

  newLineId(): number {
    return this.nextLineId++;
  }
}
