/*
 * Draws the two kinds of rows in the search suggestions: one for a product, one for a category or
 * product line. The product row handles its whole press itself, from telling its parent to saving
 * the pick and opening the page. The category row leaves all of that to the onPress it is given
 * and saves nothing. Both share the same layout of small upper-case text above a name, with a
 * chevron at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getProductPackshotDamImage } from '../../catalog/images/ProductImageRules';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, ResMode, Scale } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import { MenuChevron } from './MenuChevron';
import { saveToSearchHistory } from './SearchHistory';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * Turns a value that isn't a string into an empty one, so a missing or oddly typed record field
 * leaves a blank text instead of breaking the row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface SearchProductItemProps {
  product: ProductRecord;
  /**
   * Passed on to the product page as it is; the row itself shows nothing of it.
   */
  availability?: ProductAvailability;
  onItemPressed: () => void;
}

/** A product line of the suggestions: picture, line and title; a press saves it and opens its page. */
export function SearchProductItem({ product, availability, onItemPressed }: SearchProductItemProps) {
  const navigation: NavigationLike = useAppNavigation();
  const uri = Dam2.image(product, getProductPackshotDamImage(product as never), DamImage.GRID)
    .logTag('search')
    .square(ImgSizeDP.MEDIUM)
    .scale(Scale.SMALL)
    .resMode(ResMode.Sharp2)
    .format(Format.WEB)
    .build();
  const title = text(product.product_title_ecom);
  const line = uppercaseText(text(product.ancient_sorvane_ecom));
  // The parent hears of the press first, before the page changes. The save is not awaited, so slow
  // storage can't hold up navigation, and since it swallows its own failures the dropped promise
  // can't end in an unhandled rejection.
  const onPress = () => {
    onItemPressed();
    void saveToSearchHistory({ searchProduct: product });
    navigationService().navigateToPdpDetailsFrom(navigation, product, availability);
  };
  // The picture is hidden from screen readers because the line and title beside it already
  // describe the product.
  return (
    <Pressable onPress={onPress} style={styles.product} accessibilityRole="button">
      <View style={styles.picture}>
        <RemoteImage source={{ uri }} style={styles.image} resizeMode="contain" accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={branding.preTitle.copperOnDark}>{line}</Text>
        <Text style={[branding.body.light, styles.below]}>{title}</Text>
      </View>
      <MenuChevron size={24} />
    </Pressable>
  );
}

export interface CategoryItemProps {
  title?: string;
  subtitle?: string;
  /**
   * Missing and 0 look the same: no number is drawn.
   */
  count?: number;
  onPress: () => void;
}

/** A category or line line of the suggestions: kind, name and, when known and not 0, the count. */
export function CategoryItem({ title, subtitle, count, onPress }: CategoryItemProps) {
  const shown = uppercaseText(title ?? '');
  // The count is tested with a ternary for a reason: count && would yield a bare 0 inside a View,
  // and React Native throws on text outside a Text.
  return (
    <Pressable onPress={onPress} style={styles.category} accessibilityRole="button">
      <View style={styles.texts}>
        <Text style={branding.preTitle.copperOnDark}>{shown}</Text>
        <View style={[styles.row, styles.below]}>
          <Text style={branding.body.light}>{subtitle}</Text>
          {count ? <Text style={[branding.body.copperOnDark, styles.count]}>{count}</Text> : null}
        </View>
      </View>
      <MenuChevron size={24} />
    </Pressable>
  );
}

/**
 * Both rows use the same paddings so that they line up when mixed in one list. The image is as
 * large as its 40 by 40 frame, whose white shows wherever the contained picture leaves room.
 */
const styles = StyleSheet.create({
  product: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  picture: { width: 40, height: 40, backgroundColor: primary.white },
  image: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 16 },
  below: { marginTop: 8 },
  category: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  row: { flexDirection: 'row' },
  count: { marginLeft: 8 },
});
