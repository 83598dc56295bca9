import React, { memo, useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { KnownVariantFamilies, type KnownVariantFamily } from '../../browse/KnownVariantFamilies';
import { ProductCard } from '../../browse/ProductCard';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { isAdvent } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { useLoad } from '../../ui/screen/useLoad';
import { pdpText } from '../shared/templateTexts';
import { orderRelated, relatedFilters, type RelatedProduct } from './relatedProducts';
import { fontSizes } from '../../ui/theme';

const WINDOW_WIDTH = Dimensions.get('window').width;
/** A card is half the window and 48 wide (`ProductCard` sizes itself so). */
const CARD_WIDTH = WINDOW_WIDTH / 2 + 48;
const CARD_GAP = 8;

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
  const related = useLoad(async (): Promise<Loaded | undefined> => {
    const { typeNames, lines } = relatedFilters(product);
    const answer = await ProductDetailsService.fetchRelatedProducts(undefined, id as number, typeNames, lines);
    return answer
      ? {
          products: orderRelated(answer.products, answer.availability, id),
          availability: answer.availability ?? {},
          discounts: (answer.productDiscounts ?? {}) as DiscountsById,
        }
      : undefined;
  }, [line, id]);
  const loading = related.loading;
  const found = related.error === undefined ? related.data : undefined;
  // The colours chosen on cards, in order, for this search's answer.
  const [picks, setPicks] = useState<{ search: string; cards: [number, ProductRecord][] }>();
  const picked = picks?.search === search ? picks.cards : [];
  const loaded = found && {
    ...found,
    products: picked.reduce(
      (cards, [index, card]) => replaceCard(cards, index, card, found.availability),
      found.products,
    ),
  };

  if (loading || familyLoading || !loaded || loaded.products.length === 0) return null;
  const parentAdvent = isAdvent(product);
  const addToCart = async (card: ProductRecord) => {
    await onAddToCartPressed?.(card);
  };
  // A colour chosen on a card puts that variant in the card's place; the other cards stay.
  const chooseVariant = (index: number, variant: VariantNode) => {
    const chosen = variant.Properties;
    if (!chosen) return;
    setPicks((current) => ({
      search,
      cards: [...(current?.search === search ? current.cards : []), [index, chosen]],
    }));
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
        <ScrollView
          horizontal
          pagingEnabled
          snapToInterval={CARD_WIDTH + CARD_GAP}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="pdp-products-slider-list"
        >
          {loaded.products.map((card, index) => (
            <ProductCard
              // A card keeps its place (and the colours it found) when a colour swaps its product.
              key={`${search}-${index}`}
              product={card}
              availability={loaded.availability[String(card.product_id)]}
              productDiscounts={loaded.discounts[String(card.product_id)]}
              cfData={cfData}
              style={index === 0 ? styles.card : [styles.card, styles.gap]}
              onAddToCartPressed={addToCart}
              isParentAdvent={parentAdvent}
              onSwatchPress={(variant) => chooseVariant(index, variant)}
              index={index}
            />
          ))}
        </ScrollView>
      </KnownVariantFamilies.Provider>
    </View>
  );
}

/** The list with the card at the index showing another product (a colour variant of it). */
export function replaceCard(
  cards: readonly RelatedProduct[],
  index: number,
  product: ProductRecord,
  availability: AvailabilityById,
): RelatedProduct[] {
  return cards.map((card, at) =>
    at === index
      ? { ...product, hasStock: ProductsService.hasStock(availability[String(product.product_id)]) }
      : card,
  );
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
  // Cards of one strip share the tallest card's height.
  card: { alignSelf: 'stretch' },
  gap: { marginLeft: CARD_GAP },
});
