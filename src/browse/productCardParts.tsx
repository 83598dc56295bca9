import React, { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { showAddToCartFailure, useAddToCart } from '../cart';
import type { ContentfulV2Content } from '../cms/ContentfulV2Service';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { brandingV2 } from '../ui/branding/brandingV2';
import { primary } from '../ui/theme/LayoutTheme';
import { cardTaxText } from './productCardData';
import { PriceText } from '../ui/text/PriceText';

export interface GrundPriceInfoProps {
  originalProductPrice?: string | null;
  productPrice: string;
  cfData?: ContentfulV2Content;
  textStyle?: StyleProp<TextStyle>;
}

/** The price block of a product card: the struck-through original price, the price and the tax line. */
export const GrundPriceInfo = memo(function GrundPriceInfo({
  originalProductPrice,
  productPrice,
  cfData,
  textStyle,
}: GrundPriceInfoProps) {
  const tax = cardTaxText(cfData);
  return (
    <View style={styles.prices}>
      {originalProductPrice ? (
        <PriceText style={[styles.struck, textStyle]} price={originalProductPrice} struck />
      ) : null}
      <Text style={[styles.price, textStyle]}>{productPrice}</Text>
      {tax ? <Text style={styles.tax}>{tax}</Text> : null}
    </View>
  );
});

export interface AddToCartButtonProps {
  product: ProductRecord;
  /** The button's name for screen readers. */
  accessibilityLabel: string;
  /** The button adds this product; otherwise a press opens its page. */
  canAdd: boolean;
  onOpenProduct: () => void;
  /** The placing page's own add for its cards (it tells the shopper itself); the card adds one unit when not given. */
  onAddToCartPressed?: (product: ProductRecord) => Promise<unknown>;
  /** The content name of the card's add-to-cart analytics. */
  contentName?: string;
  /**
   * The grid card's quick add: the press is reported only once the add went in, and a refused
   * add only makes the button ready again (the cart-change notices tell the shopper what went
   * in). Otherwise the press is reported before the request and a refusal is alerted.
   */
  quietQuickAdd?: boolean;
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
export function AddToCartButton({
  product,
  accessibilityLabel,
  canAdd,
  onOpenProduct,
  onAddToCartPressed,
  contentName,
  quietQuickAdd = false,
  icon,
  ringStyle,
  testID,
}: AddToCartButtonProps) {
  const { adding, orderingDisabled, add, runHostAdd } = useAddToCart();
  // While ordering is off in the country an add cannot happen: the button says so by its look.
  const blocked = orderingDisabled && canAdd;
  const press = () => {
    if (!canAdd) {
      onOpenProduct();
      return;
    }
    if (onAddToCartPressed) void runHostAdd(() => onAddToCartPressed(product));
    else if (quietQuickAdd) void add({ kind: 'product', product, contentName }, { reportPress: 'afterAdded' });
    else void add({ kind: 'product', product, contentName }).then(showAddToCartFailure);
  };
  return (
    <Pressable
      onPress={press}
      disabled={adding || blocked}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={adding}
      aria-disabled={adding || blocked}
      style={[styles.button, blocked && styles.blocked]}
      testID={testID}
    >
      <View style={[styles.ring, ringStyle]} />
      {adding ? <VelmoraLoader size="extra-small" color={primary.sorvaneBlack} /> : icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  prices: { flexShrink: 1 },
  price: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack },
  struck: { ...brandingV2.body.small, color: primary.silverText },
  tax: { ...brandingV2.body.small, color: primary.sorvaneDark },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  blocked: { opacity: 0.4 },
  ring: { position: 'absolute', width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
});
