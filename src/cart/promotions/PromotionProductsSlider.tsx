import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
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
  const pageWidth = width / 2 + 56;
  const scroll = useRef<ScrollView>(null);
  const selectedIndex = Math.max(
    0,
    slider.products.findIndex((product) => product.product_id === slider.localSelection?.product_id),
  );
  const opened = slider.products.length > 0;
  useEffect(() => {
    if (opened) scroll.current?.scrollTo({ x: selectedIndex * pageWidth, animated: false });
    // Only when the list first shows: it opens at the chosen card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened]);

  if (slider.products.length === 0) return null;
  return (
    <View testID="promotion-slider">
      {props.envelope}
      <View style={{ backgroundColor: props.promotionBackground }}>
        {props.header}
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          contentContainerStyle={styles.slider}
          testID="promotion-slider-list"
        >
          {slider.products.map((product) => (
            <AvailableProductCard
              key={String(product.product_id)}
              product={product}
              availability={slider.availabilityOf(product)}
              isSelected={product.product_id === slider.localSelection?.product_id}
              discount={slider.discount}
              onProductPressed={slider.onProductPressed}
              style={{ width: cardWidth, marginRight: CARD_GAP }}
            />
          ))}
        </ScrollView>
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
