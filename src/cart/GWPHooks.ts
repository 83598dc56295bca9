import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import ProductsService from '../catalog/data/ProductsService';
import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import {
  isSignedInUser,
  type UserCustomFieldValue,
} from '../foundation/commerce/isSignedInUser';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import {
  GiftService,
  getGiftOptionsPerOrderLine,
  isGiftDiscountKind,
  type GWPTierEntry,
  type NextGiftData,
} from './Gifts';

import { registerReset } from '../platform/state/resettable';
import type { Loaded } from '../ui/screen/useLoad';
import { useRead } from '../ui/screen/useRead';
import { useReadData } from '../ui/screen/useReadData';
import type { Read } from '../platform/state/readCache';
import { CommerceServices, selectCurrentUser, selectShoppingCart } from '../foundation/commerce/CommerceServices';

const NO_PRODUCTS: ProductRecord[] = [];

/**
 * Which of the products can be delivered, keyed by the products asked about and by who asks: a
 * gift line's options, or a gift choice, which checks them anew as it opens.
 */
function deliverableRead(products: readonly ProductRecord[], by: 'giftLine' | 'giftChoice'): Read<ProductRecord[]> {
  return {
    key: {
      source: CommerceServices.GetProductAvailability,
      request: { [by]: products.map((product) => product?.product_id ?? null) },
    },
    fetch: () => ProductsService.filterAvailableProducts(products),
  };
}

type Cart = ShoppingCartResponse | undefined;

// The store hands every reader the same cart record until the cart changes, so the screen, its
// notices and the gift block share one computation (and its product reads) per cart.
let nextGiftsPerCart = new WeakMap<object, Promise<NextGiftData[]>>();
registerReset('cart.nextGiftsPerCart', () => {
  nextGiftsPerCart = new WeakMap();
});

function nextGiftDataOnce(cart: Cart): Promise<NextGiftData[]> {
  if (!cart) return GiftService.getNextGiftData(cart);
  const known = nextGiftsPerCart.get(cart);
  if (known) return known;
  const computed = GiftService.getNextGiftData(cart);
  nextGiftsPerCart.set(cart, computed);
  // A failed computation is tried again by the next reader.
  computed.catch(() => {
    if (nextGiftsPerCart.get(cart) === computed) nextGiftsPerCart.delete(cart);
  });
  return computed;
}

/**
 * The gifts the current cart can still reach: [] at first, then the result for each new cart. A
 * result that comes after a newer cart's has been asked for is dropped, so the list always
 * follows the latest cart; a failed computation keeps the previous list.
 */
export function useGWPData(): NextGiftData[] {
  const cart = useSelector(selectShoppingCart);
  const [data, setData] = useState<NextGiftData[]>([]);
  const latest = useRef(0);
  const shown = useRef<NextGiftData[]>([]);
  useEffect(() => {
    const run = ++latest.current;
    nextGiftDataOnce(cart).then(
      (result) => {
        if (run !== latest.current) return;
        // An empty result after an empty list changes nothing: no redraw.
        if (shown.current.length === 0 && result.length === 0) return;
        shown.current = result;
        setData(result);
      },
      () => undefined,
    );
  }, [cart]);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return data;
}

/** One entry per unreached tier of the current cart's gifts with purchase. */
export function useFirstGWPProductPerTier(): GWPTierEntry[] {
  const cart = useSelector(selectShoppingCart);
  return GiftService.getFirstGWPProductPerTier(cart);
}

/** The signed-in user's custom field with this id, or nothing while nobody is signed in. */
export function useUserCustomField(id: string): UserCustomFieldValue | undefined {
  const user = useSelector(selectCurrentUser);
  return useMemo(() => {
    if (!user || !isSignedInUser(user)) return undefined;
    return (user.CustomFields ?? []).find((field) => field?.BackendID === id);
  }, [user, id]);
}

export interface GiftsOptions {
  giftOptions: ProductRecord[];
  inStockGiftOptions: ProductRecord[];
  discountProduct: OrderLine | undefined;
}

/**
 * The gifts a gift line may be swapped for: all of its reached tiers, and those of them that can
 * be delivered, checked once when the line is first shown.
 */
export function useGiftsOptions(
  giftLineId: number | undefined,
  lines?: readonly OrderLine[] | null,
): GiftsOptions {
  const cart = useSelector(selectShoppingCart);
  const search = lines ?? cart?.ShoppingCart?.Lines ?? [];
  const discountProduct = search.find(
    (line) =>
      line.DiscountID !== undefined &&
      line.DiscountID !== null &&
      line.ParentID === giftLineId &&
      isGiftDiscountKind(line.DiscountBackendID),
  );
  const giftOptions = discountProduct ? getGiftOptionsPerOrderLine(cart, discountProduct.ID) : [];
  const [first] = useState(giftOptions);
  const [read] = useState(() => deliverableRead(first, 'giftLine'));
  const inStockGiftOptions = useReadData(read) ?? NO_PRODUCTS;
  return { giftOptions, inStockGiftOptions, discountProduct };
}

/**
 * The gifts of a gift choice that can be delivered, checked once, with the options of the
 * choice's first showing: they are the choice's for as long as it stays open. `loading` until the
 * check has answered; a check that cannot be made leaves none deliverable.
 */
export function useDeliverableGifts(options: readonly ProductRecord[]): Loaded<ProductRecord[]> {
  const [read] = useState(() => deliverableRead(options, 'giftChoice'));
  return useRead(read, { initial: NO_PRODUCTS });
}
