import React, { memo, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ProductCardNew } from '../../browse/ProductCardNew';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { getDiscountByCustomId } from '../../foundation/commerce/Discounts';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { getConfigForAnimation } from '../../ui/utils/measure';
import { pdpText } from '../templated/templateTexts';
import { orderRelated, relatedFilters, type RelatedProduct } from './relatedProducts';

import { usePageNavigation } from './usePageNavigation';

const WINDOW_WIDTH = Dimensions.get('window').width;
const CARD_WIDTH = WINDOW_WIDTH / 2 + 48;
const CARD_GAP = 8;

export interface ProductsSliderProps {
  product: ProductRecord;
  cfData?: ContentfulV2Content;
  onAddToCartPressed?: (product: ProductRecord) => Promise<void> | void;
  backgroundColor?: string;
  textColor?: string;
  handleLayout?: (event: LayoutChangeEvent) => void;
}

interface Loaded {
  products: RelatedProduct[];
  availability: AvailabilityById;
  discounts: DiscountsById;
}

/** Up to nine products related to the page's one, in-stock products first, as a snapping strip of cards. */
function ProductsSliderBase({
  product,
  cfData,
  backgroundColor = primary.white,
  textColor = primary.sorvaneBlack,
  handleLayout,
}: ProductsSliderProps) {
  const navigation = usePageNavigation();
  const line = product.ancient_sorvane;
  const id = product.product_id;
  const search = `${String(line)}|${String(id)}`;
  // The answer of the search for the product it was made for; another search key is still loading.
  const [answered, setAnswered] = useState<{ search: string; loaded: Loaded | undefined } | undefined>(
    undefined,
  );
  const loading = answered?.search !== search;
  const loaded = loading ? undefined : answered?.loaded;

  useEffect(() => {
    let live = true;
    const { typeNames, lines } = relatedFilters(product);
    void ProductDetailsService.fetchRelatedProducts(undefined, id as number, typeNames, lines).then(
      (answer) => {
        if (!live) return;
        setAnswered({
          search,
          loaded: answer
            ? {
                products: orderRelated(answer.products, answer.availability, id),
                availability: answer.availability ?? {},
                discounts: (answer.productDiscounts ?? {}) as DiscountsById,
              }
            : undefined,
        });
      },
    );
    return () => {
      live = false;
    };
    // A new product id or line starts a new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [line, id]);

  if (loading || !loaded || loaded.products.length === 0) return null;
  const open = (card: ProductRecord, view: unknown, imageUrl: string) => {
    const availability = loaded.availability[String(card.product_id)];
    void getConfigForAnimation(view, imageUrl)
      .catch(() => undefined)
      .then((animConfig) =>
        navigationService().navigateToPdpDetailsFrom(
          navigation,
          card,
          availability,
          animConfig ? { animConfig } : {},
        ),
      );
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
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={CARD_WIDTH + CARD_GAP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="pdp-products-slider-list"
      >
        {loaded.products.map((card, index) => {
          const promotion = getDiscountByCustomId(card, loaded.discounts[String(card.product_id)]);
          return (
            <ProductCardNew
              key={`${String(card.product_id)}-${index}`}
              product={card}
              width={CARD_WIDTH}
              style={{ width: CARD_WIDTH, marginLeft: index === 0 ? 0 : CARD_GAP }}
              promotionText={ProductsService.getPromotionLabel(card)}
              STDiscountedPrice={promotion?.discountedPrice}
              discountPromotionLabel={promotion?.promotionLabel ?? undefined}
              isProductOnSale={ProductsService.isProductOnSale(card)}
              originalProductPrice={ProductsService.getProductOriginalPrice(card)}
              outOfStockText={ProductsService.getOutOfStockText(card, loaded.availability)}
              onCardPress={(view, imageUrl) => open(card, view, imageUrl)}
              testID={`pdp-related-${String(card.product_id)}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export const ProductsSlider = memo(ProductsSliderBase);

const styles = StyleSheet.create({
  container: { paddingVertical: 40 },
  header: { alignItems: 'center', paddingHorizontal: 24, marginBottom: 24 },
  subtitle: { fontFamily: typography.families.ScalaSansPro, fontSize: 12, letterSpacing: 1 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: 28,
    textAlign: 'center',
    marginTop: 8,
  },
  strip: { paddingHorizontal: 24 },
});
