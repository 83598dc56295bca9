import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomePageHeader } from '../../browse';
import { showAddToCartFailure, useAddToCart } from '../../cart';
import ProductsService from '../../catalog/data/ProductsService';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { colours } from '../../ui/theme';
import { PRODUCT_CARD_GAP, PRODUCT_CARD_WIDTH, ProductCardsSlider } from './ProductCardsSlider';

const CARD_WIDTH = PRODUCT_CARD_WIDTH;
const CARD_MARGIN = PRODUCT_CARD_GAP;

export interface PdpProductSliderProps {
  backgroundColor?: string;
  title?: string;
  productIDs: readonly string[];
  /** The page's add to cart for a card's product; the product page's own path when not given. */
  onAddToCartPressed?: (product: ProductRecord) => Promise<unknown>;
}

interface Loaded {
  products: ProductRecord[];
  availability: AvailabilityById;
  discounts: DiscountsById;
}

/** Finds the products the editors picked and keeps the editors' order; unknown ids are left out. */
export async function loadPickedProducts(ids: readonly string[]): Promise<Loaded> {
  const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds(ids, ids.length);
  return {
    products: ProductsService.sortProductsById(ids, found.products),
    availability: (found.availability ?? {}) as AvailabilityById,
    discounts: (found.discounts ?? {}) as DiscountsById,
  };
}

/**
 * The products the editors picked, as one read per list of ids; a failed search answers an empty
 * strip, as one that found none of the ids.
 */
export const pickedProductsRead = (ids: readonly string[]): Read<Loaded> => ({
  key: { source: CommerceServices.SearchProducts, request: { picked: ids } },
  fetch: () => loadPickedProducts(ids).catch(() => EMPTY),
});

/**
 * The classic page's carousel of products picked in the CMS; nothing with fewer than two ids. A
 * colour chosen on a card shows that variant in its place; a card's cart button adds the product
 * shown the way the page does.
 */
export function PdpProductSlider({
  backgroundColor,
  title,
  productIDs,
  onAddToCartPressed,
}: PdpProductSliderProps) {
  // The product page's add to cart for a card: one unit, one add at a time, the failure alert
  // when it fails.
  const { add } = useAddToCart();
  const addPickedProduct = useCallback(
    async (product: ProductRecord) =>
      showAddToCartFailure(
        await add({ kind: 'product', product, contentName: AnalyticsValues.ADD_TO_CART.PRODUCT_SLIDER }),
      ),
    [add],
  );
  const key = productIDs.join(',');
  const enough = productIDs.length >= 2;
  const picked = useRead(enough ? pickedProductsRead(productIDs) : undefined);
  if (!enough) return null;
  const loaded = picked.data;
  return (
    <View style={[styles.container, { backgroundColor }]} testID="pdp-product-slider">
      <HomePageHeader title={title} style={styles.header} />
      {loaded === undefined ? (
        <View style={styles.placeholders} testID="pdp-product-slider-loading">
          <View style={styles.placeholder} />
          <View style={styles.placeholder} />
        </View>
      ) : (
        <ProductCardsSlider
          products={loaded.products}
          availability={loaded.availability}
          discounts={loaded.discounts}
          listKey={key}
          toCard={(product) => product}
          onAddToCartPressed={onAddToCartPressed ?? addPickedProduct}
          cellTestID={(item) => `pdp-product-slider-card-${String(item.custom_id)}`}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const EMPTY: Loaded = { products: [], availability: {}, discounts: {} };

const styles = StyleSheet.create({
  container: { paddingVertical: 40 },
  header: { marginHorizontal: 24 },
  list: { paddingHorizontal: 24, paddingTop: 24 },
  placeholders: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 24, gap: CARD_MARGIN },
  placeholder: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: colours.white16Opacity },
});

export default PdpProductSlider;
