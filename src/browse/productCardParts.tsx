import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ChannelContractFields } from '../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../cms/ContentfulV2Service';
import { ResourceGroups } from '../cms/ResourceGroups';
import { showAddToCartFailure } from '../cart/showAddToCartFailure';
import { useAddToCart } from '../cart/useAddToCart';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { isCountry } from '../foundation/countries/CountryService';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import { t } from '../foundation/locale/Translator';
import GiftCardService from '../catalog/data/GiftCardService';
import { isGiftCard } from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { brandingV2 } from '../ui/branding/brandingV2';
import { primary } from '../ui/theme/LayoutTheme';

/** The two texts of a card's price block: the struck-through original price (when there is one) and the price. */
export interface CardPrices {
  originalProductPrice?: string;
  productPrice: string;
}

/**
 * The price block of a grid card from the figures its grid found: on sale or with a set discount
 * price, the regular price struck through above the price to pay; a gift card shows its range.
 */
export function gridCardPrices(
  product: ProductRecord,
  isProductOnSale: boolean | undefined,
  originalProductPrice: number | undefined,
  discountedPrice: number | undefined,
): CardPrices {
  const regular = isGiftCard(product)
    ? GiftCardService.getGiftCardPriceRange()
    : NewCountrySettings.formatPrice(originalProductPrice ?? 0);
  if (!isProductOnSale && !discountedPrice) return { productPrice: regular };
  return {
    originalProductPrice: regular,
    productPrice: NewCountrySettings.formatPrice(discountedPrice || product.display_price || 0),
  };
}

export interface GrundPriceInfoProps {
  originalProductPrice?: string | null;
  productPrice: string;
  cfData?: ContentfulV2Content;
  textStyle?: StyleProp<TextStyle>;
}

/** The price block of a product card: the struck-through original price, the price and the tax line. */
export const GrundPriceInfo = memo(function GrundPriceInfo({ originalProductPrice, productPrice, cfData, textStyle }: GrundPriceInfoProps) {
  const field = isCountry('US') ? ChannelContractFields.GLOBAL_PRICE_EXCLUDING_TAXES : ChannelContractFields.GLOBAL_PRICE_INCLUDING_TAXES;
  const tax = cfService.getContentByResource(cfData, ResourceGroups.PRODUCT_INFORMATION, field);
  return (
    <View style={styles.prices}>
      {originalProductPrice ? <Text style={[styles.struck, textStyle]}>{originalProductPrice}</Text> : null}
      <Text style={[styles.price, textStyle]}>{productPrice}</Text>
      {typeof tax === 'string' && tax ? <Text style={styles.tax}>{tax}</Text> : null}
    </View>
  );
});

export interface AddToCartButtonProps {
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
export function AddToCartButton({
  product,
  canAdd,
  onOpenProduct,
  onAddToCartPressed,
  contentName,
  icon,
  ringStyle,
  testID,
}: AddToCartButtonProps) {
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
  prices: { flexShrink: 1 },
  price: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack },
  struck: { ...brandingV2.body.small, color: primary.silver, textDecorationLine: 'line-through' },
  tax: { ...brandingV2.body.small, color: primary.sorvaneDark },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 48, height: 48, borderRadius: 24, borderWidth: 1 },
});
