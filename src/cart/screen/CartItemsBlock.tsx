import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { CartLines } from '../../foundation/commerce/CartLines';
import type { GiftWrap } from '../../foundation/commerce/CartTypes';
import { selectGiftWrappingOptions, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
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
}

/** Lines drawn in the cart's first frame: more than a phone's screen shows at once. */
export const FIRST_FRAME_LINES = 8;
/** Lines added per later frame, so a long cart keeps the screen answering taps while it fills. */
export const LINES_PER_FRAME = 6;
const FRAME_MS = 16;

/**
 * How many of `total` lines to draw: the first screenful at once, the rest a batch after each
 * frame has been painted. A cart of fifty lines is usable as soon as the first
 * lines are drawn instead of after all of them.
 */
function useLinesShown(total: number): number {
  const [shown, setShown] = useState(FIRST_FRAME_LINES);
  useEffect(() => {
    if (shown >= total) return;
    // A frame's time later, so each batch lets the screen paint and answer first.
    const timer = setTimeout(() => setShown((current) => current + LINES_PER_FRAME), FRAME_MS);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}

/** One empty list for a cart without wraps, so the memoised line views keep equal props. */
const NO_WRAPS: readonly GiftWrap[] = [];
const FIRST_LINE_STYLE = { borderTopLeftRadius: 8, borderTopRightRadius: 8 } as const;

/** The line holds the given product. */
function isLineOf(line: { Product?: { ID?: number } | null }, productId: number | undefined): boolean {
  return productId !== undefined && line.Product?.ID === productId;
}

/**
 * The cart's product lines, one line view each, with the gift-wrapping cost lines and options
 * under them when wrapping is offered; it asks for the lines' stock once, when it is created. A
 * long cart draws its first screenful of lines in the first frame and the rest in later ones.
 */
export function CartItemsBlock({
  giftWrapCFData,
  giftwrapDrawerVisible,
  showGiftWrapDrawer,
  delivery,
  highlightedProductId,
  selectedProductId,
  readOnly = false,
}: CartItemsBlockProps) {
  const cart = useSelector(selectShoppingCart);
  const wrapping = useSelector(selectGiftWrappingOptions);
  const lines = cart?.ShoppingCart?.Lines ?? [];
  const products = CartLines.filterProducts(lines);
  const shown = useLinesShown(products.length);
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
    <View testID="cart-items">
      {products.slice(0, shown).map((line, index) => (
        <ProductItem
          key={line.ID}
          orderLine={line}
          orderLines={lines}
          displayMode={readOnly ? 'checkout' : 'cart'}
          giftwrappingData={wrapping?.GiftWraps ?? NO_WRAPS}
          style={index === 0 ? FIRST_LINE_STYLE : undefined}
          shouldAnimate={isLineOf(line, highlightedProductId)}
          selectedProduct={isLineOf(line, selectedProductId)}
        />
      ))}
      {giftwrap && !readOnly ? <GiftwrapItems orderLines={lines} giftwrapData={wrapping} displayMode="cart" /> : null}
      {wrappingOffered && !readOnly ? (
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
  );
}
