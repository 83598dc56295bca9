/*
 * Shows an open promotion as a strip of product cards with the add button below. One hook supplies
 * the products, their availability and the local selection; the other supplies the add action and
 * its running flag. A card press goes to the first hook, and the local selection it keeps decides
 * which card is marked and which product the button adds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { ProductCardsStrip } from '../../ui/carousel/ProductCardsStrip';
import { AvailableProductCard } from './AvailableProductCard';
import { PersonalisedPromotionBottom } from './PersonalisedPromotionBottom';
import type { PromotionViewProps } from './PromotionViewProps';
import { usePromotionAddToCart } from './usePromotionAddToCart';
import { usePromotionProductsSlider } from './usePromotionProductsSlider';

export interface PromotionProductsSliderProps extends PromotionViewProps {
  applicableProducts: ProductRecord[];
  selectedProduct: ProductRecord | undefined;
}

/** The choice view: the promotion's products as a paged slider of cards, then the add-to-cart part. */
export function PromotionProductsSlider(props: PromotionProductsSliderProps) {
  const slider = usePromotionProductsSlider(props);
  // Both hooks must stay above the return for an empty list, since they have to run in the same
  // order on every render.
  const { adding, add } = usePromotionAddToCart(props.setRedeemedProduct);
  // The list opens at the chosen card.
  const selectedIndex = Math.max(
    0,
    slider.products.findIndex((product) => product.product_id === slider.localSelection?.product_id),
  );

  // An empty list hides the envelope and heading too, not just the strip. When no product matches
  // the selection, findIndex gives -1, which is raised to 0 so the strip opens at its first card.
  if (slider.products.length === 0) return null;
  return (
    <View testID="promotion-slider">
      {props.envelope}
      <View style={{ backgroundColor: props.promotionBackground }}>
        {props.header}
        <ProductCardsStrip
          products={slider.products}
          keyOf={(product) => String(product.product_id)}
          initialIndex={selectedIndex}
          contentContainerStyle={styles.slider}
          testID="promotion-slider-list"
          renderCard={({ product, width }) => (
            <AvailableProductCard
              product={product}
              availability={slider.availabilityOf(product)}
              isSelected={product.product_id === slider.localSelection?.product_id}
              discount={slider.discount}
              onProductPressed={slider.onProductPressed}
              style={{ width }}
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

/**
 * The side padding is the same 24 that the button part uses.
 */
const styles = StyleSheet.create({
  slider: { paddingHorizontal: 24, paddingTop: 16 },
});
