import { useWindowDimensions } from 'react-native';
import { CommerceServices, fetchCommerceService } from '../../../foundation/commerce/CommerceServices';

import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import type { Read } from '../../../platform/state/readCache';
import { getFooterComputedHeight } from '../../../ui/theme/LayoutTheme';

/** One slide of the classic page's gift-set strip. */
export type ContainsSlide =
  | { kind: 'intro' }
  | { kind: 'ingredients' }
  | {
      kind: 'product';
      product: ProductRecord;
      index: number;
      productsNumber: number;
      posterPosition: 'left' | 'right';
    }
  | { kind: 'video' };

/**
 * The strip: the introduction; every product, the ingredient slide standing before a closing
 * product (the last one, and for sets whose type filter names "XL" also the one before it), the
 * poster of a closing product on its left; the video when the set has one.
 */
export function buildContainsStrip(
  giftset: ProductRecord,
  products: readonly ProductRecord[],
  videoDamUrl: string | undefined,
): ContainsSlide[] {
  const count = products.length;
  const typeFilter =
    typeof giftset.step_product_type_filter === 'string' ? giftset.step_product_type_filter : '';
  const xl = typeFilter.includes('XL');
  const slides: ContainsSlide[] = [{ kind: 'intro' }];
  products.forEach((product, index) => {
    const closing = index === count - 1 || (xl && index === count - 2);
    if (closing) slides.push({ kind: 'ingredients' });
    slides.push({
      kind: 'product',
      product,
      index,
      productsNumber: count,
      posterPosition: closing ? 'left' : 'right',
    });
  });
  if (videoDamUrl) slides.push({ kind: 'video' });
  return slides;
}

export interface GiftContainsBlockSize {
  BLOCK_HEIGHT: number;
  BACKGROUND_IMAGE_WIDTH: number;
  PRODUCT_DETAILS_VIEW: number;
  width: number;
}

/** The strip's sizes for a window and the page's sticky footer height. */
export function giftContainsBlockSize(
  window: { width: number; height: number },
  footerHeight: number,
): GiftContainsBlockSize {
  return {
    BLOCK_HEIGHT: window.height - 2 * footerHeight,
    BACKGROUND_IMAGE_WIDTH: window.width + 64,
    PRODUCT_DETAILS_VIEW: window.width - 64,
    width: window.width,
  };
}

/** The strip's sizes, from the window at every render. */
export function useGiftContainsBlockSize(): GiftContainsBlockSize {
  const window = useWindowDimensions();
  return giftContainsBlockSize(window, getFooterComputedHeight());
}

/**
 * Where the progress bar stands for a scroll offset: hidden left (minus the track width) at the
 * start of the strip, filling the track at its end, linear and clamped in between.
 */
export function indicatorOffset(scrollX: number, maxScroll: number, trackWidth: number): number {
  if (maxScroll <= 0) return scrollX > 0 ? 0 : -trackWidth;
  const progress = Math.min(1, Math.max(0, scrollX / maxScroll));
  return -trackWidth + progress * trackWidth;
}

/**
 * The platform's current details of the set's products, asked all at once and outside the
 * shared store; resolves only when every answer came back, and rejects when any request fails.
 */
export async function fetchContentProducts(products: readonly ProductRecord[]): Promise<ProductRecord[]> {
  const answers = await Promise.all(
    products.map((product) =>
      fetchCommerceService(CommerceServices.GetProductDetail, {
        ID: product.product_id as number,
      }),
    ),
  );
  return answers.map((answer, index) => answer?.Result ?? products[index]!);
}

/** `fetchContentProducts` as one read, keyed by the products' ids. */
export function contentProductsRead(products: readonly ProductRecord[]): Read<ProductRecord[]> {
  return {
    key: {
      source: CommerceServices.GetProductDetail,
      request: { giftSetContents: products.map((product) => product.product_id ?? null) },
    },
    fetch: () => fetchContentProducts(products),
  };
}
