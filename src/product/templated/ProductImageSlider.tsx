import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import { BlockType, useDam2Images } from '../../catalog/images/ProductImageRules';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { getDiscountByCustomId, type PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { DEFAULT_IMAGE } from '../../foundation/images/fromContentful';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { mapImageToBanner } from '../../ui/imagegallery/mapImageToBanner';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';

export interface ProductImageSliderProps {
  product: ProductRecord;
  availabilityIndicator?: ProductAvailability;
  productDiscounts: readonly PrefiguredDiscount[];
  isLoading: boolean;
  heroDslImages?: readonly string[];
  /** The navigation the gallery opens on. */
  navigation?: unknown;
}

/** The pictures to show: the template's rule pictures that are not the placeholder, else the product's own. */
export function sliderPictures(
  heroDslImages: readonly string[] | undefined,
  productImages: readonly string[],
): string[] {
  const chosen = (heroDslImages ?? []).filter((address) => address !== DEFAULT_IMAGE);
  return chosen.length > 0 ? chosen : [...productImages];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The picture carousel at the top of the templated page with the product's labels; a tap on a
 * picture opens the full-screen gallery there. Swiping and taps wait until the page has loaded.
 */
export const ProductImageSlider = memo(function ProductImageSlider({
  product,
  productDiscounts,
  isLoading,
  heroDslImages,
  navigation,
}: ProductImageSliderProps) {
  const window = useWindowDimensions();
  const box = useRef({ width: window.width, height: window.height * 0.6 }).current;
  const productImages = useDam2Images(product, BlockType.HERO_BANER);
  const pictures = useMemo(
    () => sliderPictures(heroDslImages, productImages),
    [heroDslImages, productImages],
  );
  const [active, setActive] = useState(0);
  const [labelDelay, setLabelDelay] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLabelDelay(false), 500);
    return () => clearTimeout(timer);
  }, []);
  // Another variant starts again at its first picture.
  useEffect(() => setActive(0), [product.product_id]);

  const discountLabel = text(getDiscountByCustomId(product, productDiscounts)?.promotionLabel);
  const promotionLabel = text(product.e_comm_label_text);
  const priceLabel = text(product.price_label);
  const name = ProductsService.getProductName(product);
  const several = pictures.length > 1;

  const open = (index: number) => {
    if (isLoading) return;
    EcommAnalytics.logContentInteraction('hero image', 'product details', name);
    navigationService().navigateToSharedGalleryBanner(navigation as never, {
      product,
      images: mapImageToBanner(pictures, 'cover') as never,
      customID: text(product.custom_id),
      activeIndex: index,
      imageDimensions: { width: window.width * 1.2, height: window.height },
    });
  };

  return (
    <View style={[styles.box, box]} testID="pdp-image-slider">
      <ScrollView
        horizontal
        pagingEnabled={several}
        scrollEnabled={several && !isLoading}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setActive(Math.round(event.nativeEvent.contentOffset.x / box.width))}
      >
        {pictures.map((address, index) => (
          <Pressable
            key={`${address}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${name}, picture ${index + 1} of ${pictures.length}`}
            onPress={() => open(index)}
            testID={`pdp-hero-image-${index}`}
          >
            <RemoteImage source={{ uri: address }} style={box} resizeMode="cover" accessible={false} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.labels} pointerEvents="none">
        {promotionLabel ? <Text style={styles.label}>{promotionLabel}</Text> : null}
        {discountLabel ? <Text style={styles.label}>{discountLabel}</Text> : null}
        {!discountLabel && priceLabel && !labelDelay ? <Text style={styles.label}>{priceLabel}</Text> : null}
      </View>
      {several ? (
        <View style={styles.dots} pointerEvents="none" testID="pdp-hero-dots">
          {pictures.map((address, index) => (
            <View key={`${address}-${index}`} style={[styles.dot, index === active && styles.activeDot]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: primary.white, overflow: 'hidden' },
  labels: { position: 'absolute', left: 24, bottom: 40, alignItems: 'flex-start' },
  label: {
    backgroundColor: primary.white,
    color: primary.sorvaneBlack,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: primary.greyLight },
  activeDot: { backgroundColor: primary.sorvaneBlack },
});
