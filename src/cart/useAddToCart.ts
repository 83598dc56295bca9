import { useCallback, useEffect, useRef, useState } from 'react';

import type { BundleSelectionLine } from '../catalog/data/BundleService';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { OrderingDisabledError, type AddToOrderResponse } from '../foundation/session/OrderService';
import { platformErrorCode } from '../platform/commerce';
import AddToCartService, { EngravingNotWrittenError } from './AddToCartService';

/** What a button puts into the cart. */
export type CartAddition =
  /** One unit of a product; `reportAs` is the product the press is reported for (a variant's page product). */
  | { kind: 'product'; product: ProductRecord; contentName?: string; reportAs?: ProductRecord }
  /** One gift card at the chosen amount (sent as the line's unit price); no amount, the card's own price. */
  | { kind: 'giftCard'; product: ProductRecord; amount: number | undefined; contentName?: string }
  /** The product a promotion block on a content page offers. */
  | { kind: 'promotion'; product: ProductRecord }
  /** A configured bundle: one press reported for the product of every selection line. */
  | {
      kind: 'bundle';
      bundleProductId: number;
      selection: readonly BundleSelectionLine[];
      contentName?: string;
    }
  /** An Ombrel bundle with the name to engrave on its certificate. */
  | {
      kind: 'engravedBundle';
      bundleProductId: number;
      rootProduct: ProductRecord | null | undefined;
      selection: readonly BundleSelectionLine[];
      name: string | undefined;
    }
  /** The name of a bundle already in the cart whose engraving could not be stored: written again, nothing added. */
  | {
      kind: 'engraving';
      orderLineId: number | undefined;
      rootProduct: ProductRecord | null | undefined;
      name: string | undefined;
    };

/**
 * Why an add did not happen. `busy`: another add of the same button was still running, nothing
 * was sent (the view shows nothing). `refused`: the platform or the connection failed the add.
 * `notEnoughStock`: the platform refused it because the line would hold more units than it has in stock.
 * `engravingNotWritten`: the bundle is in the cart at `orderLineId` but its name is not stored.
 * `orderingDisabled`: ordering is off in the country; nothing was sent.
 */
export type AddToCartFailure =
  | { reason: 'busy' }
  | { reason: 'orderingDisabled' }
  | { reason: 'refused'; error: unknown }
  | { reason: 'notEnoughStock'; error: unknown }
  | { reason: 'engravingNotWritten'; orderLineId: number | undefined; error: unknown };

export type AddToCartResult = { ok: true; response: unknown } | { ok: false; failure: AddToCartFailure };

/**
 * Reports the press the way the product pages do: once for every add that is sent, before the
 * request, whatever its outcome. A bundle counts once per chosen product; writing an engraving
 * again adds nothing and is not reported.
 */
function reportPress(addition: CartAddition): void {
  switch (addition.kind) {
    case 'product':
      EcommAnalytics.logAddToCartPressed(addition.reportAs ?? addition.product, addition.contentName);
      return;
    case 'giftCard':
      EcommAnalytics.logAddToCartPressed(addition.product, addition.contentName);
      return;
    case 'promotion':
      EcommAnalytics.logAddToCartPressed(
        addition.product,
        AnalyticsValues.ADD_TO_CART.COLLECTION_PRODUCT_PAGE,
      );
      return;
    case 'bundle':
    case 'engravedBundle':
      for (const line of addition.selection) {
        if (line?.Product) {
          EcommAnalytics.logAddToCartPressed(
            line.Product,
            addition.kind === 'bundle' ? addition.contentName : undefined,
          );
        }
      }
      return;
    case 'engraving':
      return;
  }
}

function send(addition: CartAddition): Promise<AddToOrderResponse | unknown> {
  switch (addition.kind) {
    case 'product':
    case 'promotion':
      return AddToCartService.addProductToCart(addition.product);
    case 'giftCard':
      return AddToCartService.addProductToCart(
        addition.product,
        addition.amount !== undefined && addition.amount > 0 ? addition.amount : undefined,
      );
    case 'bundle':
      return AddToCartService.addBundleToCart(addition.bundleProductId, addition.selection);
    case 'engravedBundle':
      return AddToCartService.addOmbrelBundleToCart(
        addition.bundleProductId,
        addition.rootProduct,
        addition.selection,
        addition.name,
      );
    case 'engraving':
      return AddToCartService.writeOmbrelEngraving(addition.orderLineId, addition.rootProduct, addition.name);
  }
}

/** The platform's refusal code of an add past the product's stock. */
const INSUFFICIENT_STOCK_CODE = 'InsufficientStock';

const ORDERING_DISABLED: AddToCartResult = { ok: false, failure: { reason: 'orderingDisabled' } };

export interface AddToCartOptions {
  /**
   * When the press is reported: before the request is sent (the classic product page and the
   * lists), once the add has settled, success or failure (the templated product page), only when
   * the platform took the add (the guided selling's single result), or not at all, where the
   * screen reports an event of its own (the landing cards, the guided test, the cart's promotion).
   */
  reportPress?: 'beforeSending' | 'afterSettled' | 'afterAdded' | 'never';
}

/**
 * Adds to the cart and reports the press, without a hook: the request through
 * `AddToCartService` (which keeps or lets go the order and tells the crash reporter), the press
 * reported first unless the options say otherwise. Never rejects: the outcome is the result.
 * While ordering is off in the country nothing is sent or reported.
 */
