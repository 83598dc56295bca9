import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { CartLines } from '../../foundation/commerce/CartLines';
import type { GiftWrap, OrderLine } from '../../foundation/commerce/CartTypes';
import { selectGiftWrappingOptions, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { drawAhead } from '../../platform/drawing/DrawAhead';
import { OFFSCREEN_LINE_STYLE } from '../../platform/drawing/OffscreenLines';
import CartService from '../CartService';
import { GiftwrapService } from '../GiftwrapService';
import { GiftwrapItems } from '../views/GiftwrapItems';
import { ProductItem } from '../views/ProductItem';
import { GiftwrappingOptions, type DeliveryChoice } from './GiftwrappingOptions';

export interface CartItemsBlockProps {
  /** The mini-cart CMS texts, for the gift-wrapping disclaimer. */
  giftWrapCFData?: ContentfulV2Content;
  giftwrapDrawerVisible?: boolean;
  showGiftWrapDrawer?: (visible: boolean) => void;
  delivery?: DeliveryChoice;
  /** The product of a redeemed personalised promotion, whose line blinks once scrolled to. */
  highlightedProductId?: number;
  /** The product the shopper picked for the personalised promotion. */
  selectedProductId?: number;
  /** A payment is on the order: its lines are shown as they are, with no change and no wrapping. */
  readOnly?: boolean;
  /**
   * What the screen shows below the lines (the gifts, the summary, the payment methods). A long
   * cart draws it once its last line is drawn: it is off the screen until then, and drawn with the
   * first lines it would make the opening, and every answer arriving meanwhile, redraw it too.
   */
  belowLines?: React.ReactNode;
}

/** Lines drawn in the cart's first frame: a phone's screenful and one more. */
export const FIRST_FRAME_LINES = 5;
/**
 * Lines added per later batch: few enough that drawing a batch stays a short task, enough that a
 * long cart needs few of them (each batch also costs the page a layout and a frame).
 */
export const LINES_PER_BATCH = 8;

/**
 * How many of `total` lines to draw: the first screenful at once, the rest a batch at a time, each
 * in a task of its own once the batch before has been drawn, so taps and frames come in between.
 * The batches go ahead of the screen's other waiting work (its answers arriving), so a long cart
 * has all its lines soon, and what the answers change follows.
 */
function useLinesShown(total: number): number {
  const [shown, setShown] = useState(FIRST_FRAME_LINES);
  useEffect(() => {
    if (shown >= total) return;
    return drawAhead(() => setShown((current) => current + LINES_PER_BATCH));
  }, [shown, total]);
  return Math.min(shown, total);
}

/** Lines as last drawn: the store's list they came from, and each line with its text by id. */
interface SteadyLines {
  source: readonly OrderLine[];
  lines: readonly OrderLine[];
  texts: Map<unknown, { line: OrderLine; text: string }>;
}

/** The new lines, each one the line drawn before wherever it reads the same. */
function steadyLines(before: SteadyLines | undefined, source: readonly OrderLine[]): SteadyLines {
  const texts = new Map<unknown, { line: OrderLine; text: string }>();
  let same = before !== undefined && source.length === before.lines.length;
  const lines = source.map((line, index) => {
    const text = JSON.stringify(line);
    const kept = before?.texts.get(line.ID);
    const chosen = kept && kept.text === text ? kept.line : line;
    texts.set(line.ID, { line: chosen, text });
    if (chosen !== before?.lines[index]) same = false;
    return chosen;
  });
  return { source, lines: same && before ? before.lines : lines, texts };
}

/**
 * The lines with the objects of the cart drawn before kept where a line reads the same: a cart
 * read again unchanged (on every focus) or changed in one line leaves the other line views alone,
 * as their props stay the same objects. The list itself stays the same while every line does.
 */
function useSteadyLines(source: readonly OrderLine[]): readonly OrderLine[] {
  const [kept, setKept] = useState(() => steadyLines(undefined, source));
  if (kept.source === source) return kept.lines;
  const next = steadyLines(kept, source);
  setKept(next);
  return next.lines;
}

/** The value, or the one drawn before while it reads the same (the wraps of a cart read again). */
function useSteady<T>(value: T): T {
  const [kept, setKept] = useState(() => ({ value, text: JSON.stringify(value) ?? '' }));
  if (kept.value === value) return kept.value;
  const text = JSON.stringify(value) ?? '';
  if (text === kept.text) return kept.value;
  setKept({ value, text });
  return value;
}

/** One empty list for a cart without wraps, so the memoised line views keep equal props. */
const NO_WRAPS: readonly GiftWrap[] = [];
const NO_LINES: readonly OrderLine[] = [];
/** Every line: off the screen, the browser skips its layout (the first one has round top corners). */
const LINE_STYLE = OFFSCREEN_LINE_STYLE;
const FIRST_LINE_STYLE = [{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }, OFFSCREEN_LINE_STYLE];

/** The line holds the given product. */
function isLineOf(line: { Product?: { ID?: number } | null }, productId: number | undefined): boolean {
  return productId !== undefined && line.Product?.ID === productId;
}

/**
 * The cart's product lines, one line view each, with the gift-wrapping cost lines and options
 * under them when wrapping is offered; it asks for the lines' stock once, when it is created. A
 * long cart draws its first screenful of lines in the first frame and the rest in later ones;
 * every line ends up drawn, in the cart's order, so screen readers reach each of them.
 */
export function CartItemsBlock({
  giftWrapCFData,
  giftwrapDrawerVisible,
  showGiftWrapDrawer,
  delivery,
  highlightedProductId,
  selectedProductId,
  readOnly = false,
  belowLines,
}: CartItemsBlockProps) {
  const cart = useSelector(selectShoppingCart);
  const wrapping = useSelector(selectGiftWrappingOptions);
  const wraps = useSteady(wrapping?.GiftWraps ?? NO_WRAPS);
  const lines = useSteadyLines(cart?.ShoppingCart?.Lines ?? NO_LINES);
  const products = useMemo(() => CartLines.filterProducts(lines), [lines]);
  const shown = useLinesShown(products.length);
  const allShown = shown >= products.length;
  const [giftwrap, setGiftwrap] = useState(false);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    CartService.fetchAvailability(products).catch(() => undefined);
  }, [products]);
  // Offered when switched on, some unit can be wrapped and no line of the cart is excluded.
  const wrappingOffered =
    GiftwrapService.isGiftWrapEnabled() === true &&
    GiftwrapService.getWrappableOptions(lines, []).length > 0 &&
    GiftwrapService.getGiftwrapExcludedProducts(lines).length === 0;
  return (
    <>
      <View testID="cart-items">
        {products.slice(0, shown).map((line, index) => (
          <ProductItem
            key={line.ID}
            orderLine={line}
            orderLines={lines}
            displayMode={readOnly ? 'checkout' : 'cart'}
            giftwrappingData={wraps}
            style={index === 0 ? FIRST_LINE_STYLE : LINE_STYLE}
            shouldAnimate={isLineOf(line, highlightedProductId)}
            selectedProduct={isLineOf(line, selectedProductId)}
          />
        ))}
        {giftwrap && !readOnly && allShown ? (
          <GiftwrapItems orderLines={lines} giftwrapData={wrapping} displayMode="cart" />
        ) : null}
        {wrappingOffered && !readOnly && allShown ? (
          <GiftwrappingOptions
            giftwrap={giftwrap}
            setGiftwrap={setGiftwrap}
            giftWrapCFData={giftWrapCFData}
            giftwrapDrawerVisible={giftwrapDrawerVisible}
            showGiftWrapDrawer={showGiftWrapDrawer}
            delivery={delivery}
          />
        ) : null}
      </View>
      {allShown ? belowLines : null}
    </>
  );
}
