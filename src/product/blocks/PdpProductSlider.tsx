import React, { useCallback, useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { ProductCard } from '../../browse/ProductCard';
import { HomePageHeader } from '../../browse/sections/HomePageHeader';
import { showAddToCartFailure } from '../../cart/showAddToCartFailure';
import { useAddToCart } from '../../cart/useAddToCart';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductsService from '../../catalog/data/ProductsService';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { colours } from '../../ui/theme';

const WINDOW_WIDTH = Dimensions.get('window').width;
const CARD_WIDTH = WINDOW_WIDTH / 2 + 48;
const CARD_MARGIN = 8;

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
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const key = productIDs.join(',');
  const enough = productIDs.length >= 2;
  useEffect(() => {
    if (!enough) return;
    let current = true;
    loadPickedProducts(key.split(','))
      .then((result) => current && setLoaded(result))
      .catch(() => current && setLoaded({ products: [], availability: {}, discounts: {} }));
    return () => {
      current = false;
    };
  }, [key, enough]);
  if (!enough) return null;
  const products = loaded?.products;
  const chooseVariant = (index: number, variant: VariantNode) => {
    const chosen = variant.Properties;
    if (!chosen) return;
    setLoaded((current) =>
      current
        ? { ...current, products: current.products.map((item, at) => (at === index ? chosen : item)) }
        : current,
    );
  };
  return (
    <View style={[styles.container, { backgroundColor }]} testID="pdp-product-slider">
      <HomePageHeader title={title} style={styles.header} />
      {products === undefined ? (
        <View style={styles.placeholders} testID="pdp-product-slider-loading">
          <View style={styles.placeholder} />
          <View style={styles.placeholder} />
        </View>
      ) : (
        <FlatList
          horizontal
          data={products}
          // A card keeps its place (and the colours it found) when a colour swaps its product.
          keyExtractor={(_item, index) => `${key}-${index}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={CARD_WIDTH + CARD_MARGIN}
          decelerationRate="fast"
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <View
              style={index > 0 ? [styles.cell, styles.gap] : styles.cell}
              testID={`pdp-product-slider-card-${String(item.custom_id)}`}
            >
              <ProductCard
                style={styles.card}
                product={item}
                availability={loaded?.availability[String(item.product_id)]}
                productDiscounts={loaded?.discounts[String(item.product_id)]}
                onAddToCartPressed={onAddToCartPressed ?? addPickedProduct}
                onSwatchPress={(variant) => chooseVariant(index, variant)}
                index={index}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 40 },
  header: { marginHorizontal: 24 },
  list: { paddingHorizontal: 24, paddingTop: 24 },
  placeholders: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 24, gap: CARD_MARGIN },
  placeholder: { width: CARD_WIDTH, height: CARD_WIDTH, backgroundColor: colours.white16Opacity },
  gap: { marginLeft: CARD_MARGIN },
  // The cards of the strip share the tallest card's height.
  cell: { flex: 1 },
  card: { flex: 1 },
});

export default PdpProductSlider;