export async function addToCart(
  addition: CartAddition,
  { reportPress: when = 'beforeSending' }: AddToCartOptions = {},
): Promise<AddToCartResult> {
  if (VelmoraCountrySettings.isOrderingDisabled()) return ORDERING_DISABLED;
  if (when === 'beforeSending') reportPress(addition);
  try {
    const response = await send(addition);
    if (when === 'afterAdded') reportPress(addition);
    return { ok: true, response };
  } catch (error) {
    if (error instanceof OrderingDisabledError) return ORDERING_DISABLED;
    if (error instanceof EngravingNotWrittenError) {
      return {
        ok: false,
        failure: { reason: 'engravingNotWritten', orderLineId: error.orderLineId, error: error.cause },
      };
    }
    if (platformErrorCode(error) === INSUFFICIENT_STOCK_CODE) return { ok: false, failure: { reason: 'notEnoughStock', error } };
    return { ok: false, failure: { reason: 'refused', error } };
  } finally {
    if (when === 'afterSettled') reportPress(addition);
  }
}

/** What a button's add gives back when it found another one running: nothing was sent. */
const BUSY: AddToCartResult = { ok: false, failure: { reason: 'busy' } };

export interface AddToCart {
  /** True from a sent add until its result: the button shows its progress and takes no press. */
  adding: boolean;
  /** Ordering is off in the country: the button is drawn disabled and takes no press. */
  orderingDisabled: boolean;
  /** Sends the addition unless one is running (then resolves at once with the `busy` failure). */
  add: (addition: CartAddition, options?: AddToCartOptions) => Promise<AddToCartResult>;
  /**
   * Runs an add that a host hands down (a page's own add for its cards) under the same guard:
   * false when one was running and nothing ran.
   */
  runHostAdd: (task: () => Promise<unknown>) => Promise<boolean>;
  /**
   * Sends the additions one after the other under one guard (the first may create the order the
   * next then joins), stopping at the first failure: its result, or the last one.
   */
  addInTurn: (additions: readonly CartAddition[], options?: AddToCartOptions) => Promise<AddToCartResult>;
  /** True while an add runs: for a screen that does something of its own before it adds. */
  busy: () => boolean;
}

/**
 * The one write path of add-to-cart buttons: one add at a time (the guard is a ref, so two
 * presses in one frame send once), the press reported as the product pages do, and a typed
 * result. The button is pressable again when the result is there, success or failure. The hook
 * draws nothing and shows no alert: the view tells the shopper from the result
 * (`showAddToCartFailure`).
 */
export function useAddToCart(): AddToCart {
  const running = useRef(false);
  const mounted = useRef(true);
  const [adding, setAdding] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const guarded = useCallback(async <T>(task: () => Promise<T>, busy: T): Promise<T> => {
    if (running.current) return busy;
    running.current = true;
    setAdding(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setAdding(false);
    }
  }, []);

  const add = useCallback(
    (addition: CartAddition, options?: AddToCartOptions) => guarded(() => addToCart(addition, options), BUSY),
    [guarded],
  );
  const runHostAdd = useCallback(
    (task: () => Promise<unknown>) =>
      guarded(async () => {
        try {
          await task();
        } catch {
          // the host's add tells the shopper itself
        }
        return true;
      }, false),
    [guarded],
  );

  const addInTurn = useCallback(
    (additions: readonly CartAddition[], options?: AddToCartOptions) =>
      guarded(async () => {
        let result: AddToCartResult = { ok: true, response: undefined };
        for (const addition of additions) {
          result = await addToCart(addition, options);
          if (!result.ok) break;
        }
        return result;
      }, BUSY),
    [guarded],
  );
  const busy = useCallback(() => running.current, []);

  return { adding, orderingDisabled: VelmoraCountrySettings.isOrderingDisabled(), add, runHostAdd, addInTurn, busy };
}

export interface AddToCartPerProduct {
  /** The products whose add is running: their buttons show progress and take no press. */
  adding: ReadonlySet<number>;
  /**
   * Sends the addition unless one for the same product is running (then resolves at once with
   * the `busy` failure); adds of other products run side by side.
   */
  add: (addition: ProductAddition, options?: AddToCartOptions) => Promise<AddToCartResult>;
}

/** An addition of one product record (a product, a gift card or a promotion's product). */
export type ProductAddition = Extract<CartAddition, { product: ProductRecord }>;

/**
 * `useAddToCart` for a list whose cards each have a button: one add per product at a time (the
 * guard is a ref, so two presses in one frame send once), otherwise the same request, report and
 * result.
 */
export function useAddToCartPerProduct(): AddToCartPerProduct {
  const running = useRef(new Set<number>());
  const mounted = useRef(true);
  const [adding, setAdding] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const add = useCallback(async (addition: ProductAddition, options?: AddToCartOptions) => {
    const id = addition.product.product_id ?? -1;
    if (running.current.has(id)) return BUSY;
    running.current.add(id);
    if (mounted.current) setAdding(new Set(running.current));
    try {
      return await addToCart(addition, options);
    } finally {
      running.current.delete(id);
      if (mounted.current) setAdding(new Set(running.current));
    }
  }, []);

  return { adding, add };
}
