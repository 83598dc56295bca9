import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showAddToCartFailure } from '../cart/showAddToCartFailure';
import { useAddToCart } from '../cart/useAddToCart';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { t } from '../foundation/locale/Translator';
import ProductsService from '../catalog/data/ProductsService';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { primary } from '../ui/theme/LayoutTheme';

export interface CardCartButtonProps {
  product: ProductRecord;
  /** The button adds this product; otherwise a press opens its page. */
  canAdd: boolean;
  onOpenProduct: () => void;
  /** The placing page's own add for its cards (it tells the shopper itself); the card adds one unit when not given. */
  onAddToCartPressed?: (product: ProductRecord) => Promise<unknown>;
  /** The content name of the card's add-to-cart analytics. */
  contentName?: string;
  /** What the button shows while no add runs. */
  icon: ReactNode;
  /** The round outline of the card's layout. */
  ringStyle: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The round cart button of every product card: one add at a time through `useAddToCart` (a
 * page's own add when it hands one down), the failure alert otherwise, and the product page for
 * a product the card cannot add. It takes no press while its add runs and shows the loader.
 */
export function CardCartButton({
  product,
  canAdd,
  onOpenProduct,
  onAddToCartPressed,
  contentName,
  icon,
  ringStyle,
  testID,
}: CardCartButtonProps) {
  const { adding, add, runHostAdd } = useAddToCart();
  const press = () => {
    if (!canAdd) {
      onOpenProduct();
      return;
    }
    if (onAddToCartPressed) void runHostAdd(() => onAddToCartPressed(product));
    else void add({ kind: 'product', product, contentName }).then(showAddToCartFailure);
  };
  return (
    <Pressable
      onPress={press}
      disabled={adding}
      accessibilityRole="button"
      accessibilityLabel={`${t('global.add_to_cart')}: ${ProductsService.getProductName(product)}`}
      aria-busy={adding}
      aria-disabled={adding}
      style={styles.button}
      testID={testID}
    >
      <View style={[styles.ring, ringStyle]} />
      {adding ? <VelmoraLoader size="extra-small" color={primary.sorvaneBlack} /> : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
});
