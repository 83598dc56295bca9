import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { KnownVariantFamilies, type KnownVariantFamily } from '../../browse';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { isAdvent } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { useRead } from '../../ui/screen/useRead';
import type { Read } from '../../platform/state/readCache';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { pdpText } from '../shared/templateTexts';
import { ProductCardsSlider } from './ProductCardsSlider';
import { orderRelated, relatedFilters, type RelatedProduct } from './relatedProducts';
import { fontSizes } from '../../ui/theme';

export interface ProductsSliderProps {
  product: ProductRecord;
  cfData?: ContentfulV2Content;
  onAddToCartPressed?: (product: ProductRecord) => Promise<void> | void;
  backgroundColor?: string;
  textColor?: string;
  handleLayout?: (event: LayoutChangeEvent) => void;
  /** The page's own product family: its products' cards take their colours from it without a request. */
  family?: KnownVariantFamily;
  /** While the page's family loads, the cards wait for it (they would ask for it again). */
  familyLoading?: boolean;
}

interface Loaded {
  products: RelatedProduct[];
  availability: AvailabilityById;
  discounts: DiscountsById;
}

/**
 * The products related to the product, in-stock ones first: one read per search (the product's id
 * and the line, type names and line values it is searched by), shared by every slider of it.
 */
export function relatedProductsRead(product: ProductRecord): Read<Loaded | undefined> {
  const id = product.product_id as number;
  const { typeNames, lines } = relatedFilters(product);
  return {
    key: { source: CommerceServices.SearchProducts, request: { related: { id, typeNames, lines } } },
    fetch: async () => {
      const answer = await ProductDetailsService.fetchRelatedProducts(undefined, id, typeNames, lines);
      return answer
        ? {
            products: orderRelated(answer.products, answer.availability, id),
            availability: answer.availability ?? {},
            discounts: (answer.productDiscounts ?? {}) as DiscountsById,
          }
        : undefined;
    },
  };
}

/**
 * Up to nine products related to the page's one, in-stock products first, as a snapping strip of
 * cards. A card's cart button goes through the page's own add to cart; a colour chosen on a card
 * shows that variant in its place.
 */
function ProductsSliderBase({
  product,
  cfData,
  onAddToCartPressed,
  backgroundColor = primary.white,
  textColor = primary.sorvaneBlack,
  handleLayout,
  family,
  familyLoading = false,
}: ProductsSliderProps) {
  const families = useMemo(() => (family?.options ? [family] : []), [family]);
  const line = product.ancient_sorvane;
  const id = product.product_id;
  const search = `${String(line)}|${String(id)}`;
  // A new product id or line starts a new search; until it has answered nothing shows.
  const related = useRead(relatedProductsRead(product));
  const loading = related.loading;
  const found = related.error === undefined ? related.data : undefined;
  if (loading || familyLoading || !found || found.products.length === 0) return null;
  const addToCart = async (card: ProductRecord) => {
    await onAddToCartPressed?.(card);
  };
  return (
    <View
      onLayout={handleLayout}
      style={[styles.container, { backgroundColor }]}
      testID="pdp-products-slider"
    >
      {cfData ? (
        <View style={styles.header}>
          <Text style={[styles.subtitle, { color: textColor }]}>
            {uppercaseText(pdpText(cfData, 'PRODUCT_SLIDER_SUBTITLE_RECOMMENDED'))}
          </Text>
          <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
            {sentenceCaseText(pdpText(cfData, 'PRODUCT_SLIDER_TITLE_RECOMMENDED'))}
          </Text>
        </View>
      ) : null}
      <KnownVariantFamilies.Provider value={families}>
        <ProductCardsSlider
          products={found.products}
          availability={found.availability}
          discounts={found.discounts}
          listKey={search}
          toCard={(card) => toRelatedCard(card, found.availability)}
          onAddToCartPressed={addToCart}
          cfData={cfData}
          isParentAdvent={isAdvent(product)}
          pagingEnabled
          contentContainerStyle={styles.strip}
          testID="pdp-products-slider-list"
        />
      </KnownVariantFamilies.Provider>
    </View>
  );
}

/** A product shown in a card's place (a colour variant of it), with its stock. */
export function toRelatedCard(product: ProductRecord, availability: AvailabilityById): RelatedProduct {
  return { ...product, hasStock: ProductsService.hasStock(availability[String(product.product_id)]) };
}

export const ProductsSlider = memo(ProductsSliderBase);

const styles = StyleSheet.create({
  container: { paddingVertical: 40 },
  header: { alignItems: 'center', paddingHorizontal: 24, marginBottom: 24 },
  subtitle: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size12, letterSpacing: 1 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    textAlign: 'center',
    marginTop: 8,
  },
  strip: { paddingHorizontal: 24 },
});
