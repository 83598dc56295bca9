import { Analytics } from '../engagement/analytics/Analytics';
import { CartLines } from '../foundation/commerce/CartLines';
import type { GiftWrap, OrderGiftWrapping, OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { OrderLineTypes } from '../foundation/commerce/CommerceEnums';
import {
  CommerceServices,
  fetchCommerceService,
  selectAppConfiguration,
  selectGiftWrappingOptions,
} from '../foundation/commerce/CommerceServices';
import { requestChange } from '../foundation/commerce/CommerceSenders';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { t } from '../foundation/locale/Translator';
import OrderService from '../foundation/session/OrderService';
import OrderLines from './OrderLines';
import { refreshCart, store } from '../platform/commerce';
import CartService from './CartService';
import { registerGiftwrapRemoval } from '../foundation/delivery/giftwrapRemoval';

/** One open unit of a line that can be wrapped. */
export interface WrappableOption {
  /** Running number over the whole list, from 1. */
  id: number;
  lineID: number;
  product: ProductRecord | undefined;
  /** Held by a wrap (callers change it as the shopper ticks units). */
  selected: boolean;
}

type Lines = readonly OrderLine[] | null | undefined;

const GREETING_CARD_TEXT_NAMES = new Set(['Card Text', 'greeting-card-text']);

function linesOf(cart: ShoppingCartResponse | null | undefined): OrderLine[] {
  return cart?.ShoppingCart?.Lines ?? [];
}

function isExcluded(line: OrderLine): boolean {
  // Only the boolean true excludes: a text "true" still allows wrapping.
  return line.Product?.Properties?.exclude_from_giftwrapping === true;
}

/** The message requirement of a greeting card: the first one named as the card's text. */
function messageRequirementId(product: ProductRecord | null | undefined): string | undefined {
  const requirements = product?.product_requirements;
  if (!Array.isArray(requirements)) return undefined;
  const found = requirements.find(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      GREETING_CARD_TEXT_NAMES.has(String((entry as { name?: unknown }).name)),
  ) as { id?: unknown } | undefined;
  return found?.id === undefined || found.id === null ? undefined : String(found.id);
}

/**
 * Sends the wrapping and resolves once the platform's new gift wrapping and the refreshed cart
 * are both in the store, so a caller that awaits it finds the new cost line there.
 */
async function setWrapping(
  cart: ShoppingCartResponse | null | undefined,
  request: { WrapOrder: boolean; WrapIndividually?: boolean; GiftWraps?: GiftWrap[] },
): Promise<void> {
  const orderId = cart?.ShoppingCart?.ID;
  if (!orderId) throw new Error('The cart has no order to wrap');
  await requestChange(CommerceServices.SetGiftWrappingOptionsOnOrder, {
    OrderID: orderId,
    ...request,
  } as never);
  await Promise.all([CartService.fetchGiftwrappingOptions(orderId), refreshCart()]);
}

/** The rules of gift wrapping and greeting cards; it keeps no state of its own. */
export const GiftwrapService = {
  /** Whether gift wrapping is switched on; undefined until the configuration has loaded. */
  isGiftWrapEnabled(): boolean | undefined {
    const configuration = selectAppConfiguration(store.getState());
    if (!configuration) return undefined;
    const value = configuration['App:GiftWrapping:Enabled'];
    return value === true || String(value).toLowerCase() === 'true';
  },

  /** The price of one wrap: "Velmora:GiftWrapping:Costs"; undefined when none is configured. */
  getWrapCost(): number | undefined {
    const value = selectAppConfiguration(store.getState())?.['Velmora:GiftWrapping:Costs'];
    const cost = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
    return Number.isFinite(cost) ? cost : undefined;
  },

  containsIndividualWraps(wrapping: OrderGiftWrapping | null | undefined): boolean {
    return (wrapping?.GiftWraps?.length ?? 0) > 0;
  },

  containsWrapTogether(wrapping: OrderGiftWrapping | null | undefined): boolean {
    return wrapping?.WrapOrder === true;
  },

  containsGiftWrapping(wrapping: OrderGiftWrapping | null | undefined): boolean {
    return (
      GiftwrapService.containsIndividualWraps(wrapping) || GiftwrapService.containsWrapTogether(wrapping)
    );
  },

  getGiftwrappingLineDescription(wrapping: OrderGiftWrapping | null | undefined): string | undefined {
    if (GiftwrapService.containsIndividualWraps(wrapping)) return t('giftwrapping.wrap_individually');
    if (GiftwrapService.containsWrapTogether(wrapping)) return t('giftwrapping.wrap_together');
    return undefined;
  },

  getGiftwrapExcludedProducts(lines: Lines): OrderLine[] {
    return (lines ?? []).filter(isExcluded);
  },

  canWrapAllProducts(cart: ShoppingCartResponse | null | undefined): boolean {
    return GiftwrapService.getGiftwrapExcludedProducts(linesOf(cart)).length === 0;
  },

  /** The cost line of the wrapping, if the order carries one. */
  getCostLine(lines: Lines): OrderLine | undefined {
    return (lines ?? []).find((line) => line.Type === OrderLineTypes.GiftWrappingCosts);
  },

  /** One entry per open unit of every wrappable product line, those held by a wrap selected. */
  getWrappableOptions(lines: Lines, wraps: readonly GiftWrap[] | null | undefined): WrappableOption[] {
    const candidates = CartLines.filterProducts([...(lines ?? [])]).filter(
      (line) => line.Type === OrderLineTypes.NormalProduct && !isExcluded(line),
    );
    const wrapped = (wraps ?? []).flatMap((wrap) => (wrap.Lines ?? []).map((entry) => entry.OrderLineID));
    const options: WrappableOption[] = [];
    for (const line of candidates) {
      const lineID = line.ID ?? 0;
      for (let unit = 0; unit < Math.max(0, line.QuantityOpen ?? 0); unit += 1) {
        const at = wrapped.indexOf(lineID);
        if (at >= 0) wrapped.splice(at, 1);
        options.push({
          id: options.length + 1,
          lineID,
          product: line.Product?.Properties ?? undefined,
          selected: at >= 0,
        });
      }
    }
    return options;
  },

  /** The wraps of the list that hold some line other than the given one. */
  wrapsKeptWithout(wraps: readonly GiftWrap[] | null | undefined, lineId: number): GiftWrap[] {
    return (wraps ?? []).filter((wrap) => (wrap.Lines ?? []).some((entry) => entry.OrderLineID !== lineId));
  },

  async wrapOrder(cart: ShoppingCartResponse | null | undefined): Promise<void> {
    GiftwrapService.trackGiftWrapItemsTogether(cart);
    await setWrapping(cart, { WrapOrder: true });
  },

  async wrapProducts(
    cart: ShoppingCartResponse | null | undefined,
    units: readonly WrappableOption[],
  ): Promise<void> {
    GiftwrapService.trackGiftWrappingEvent('each', productsOf(units), 'add_wrapping');
    await setWrapping(cart, {
      WrapOrder: false,
      WrapIndividually: true,
      GiftWraps: units.map((unit) => ({ Lines: [{ OrderLineID: unit.lineID, Quantity: 1 }] })),
    });
  },

  /** Removes all wrapping (removeAll), or keeps the given wraps with whole-order wrapping off. */
  async removeGiftwrapping(
    cart: ShoppingCartResponse | null | undefined,
    wraps: readonly GiftWrap[],
    removeAll = false,
  ): Promise<void> {
    GiftwrapService.trackRemoveGiftWrapping(cart, wraps);
    await setWrapping(cart, {
      WrapOrder: false,
      WrapIndividually: false,
      GiftWraps: removeAll ? [] : [...wraps],
    });
  },

  /**
   * Takes a line out of its wraps before it leaves the order: only when a wrap holds it, the
   * other wraps are kept and whole-order wrapping stays as it is. Undefined when nothing is sent.
   */
  unwrapLine(
    cart: ShoppingCartResponse | null | undefined,
    wrapping: OrderGiftWrapping | null | undefined,
    lineId: number,
  ): Promise<void> | undefined {
    const wraps = wrapping?.GiftWraps ?? [];
    const held = wraps.some((wrap) => (wrap.Lines ?? []).some((entry) => entry.OrderLineID === lineId));
    if (!held) return undefined;
    const kept = wraps
      .map((wrap) => ({ ...wrap, Lines: (wrap.Lines ?? []).filter((entry) => entry.OrderLineID !== lineId) }))
      .filter((wrap) => wrap.Lines.length > 0);
    return setWrapping(cart, {
      WrapOrder: GiftwrapService.containsWrapTogether(wrapping),
      WrapIndividually: kept.length > 0,
      GiftWraps: kept,
    });
  },

  /** The greeting cards on offer; an empty list when there are none or the request fails. */
  async loadGreetingCards(): Promise<ProductRecord[]> {
    try {
      const answer = await fetchCommerceService(CommerceServices.GetGreetingCards, {});
      return Array.isArray(answer?.Products) ? answer.Products : [];
    } catch {
      return [];
    }
  },

  /** Takes the greeting card line (and its message) out of the order; rejects with the platform's failure. */
  async removeGreetingCard(orderLineId: number): Promise<unknown> {
    return CartService.removeLine(orderLineId);
  },

  /**
   * Wrapping and click and collect exclude each other: moves the order's lines to home delivery
   * when wrapping is added to a click-and-collect order. Rejects with the platform's failure.
   */
  async moveOrderToHomeDelivery(): Promise<unknown> {
    return OrderLines.changeOrderLinesToDelivery({ request: {} });
  },

  /**
   * Adds the card as a delivery line and stores a non-empty message as its text. A card without a
   * message field is refused before anything is added, so a failed attempt leaves no paid card
   * line behind; once the message is stored the order's texts are read again, so the cart shows
   * (and a later edit starts from) the message that was kept.
   */
  async addGreetingCard(card: ProductRecord, message: string): Promise<unknown> {
    const requirementId = messageRequirementId(card);
    if (requirementId === undefined) throw new Error('The greeting card takes no message');
    const added = await OrderLines.addProductToOrder({
      request: { ProductID: card.product_id, LineActionType: 4, Children: [] },
    });
    const answer = await added.cartOperationPromise;
    if (!message) return answer;
    const stored = await requestChange(CommerceServices.UpdateProductRequirementValuesForOrderLine, {
      OrderLineID: answer.OrderLineID,
      Values: { [requirementId]: message },
    });
    const orderId = OrderService.getOrderId();
    if (orderId) await CartService.fetchProductRequirements(orderId).catch(() => undefined);
    return stored;
  },

  getGreetingCardMessage(
    cardLine: OrderLine | null | undefined,
    entries:
      readonly { OrderLineID?: number; Requirements?: Record<string, unknown> | null }[] | null | undefined,
  ): string | undefined {
    if (!cardLine || !entries || entries.length === 0) return undefined;
    const id = messageRequirementId(cardLine.Product?.Properties);
    const entry = entries.find((candidate) => candidate.OrderLineID === cardLine.ID);
    const value = id === undefined ? undefined : entry?.Requirements?.[id];
    return typeof value === 'string' ? value : undefined;
  },

  trackRemoveIndividualGiftWrapping(
    cart: ShoppingCartResponse | null | undefined,
    orderLineId: number,
    wraps: readonly GiftWrap[] | null | undefined,
  ): void {
    const line = linesOf(cart).find((candidate) => candidate.ID === orderLineId);
    const held = (wraps ?? []).some((wrap) =>
      (wrap.Lines ?? []).some((entry) => entry.OrderLineID === orderLineId),
    );
    if (!line || !held) return;
    GiftwrapService.trackGiftWrappingEvent('remove', [line.Product?.Properties ?? {}], 'remove_wrapping');
  },

  trackGiftWrapItemsTogether(cart: ShoppingCartResponse | null | undefined): void {
    const units = GiftwrapService.getWrappableOptions(linesOf(cart), []);
    GiftwrapService.trackGiftWrappingEvent('all', productsOf(units), 'add_wrapping');
  },

  trackRemoveGiftWrapping(cart: ShoppingCartResponse | null | undefined, wraps: readonly GiftWrap[]): void {
    const units = GiftwrapService.getWrappableOptions(linesOf(cart), wraps);
    GiftwrapService.trackGiftWrappingEvent('remove', productsOf(units), 'remove_wrapping');
  },

  trackGiftWrappingEvent(selection: string, products: readonly ProductRecord[], event: string): void {
    Analytics.trackEvent(event, {
      interaction: 'click',
      selection,
      product_name: products.map((product) => String(product.product_title_ecom ?? '')).join(', '),
      product_sku: products.map((product) => String(product.custom_id ?? '')).join(', '),
    });
  },
};

function productsOf(units: readonly WrappableOption[]): ProductRecord[] {
  return units.map((unit) => unit.product ?? {});
}

// The checkout's click-and-collect card takes all wrapping off through this.
registerGiftwrapRemoval((cart) =>
  GiftwrapService.removeGiftwrapping(
    cart,
    selectGiftWrappingOptions(store.getState())?.GiftWraps ?? [],
    true,
  ),
);

export default GiftwrapService;
