import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Carousel } from '../../ui/carousel/Carousel';
import { AvailableProductCard } from './AvailableProductCard';
import { PersonalisedPromotionBottom } from './PersonalisedPromotionBottom';
import type { PromotionViewProps } from './PromotionViewProps';
import { usePromotionAddToCart } from './usePromotionAddToCart';
import { usePromotionProductsSlider } from './usePromotionProductsSlider';

export interface PromotionProductsSliderProps extends PromotionViewProps {
  applicableProducts: ProductRecord[];
  selectedProduct: ProductRecord | undefined;
}

const CARD_GAP = 8;

/** The choice view: the promotion's products as a paged slider of cards, then the add-to-cart part. */
export function PromotionProductsSlider(props: PromotionProductsSliderProps) {
  const slider = usePromotionProductsSlider(props);
  const { adding, add } = usePromotionAddToCart(props.setRedeemedProduct);
  const { width } = useWindowDimensions();
  const cardWidth = width / 2 + 48;
  // The list opens at the chosen card.
  const selectedIndex = Math.max(
    0,
    slider.products.findIndex((product) => product.product_id === slider.localSelection?.product_id),
  );

  if (slider.products.length === 0) return null;
  return (
    <View testID="promotion-slider">
      {props.envelope}
      <View style={{ backgroundColor: props.promotionBackground }}>
        {props.header}
        <Carousel
          carouselMode="strip"
          data={slider.products}
          keyExtractor={(product) => String(product.product_id)}
          itemWidth={cardWidth}
          itemGap={CARD_GAP}
          enabled
          initialIndex={selectedIndex}
          contentContainerStyle={styles.slider}
          testID="promotion-slider-list"
          renderItem={({ item: product }) => (
            <AvailableProductCard
              product={product}
              availability={slider.availabilityOf(product)}
              isSelected={product.product_id === slider.localSelection?.product_id}
              discount={slider.discount}
              onProductPressed={slider.onProductPressed}
              style={{ width: cardWidth }}
            />
          )}
        />
        <PersonalisedPromotionBottom
          selectedProduct={slider.localSelection}
          isProductAvailable={slider.isProductAvailable}
          texts={props.bottomTexts}
          buttonStyle={props.buttonStyle}
          buttonTextStyle={props.buttonTextStyle}
          adding={adding}
          onAdd={(product) => void add(product)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: 24, paddingTop: 16 },
});
