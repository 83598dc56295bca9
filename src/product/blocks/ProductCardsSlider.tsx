import React, { useState } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductCard } from '../../browse';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { PRODUCT_CARD_GAP, ProductCardsStrip, productCardWidth } from '../../ui/carousel/ProductCardsStrip';

/** A card is half the window and 48 wide (`ProductCard` sizes itself so). */
export const PRODUCT_CARD_WIDTH = productCardWidth(Dimensions.get('window').width);
export { PRODUCT_CARD_GAP };

export interface ProductCardsSliderProps<P extends ProductRecord> {
  products: readonly P[];
  availability: AvailabilityById;
  discounts: DiscountsById;
  /** A new key is a new list: the colours chosen on its cards start over. */
  listKey: string;
  /** The product a colour chosen on a card shows, in the list's own shape. */
  toCard: (product: ProductRecord) => P;
  /** A card's cart button: the page's add to cart, through the cart's hook. */
  onAddToCartPressed: (product: ProductRecord) => Promise<unknown> | void;
  cfData?: ContentfulV2Content;
  isParentAdvent?: boolean;
  pagingEnabled?: boolean;
  /** The test id of a card's cell, when the page's tests find cards by it. */
  cellTestID?: (product: P) => string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The product pages' strip of product cards on the kit's product cards strip: a colour chosen on a card shows
 * that variant in the card's place (the other cards stay), and a card's cart button adds the
 * product shown.
 */
export function ProductCardsSlider<P extends ProductRecord>(props: ProductCardsSliderProps<P>) {
  const { products, availability, discounts, listKey, toCard } = props;
  // The colours chosen on cards, in order, for this list.
  const [picks, setPicks] = useState<{ listKey: string; cards: [number, ProductRecord][] }>();
  const picked = picks?.listKey === listKey ? picks.cards : [];
  const cards = picked.reduce<readonly P[]>(
    (shown, [index, product]) => shown.map((card, at) => (at === index ? toCard(product) : card)),
    products,
  );
  const chooseVariant = (index: number, variant: VariantNode) => {
    const chosen = variant.Properties;
    if (!chosen) return;
    setPicks((current) => ({
      listKey,
      cards: [...(current?.listKey === listKey ? current.cards : []), [index, chosen]],
    }));
  };
  return (
    <ProductCardsStrip
      products={cards}
      // A card keeps its place (and the colours it found) when a colour swaps its product.
      keyOf={(_card, index) => `${listKey}-${index}`}
      pagingEnabled={props.pagingEnabled}
      contentContainerStyle={props.contentContainerStyle}
      testID={props.testID}
      renderCard={({ product: item, index }) => (
        <View style={styles.cell} testID={props.cellTestID?.(item)}>
          <ProductCard
            style={styles.card}
            product={item}
            availability={availability[String(item.product_id)]}
            productDiscounts={discounts[String(item.product_id)]}
            cfData={props.cfData}
            onAddToCartPressed={async (product) => {
              await props.onAddToCartPressed(product);
            }}
            isParentAdvent={props.isParentAdvent}
            onSwatchPress={(variant) => chooseVariant(index, variant)}
            index={index}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The cards of the strip share the tallest card's height.
  cell: { alignSelf: 'stretch' },
  card: { flex: 1 },
});
