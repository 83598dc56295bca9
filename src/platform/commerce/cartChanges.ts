import { Subject, type Observable } from 'rxjs';

import { settings } from './settings';
import { registerReset } from '../state/resettable';

/**
 * The cart change stream: after each cart operation the client compares the cart before and
 * after and publishes the list of line changes, each with the request that would take it back.
 */

/** What happened to a line; the texts are the notice change types of the same name. */
export const CartChangeTypes = {
  ADD: 'add',
  REMOVE: 'remove',
  MODIFY_QUANTITY: 'modify-quantity',
  PICK_DISCOUNT_PRODUCT: 'pick-discount-product',
} as const;
export type CartChangeType = (typeof CartChangeTypes)[keyof typeof CartChangeTypes];

/** How the chosen gift of a gift discount line moved. */
export const TierChanges = {
  UPGRADE: 'upgrade',
  DOWNGRADE: 'downgrade',
  REMOVED: 'removed',
  NEW: 'new',
  CHOOSE: 'choose',
  NONE: 'none',
} as const;
export type TierChange = (typeof TierChanges)[keyof typeof TierChanges];

/** The client requests that take a change back. */
export const InverseTypes = {
  CANCEL_ORDER: 'cancelOrder',
  ADD_PRODUCT_TO_ORDER: 'addProductToOrder',
  MODIFY_QUANTITY_ORDERED: 'modifyQuantityOrdered',
} as const;

/** A cart line, as far as the comparison reads it. */
export interface CartChangeLine {
  ID?: number;
  ParentID?: number | null;
  OrderID?: number;
  Type?: number;
  CustomOrderLineType?: string | null;
  DiscountID?: number | null;
  DiscountBackendID?: string | null;
  ProductID?: number | null;
  TotalQuantityToShip?: number;
  LineActionType?: number;
  [field: string]: unknown;
}

export interface CartChangeRecord {
  type: CartChangeType;
  tierChange?: TierChange;
  previousOrderLine?: CartChangeLine;
  currentOrderLine?: CartChangeLine;
  previousPickDiscountProductLine?: CartChangeLine;
  currentPickDiscountProductLine?: CartChangeLine;
  currentTierIndex?: number;
  inverseType?: string;
  inversePayload?: Record<string, unknown>;
}

