import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isRefusedForPayment, PaidOrderLockedError } from '../foundation/commerce/paidOrderLock';
import OrderService from '../foundation/session/OrderService';

import type { BundleSelectionLine } from '../catalog/data/BundleService';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { OrderingDisabledError, type AddToOrderResponse } from './OrderLines';
import { cartChanges$, platformErrorCode, type CartChangeRecord } from '../platform/commerce';
import AddToCartService, { EngravingNotWrittenError } from './AddToCartService';
import { NOTIF_DURATION } from './notices/noticeDuration';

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
 * `orderHasPayment`: a payment is on the order (waiting at the bank, or settled), so it takes no
 * new line; the cart, read again where the platform refused it, shows where the payment stands.
 */
export type AddToCartFailure =
  | { reason: 'busy' }
  | { reason: 'orderingDisabled' }
  | { reason: 'refused'; error: unknown }
  | { reason: 'notEnoughStock'; error: unknown }
  | { reason: 'orderHasPayment'; error: unknown }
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

/**
 * Sends the addition. The cart's writer keeps the ordering rule: it refuses an add, unsent, while
 * ordering is off, and calls `onSending` (when given) only for an add it lets through, before it
 * goes out. An engraving written again adds nothing, but is held back by the same rule.
 */
function send(addition: CartAddition, onSending: (() => void) | undefined): Promise<AddToOrderResponse | unknown> {
  // Only an add that reports before it goes out hands its report down; the others call the
  // service as they always did.
  const report: [] | [() => void] = onSending ? [onSending] : [];
  switch (addition.kind) {
    case 'product':
    case 'promotion':
      return onSending
        ? AddToCartService.addProductToCart(addition.product, undefined, onSending)
        : AddToCartService.addProductToCart(addition.product);
    case 'giftCard':
      return AddToCartService.addProductToCart(
        addition.product,
        addition.amount !== undefined && addition.amount > 0 ? addition.amount : undefined,
        ...report,
      );
    case 'bundle':
      return AddToCartService.addBundleToCart(addition.bundleProductId, addition.selection, ...report);
    case 'engravedBundle':
      return AddToCartService.addOmbrelBundleToCart(
        addition.bundleProductId,
        addition.rootProduct,
        addition.selection,
        addition.name,
        ...report,
      );
    case 'engraving':
      if (VelmoraCountrySettings.isOrderingDisabled()) return Promise.reject(new OrderingDisabledError());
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
 * While ordering is off in the country the cart's writer sends nothing, and nothing is reported.
 */
export async function addToCart(
  addition: CartAddition,
  { reportPress: when = 'beforeSending' }: AddToCartOptions = {},
): Promise<AddToCartResult> {
  // Set when the writer refused the add because ordering is off: then nothing is reported.
  let refused = false;
  try {
    const response = await send(addition, when === 'beforeSending' ? () => reportPress(addition) : undefined);
    if (when === 'afterAdded') reportPress(addition);
    return { ok: true, response };
  } catch (error) {
    if (error instanceof OrderingDisabledError) {
      refused = true;
      return ORDERING_DISABLED;
    }
    if (error instanceof EngravingNotWrittenError) {
      return {
        ok: false,
        failure: { reason: 'engravingNotWritten', orderLineId: error.orderLineId, error: error.cause },
      };
    }
    if (isRefusedForPayment(error)) {
      // The platform knows of a payment this tab did not: the cart is read so every screen does too.
      if (!(error instanceof PaidOrderLockedError)) OrderService.updateCurrentOrder().catch(() => undefined);
      return { ok: false, failure: { reason: 'orderHasPayment', error } };
    }
    if (platformErrorCode(error) === INSUFFICIENT_STOCK_CODE) return { ok: false, failure: { reason: 'notEnoughStock', error } };
    return { ok: false, failure: { reason: 'refused', error } };
  } finally {
    if (when === 'afterSettled' && !refused) reportPress(addition);
  }
}

/** What a button's add gives back when it found another one running: nothing was sent. */
const BUSY: AddToCartResult = { ok: false, failure: { reason: 'busy' } };

/**
 * How long a button waits for the cart change of an add the platform took. The cart is refreshed
 * 500 ms after the last cart operation; when no change for the product follows (the refresh
 * failed), the button returns to its label instead of loading for ever.
 */
export const CART_CHANGE_WAIT_MS = 10000;

/** What a purchase button does between one add and the next press it takes. */
export interface AddToCartButtonRules {
  /**
   * The button stays inactive, showing its progress, for this many ms after the add has
   * settled, success or failure (a purchase bar holds it as long as the cart notice shows).
   */
  holdAfterSettled?: number;
  /**
   * The add counts as gone in only when the cart changes report it: how many records of one
   * change list show this button's product added. Each such list shows the success state for
   * `NOTIF_DURATION`, whichever screen added the product; meanwhile the button is inactive. A
   * refused add returns the button at once; an add taken with no change following returns it
   * after `CART_CHANGE_WAIT_MS`.
   */
  successFrom?: (records: readonly CartChangeRecord[]) => number;
}

/** What comes after the request: nothing, the wait for its cart change, the hold, or the success. */
type AfterAdd = 'none' | 'waitingForChange' | 'holding' | 'succeeded';

export interface AddToCart {
  /**
   * True from a sent add until the button takes presses again (the result, or the hold or the
   * wait for the cart change after it): the button shows its progress.
   */
  adding: boolean;
  /** The cart change of this button's product came in: the button shows its success state. */
  succeeded: boolean;
  /** How many success states have started (a view plays its feedback on each). */
  successes: number;
  /** Ends the success state at once (the shopper dismissed the product's cart notice). */
  endSuccess: () => void;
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
  /** True while the button takes no press: for a screen that does something of its own before it adds. */
  busy: () => boolean;
}

/**
 * The one write path of add-to-cart buttons: one add at a time (the guard is a ref, so two
 * presses in one frame send once), the press reported as the product pages do, and a typed
 * result. Without rules the button is pressable again when the result is there; a purchase bar
 * holds it longer (`AddToCartButtonRules`). The hook draws nothing and shows no alert: the view
 * tells the shopper from the result (`showAddToCartFailure`).
 */
export function useAddToCart(rules: AddToCartButtonRules = {}): AddToCart {
  const sending = useRef(false);
  const after = useRef<AfterAdd>('none');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const latestRules = useRef(rules);
  useLayoutEffect(() => {
    latestRules.current = rules;
  });
  const [view, setView] = useState({ adding: false, succeeded: false });
  const [successes, setSuccesses] = useState(0);

  const sync = useCallback(() => {
    if (!mounted.current) return;
    const next = {
      adding: sending.current || after.current === 'waitingForChange' || after.current === 'holding',
      succeeded: after.current === 'succeeded',
    };
    setView((before) =>
      before.adding === next.adding && before.succeeded === next.succeeded ? before : next,
    );
  }, []);
  const enter = useCallback(
    (state: AfterAdd, forMs?: number) => {
      clearTimeout(timer.current);
      timer.current = undefined;
      after.current = state;
      if (forMs !== undefined) {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          after.current = 'none';
          sync();
        }, forMs);
      }
      sync();
    },
    [sync],
  );

  const watchesChanges = rules.successFrom !== undefined;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  useEffect(() => {
    if (!watchesChanges) return;
    const subscription = cartChanges$.subscribe((records) => {
      const count = latestRules.current.successFrom?.(records) ?? 0;
      if (count === 0) return;
      enter('succeeded', NOTIF_DURATION);
      if (mounted.current) setSuccesses((before) => before + count);
    });
    return () => subscription.unsubscribe();
  }, [watchesChanges, enter]);

  /** After the request: the hold, the wait for the cart change, or at once pressable. */
  const settle = useCallback(
    (taken: boolean) => {
      sending.current = false;
      const { successFrom, holdAfterSettled } = latestRules.current;
      // A cart change that came in before the answer already shows the success.
      if (after.current === 'succeeded') return sync();
      if (successFrom) {
        if (taken) enter('waitingForChange', CART_CHANGE_WAIT_MS);
        else enter('none');
      } else if (holdAfterSettled !== undefined && holdAfterSettled > 0) {
        enter('holding', holdAfterSettled);
      } else enter('none');
    },
    [enter, sync],
  );

  const guarded = useCallback(
    async <T>(task: () => Promise<T>, busy: T, taken: (outcome: T) => boolean): Promise<T> => {
      if (sending.current || after.current !== 'none') return busy;
      sending.current = true;
      sync();
      let outcome: T | undefined;
      let settled = false;
      try {
        outcome = await task();
        settled = true;
        return outcome;
      } finally {
        settle(settled && taken(outcome as T));
      }
    },
    [settle, sync],
  );

  const add = useCallback(
    (addition: CartAddition, options?: AddToCartOptions) =>
      guarded(() => addToCart(addition, options), BUSY, (result) => result.ok),
    [guarded],
  );
  const runHostAdd = useCallback(
    (task: () => Promise<unknown>) =>
      guarded(
        async () => {
          try {
            await task();
          } catch {
            // the host's add tells the shopper itself
          }
          return true;
        },
        false,
        (ran) => ran,
      ),
    [guarded],
  );

  const addInTurn = useCallback(
    (additions: readonly CartAddition[], options?: AddToCartOptions) =>
      guarded(
        async () => {
          let result: AddToCartResult = { ok: true, response: undefined };
          for (const addition of additions) {
            result = await addToCart(addition, options);
            if (!result.ok) break;
          }
          return result;
        },
        BUSY,
        (result) => result.ok,
      ),
    [guarded],
  );
  const busy = useCallback(() => sending.current || after.current !== 'none', []);
  const endSuccess = useCallback(() => {
    if (after.current === 'succeeded') enter('none');
  }, [enter]);

  return {
    adding: view.adding,
    succeeded: view.succeeded,
    successes,
    endSuccess,
    orderingDisabled: VelmoraCountrySettings.isOrderingDisabled(),
    add,
    runHostAdd,
    addInTurn,
    busy,
  };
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
