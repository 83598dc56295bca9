import React, { type ReactElement } from 'react';
import { useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Carousel } from './Carousel';
import { PRODUCT_CARD_GAP, productCardWidth } from './carouselRules';

export { PRODUCT_CARD_GAP, productCardWidth };

export interface ProductCardsStripProps<P> {
  products: readonly P[];
  /** A card's key: a card keeps its place (and what it holds) while its key stays. */
  keyOf: (product: P, index: number) => string;
  /** Draws one card, `width` wide; the feature draws its own card (and its cart button or choice). */
  renderCard: (card: { product: P; index: number; width: number }) => ReactElement;
  /** The card the strip opens at. */
  initialIndex?: number;
  /** Moves a strip's width a swipe rather than card by card. */
  pagingEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's one strip of product cards (the product pages' sliders, the cart's promotion choice):
 * the kit carousel's strip at the product card's width and gap, swipable however many cards it holds.
 */
export function ProductCardsStrip<P>(props: ProductCardsStripProps<P>) {
  const width = productCardWidth(useWindowDimensions().width);
  return (
    <Carousel
      carouselMode="strip"
      data={props.products}
      keyExtractor={props.keyOf}
      itemWidth={width}
      itemGap={PRODUCT_CARD_GAP}
      enabled
      initialIndex={props.initialIndex}
      pagingEnabled={props.pagingEnabled}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
      renderItem={({ item, index }) => props.renderCard({ product: item, index, width })}
    />
  );
}