/** One gift tier of a gift discount line: how much the cart still lacks, and its products. */
export interface DiscountTier {
  Difference?: number;
  Products?: readonly { product_id?: number; ID?: number; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** The part of a cart response that the comparison reads. */
export interface CartSnapshot {
  ShoppingCart?: { ID?: number; Lines?: readonly CartChangeLine[] | null; [field: string]: unknown } | null;
  Amounts?: { Total?: { InTax?: number; [field: string]: unknown } | null; [field: string]: unknown } | null;
  AdditionalOrderData?: {
    /** The gift tiers of each gift discount line, by order line id. */
    DiscountPickProductOptions?: Record<
      string,
      readonly DiscountTier[] | { Tiers?: readonly DiscountTier[] | null; [field: string]: unknown } | null
    > | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

const NORMAL_PRODUCT = 0;
const DISCOUNT = 1;
const DISCOUNT_PRODUCT = 'DISCOUNTPRODUCT';
/** Gift kinds whose product the shopper picks from tiers. */
const PICK_GIFT_KINDS: ReadonlySet<string> = new Set(['GWP', 'WGWP', 'GWP_GROUP']);

function linesOf(cart: CartSnapshot | null | undefined): CartChangeLine[] {
  const lines = cart?.ShoppingCart?.Lines;
  return Array.isArray(lines) ? lines.filter((line) => typeof line === 'object' && line !== null) : [];
}

/** The tiers of a gift discount line, lowest first when the settings ask for sorted tiers. */
export function discountTiersOf(
  cart: CartSnapshot | null | undefined,
  lineId: number | undefined,
): DiscountTier[] {
  if (lineId === undefined) return [];
  const entry: unknown = cart?.AdditionalOrderData?.DiscountPickProductOptions?.[String(lineId)];
  // The platform sends {Tiers: [...]} per line; a bare list of tiers is read the same way.
  const tiers: unknown = Array.isArray(entry)
    ? entry
    : typeof entry === 'object' && entry !== null
      ? (entry as { Tiers?: unknown }).Tiers
      : undefined;
  if (!Array.isArray(tiers)) return [];
  const list = tiers.filter((tier): tier is DiscountTier => typeof tier === 'object' && tier !== null);
  if (!settings.get('sortDiscountTiers')) return list;
  return [...list].sort((a, b) => (a.Difference ?? 0) - (b.Difference ?? 0));
}

function isGiftDiscountLine(cart: CartSnapshot | undefined, line: CartChangeLine): boolean {
  if (line.Type !== DISCOUNT) return false;
  return PICK_GIFT_KINDS.has(line.DiscountBackendID ?? '') || discountTiersOf(cart, line.ID).length > 0;
}

/** The gift product chosen for a gift discount line: its child, or the line it hangs under. */
function pickedProductOf(
  lines: readonly CartChangeLine[],
  discountLine: CartChangeLine,
): CartChangeLine | undefined {
  return lines.find(
    (line) =>
      line.CustomOrderLineType === DISCOUNT_PRODUCT &&
      (line.ParentID === discountLine.ID ||
        (discountLine.ParentID != null && line.ID === discountLine.ParentID)),
  );
}

function tierIndexOf(
  cart: CartSnapshot | undefined,
  discountLine: CartChangeLine,
  picked: CartChangeLine | undefined,
) {
  if (!picked) return -1;
  return discountTiersOf(cart, discountLine.ID).findIndex((tier) =>
    (tier.Products ?? []).some((product) => (product?.product_id ?? product?.ID) === picked.ProductID),
  );
}

function giftDiscountLines(cart: CartSnapshot | undefined, lines: readonly CartChangeLine[]) {
  return lines.filter((line) => isGiftDiscountLine(cart, line));
}

/**
 * The line changes from one cart to the next: first the lines of the old cart in its order
 * (removals, quantity changes, lost gifts), then those of the new cart (gift changes, additions).
 */
export function compareCarts(
  before: CartSnapshot | null | undefined,
  after: CartSnapshot,
): CartChangeRecord[] {
  // A cart of another order has nothing in common with this one.
  const sameOrder = !before?.ShoppingCart?.ID || before.ShoppingCart.ID === after.ShoppingCart?.ID;
  const old = sameOrder && before ? before : undefined;
  const oldLines = linesOf(old);
  const newLines = linesOf(after);
  const newById = new Map(newLines.map((line) => [line.ID, line]));
  const oldById = new Map(oldLines.map((line) => [line.ID, line]));
  const oldGiftLines = giftDiscountLines(old, oldLines);
  const newGiftLines = giftDiscountLines(after, newLines);
  const pickedIds = (lines: readonly CartChangeLine[], gifts: readonly CartChangeLine[]) =>
    new Set<number | undefined>(
      gifts.map((gift) => pickedProductOf(lines, gift)?.ID).filter((id) => id !== undefined),
    );
  const oldPicked = pickedIds(oldLines, oldGiftLines);
  const newPicked = pickedIds(newLines, newGiftLines);
  const isOldGiftLine = (line: CartChangeLine) => oldGiftLines.includes(line);
  const isNewGiftLine = (line: CartChangeLine) => newGiftLines.includes(line);
  const records: CartChangeRecord[] = [];

  for (const line of oldLines) {
    if (isOldGiftLine(line)) {
      if (!newGiftLines.some((candidate) => candidate.DiscountID === line.DiscountID)) {
        records.push({
          type: CartChangeTypes.PICK_DISCOUNT_PRODUCT,
          tierChange: TierChanges.REMOVED,
          previousOrderLine: line,
          previousPickDiscountProductLine: pickedProductOf(oldLines, line),
        });
      }
      continue;
    }
    const now = newById.get(line.ID);
    const picked = oldPicked.has(line.ID) || (now !== undefined && newPicked.has(now.ID));
    if (now) {
      if (!picked && (now.TotalQuantityToShip ?? 0) !== (line.TotalQuantityToShip ?? 0)) {
        records.push({
          type: CartChangeTypes.MODIFY_QUANTITY,
          previousOrderLine: line,
          currentOrderLine: now,
          inverseType: InverseTypes.MODIFY_QUANTITY_ORDERED,
          inversePayload: {
            Lines: [{ OrderLineID: line.ID, NewQuantityOrdered: line.TotalQuantityToShip ?? 0 }],
          },
        });
      }
    } else if (line.Type === NORMAL_PRODUCT && line.ParentID == null && !picked) {
      records.push({
        type: CartChangeTypes.REMOVE,
        previousOrderLine: line,
        inverseType: InverseTypes.ADD_PRODUCT_TO_ORDER,
        inversePayload: {
          Children: [],
          LineActionType: line.LineActionType,
          OrderID: line.OrderID,
          ProductID: line.ProductID,
          QuantityOrdered: line.TotalQuantityToShip ?? 0,
        },
      });
    }
  }

  for (const line of newLines) {
    if (isNewGiftLine(line)) {
      const currentPick = pickedProductOf(newLines, line);
      const currentTierIndex = tierIndexOf(after, line, currentPick);
      const base = {
        type: CartChangeTypes.PICK_DISCOUNT_PRODUCT,
        currentOrderLine: line,
        currentPickDiscountProductLine: currentPick,
        currentTierIndex,
      };
      const sameLine = oldById.get(line.ID);
      const replaced = oldGiftLines.find(
        (candidate) => candidate.ID !== line.ID && candidate.DiscountID === line.DiscountID,
      );
      if (sameLine && isOldGiftLine(sameLine)) {
        const previousPick = pickedProductOf(oldLines, sameLine);
        const previousIndex = tierIndexOf(old, sameLine, previousPick);
        const moved =
          previousPick !== undefined &&
          currentPick !== undefined &&
          previousPick.ProductID !== currentPick.ProductID;
        const tierChange =
          !moved || currentTierIndex === previousIndex
            ? TierChanges.NONE
            : currentTierIndex > previousIndex
              ? TierChanges.UPGRADE
              : TierChanges.DOWNGRADE;
        records.push({
          ...base,
          tierChange,
          previousOrderLine: sameLine,
          previousPickDiscountProductLine: previousPick,
        });
      } else if (replaced && !newById.has(replaced.ID)) {
        const wentUp = (after.Amounts?.Total?.InTax ?? 0) > (old?.Amounts?.Total?.InTax ?? 0);
        records.push({
          ...base,
          tierChange: wentUp ? TierChanges.UPGRADE : TierChanges.DOWNGRADE,
          previousOrderLine: replaced,
          previousPickDiscountProductLine: pickedProductOf(oldLines, replaced),
        });
      } else {
        records.push({ ...base, tierChange: currentPick ? TierChanges.NEW : TierChanges.CHOOSE });
      }
      continue;
    }
    if (oldById.has(line.ID) || line.ParentID != null || newPicked.has(line.ID)) continue;
    records.push({
      type: CartChangeTypes.ADD,
      currentOrderLine: line,
      inverseType: InverseTypes.CANCEL_ORDER,
      inversePayload: { OrderID: line.OrderID },
    });
  }
  return records;
}

const changes = new Subject<CartChangeRecord[]>();
let lastPublished: string | undefined;

/** The cart change stream: one list of changes per cart operation that changed the cart's lines. */
export const cartChanges$: Observable<CartChangeRecord[]> = changes.asObservable();

/**
 * Publishes the changes from one cart to the next, unless they equal those published for the
 * previous operation (a second refresh of the same change is not news).
 */
export function publishCartChanges(before: CartSnapshot | null | undefined, after: unknown): void {
  if (typeof after !== 'object' || after === null) return;
  const records = compareCarts(before, after as CartSnapshot);
  const key = JSON.stringify(records);
  if (key === lastPublished) return;
  lastPublished = key;
  changes.next(records);
}

/** Forgets the last published list (tests). */
export function resetCartChanges(): void {
  lastPublished = undefined;
}
registerReset('cart changes', resetCartChanges);
