import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductCardNew } from '../ProductCardNew';
import { gridCardFigures } from '../productCardData';
import ProductsService from '../../catalog/data/ProductsService';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { MasonryPlaceHolder } from '../../ui/masonry/MasonryPlaceHolder';
import { useRead } from '../../ui/screen/useRead';
import { getConfigForAnimation } from '../../ui/utils/measure';
import { trackHomeBannerInteraction , trackHomeSliderInteraction } from './trackHomeSliderInteraction';
import { DEFAULT_CARD_WIDTH, HOME_CARD_GAP, HomeScrollView } from './HomeScrollView';
import { readThrough, type Read } from '../../platform/state/readCache';
import { productsChainRead } from '../productSearchReads';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

export type ProductIdType = 'custom_id' | 'product_id';

export interface ProductCardsCarouselProps {
  listName: string;
  productIDs: readonly string[];
  idType: ProductIdType;
  /** The carousel's place on its page; the analytics position is this + 1 (1 without one). */
  sliderIndex?: number;
  /** Called when the platform answered and none of the ids is a product it sells. */
  onEmpty?: () => void;
}

interface Loaded {
  products: ProductRecord[];
  availability: AvailabilityById;
  discounts: DiscountsById;
}

/** The products in the order of the ids, by the id field as text; ids not found leave no gap. */
export function orderByIds(ids: readonly string[], products: readonly ProductRecord[], idType: ProductIdType): ProductRecord[] {
  const byId = new Map<string, ProductRecord>();
  for (const product of products) {
    const id = product?.[idType];
    if (id !== undefined && id !== null && !byId.has(String(id))) byId.set(String(id), product);
  }
  return ids.map((id) => byId.get(id)).filter((product): product is ProductRecord => product !== undefined);
}

/**
 * The strip's products in the order of the ids, with their availability and discounts: taken from
 * the search of the ids (joining it), keyed beside it. Built here rather than through the
 * platform's read helpers, which the home page's first draw does not load.
 */
function carouselRead(ids: readonly string[], idType: ProductIdType): Read<Loaded> {
  const search = productsChainRead(ids, null, idType, ids.length);
  return {
    key: { source: search.key.source, request: { carousel: search.key.request } },
    fetch: () =>
      readThrough(search).then((result) => ({
        products: orderByIds(ids, result.products, idType),
        availability: result.availabilityIndicator,
        discounts: result.productsDiscount,
      })),
  };
}

const PLACEHOLDERS = [0, 1, 2, 3, 4];
const CARD_STYLE = { width: DEFAULT_CARD_WIDTH, marginLeft: HOME_CARD_GAP };

/**
 * A strip of product cards for a list of ids: one search loads them all with their availability
 * and discounts, the cards keep the order of the list, placeholders hold the place meanwhile and
 * every card takes the tallest card's height. An empty list asks for nothing and shows nothing.
 */
export function ProductCardsCarousel({ listName, productIDs, idType, sliderIndex, onEmpty }: ProductCardsCarouselProps) {
  const navigation: NavigationLike = useAppNavigation();
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);
  const position = (sliderIndex ?? 0) + 1;
  // The carousel loads once, with the ids it was first drawn with.
  const [firstIds] = useState(productIDs);
  const onEmptyRef = useRef(onEmpty);
  useEffect(() => {
    onEmptyRef.current = onEmpty;
  });

  // A failed search leaves the placeholders' place empty. Strips of the same ids share one read.
  const { data: loaded, loading } = useRead(
    firstIds.length > 0 ? carouselRead(firstIds, idType) : undefined,
  );
  // Each answer the strip takes is a list the shopper sees.
  useEffect(() => {
    if (!loaded) return;
    EcommAnalytics.logViewItemsListHome(loaded.products);
    if (loaded.products.length === 0) onEmptyRef.current?.();
  }, [loaded]);

  const onHeight = useCallback((height: number) => {
    setCardHeight((current) => (current === undefined || height > current ? height : current));
  }, []);

  // The cards are drawn from what the carousel loaded and their shared height only: the screen's
  // navigation is read when a card is pressed, so a new navigation object (the screen joining its
  // stack, a screen preloaded beneath the splash being shown) leaves the cards as they are.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  });
  const listRef = useRef({ listName, position });
  useEffect(() => {
    listRef.current = { listName, position };
  });

  const cards = useMemo(() => {
    if (!loaded) return [];
    const openProduct = (product: ProductRecord, index: number, view: unknown, imageUrl: string) => {
      const list = listRef.current;
      trackHomeBannerInteraction('click', list.listName, ProductsService.getProductName(product), list.position);
      EcommAnalytics.logSelectItem(product, AnalyticsValues.SELECT_ITEM.PRODUCT_SLIDER, index, list.listName);
      const availability = loaded.availability[String(product.product_id)];
      void getConfigForAnimation(view, imageUrl)
        .catch(() => undefined)
        .then((animConfig) =>
          navigationService().navigateToPdpDetailsFrom(
            navigationRef.current,
            product,
            availability,
            animConfig ? { animConfig } : {},
          ),
        );
    };
    return loaded.products.map((product, index) => (
      <ProductCardNew
        key={`${String(product.product_id)}-${index}`}
        product={product}
        style={CARD_STYLE}
        width={DEFAULT_CARD_WIDTH}
        height={cardHeight}
        onHeightComputed={onHeight}
        {...gridCardFigures(product, loaded.availability, loaded.discounts[String(product.product_id)])}
        analyticsContentName={AnalyticsValues.ADD_TO_CART.PRODUCT_SLIDER}
        onCardPress={(view, imageUrl) => openProduct(product, index, view, imageUrl)}
      />
    ));
  }, [loaded, cardHeight, onHeight]);

  const onSnapItem = (index: number) => {
    const product = loaded?.products[index];
    if (!product) return;
    EcommAnalytics.logViewItem(product, listName);
    trackHomeBannerInteraction('view', listName, ProductsService.getProductName(product), position);
  };

  return (
    <HomeScrollView
      style={styles.strip}
      onSnapItem={onSnapItem}
      onTrackSlider={(direction) => trackHomeSliderInteraction(listName, direction)}
      testID={`product-carousel-${sliderIndex ?? listName}`}
    >
      {loading
        ? PLACEHOLDERS.map((index) => (
            <View key={index} style={[CARD_STYLE, cardHeight ? { height: cardHeight } : styles.placeholder]} testID="card-placeholder">
              <MasonryPlaceHolder index={index} fadeInDuration={400} animatedIntro />
            </View>
          ))
        : cards}
    </HomeScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: 48 },
  placeholder: { height: 330 },
});

export default ProductCardsCarousel;
