import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import ProductsService from '../../catalog/data/ProductsService';
import { t } from '../../foundation/locale/Translator';
import { ProductImage } from '../../ui/images/ProductImage';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { primary } from '../../ui/theme/LayoutTheme';
import { computeProductDetailsImageSize } from '../shared/ProductDetailsImageHelpers';
import { IMAGE_HEIGHT, IMAGE_WIDTH } from './ProductDetailsStyles';
import { colours } from '../../ui/theme';

export interface ProductImagesComponentProps {
  carouselImages: readonly string[];
  /** The product's line, which colours the carousel's position bar. */
  scrollableIndicatorColor?: string;
  /** The product's name, for the pictures' text. */
  productName: string;
  /**
   * Whether the page has no floating copy of the main image. The page draws no floating copy
   * yet, so the area stays visible and scrolls away with the page either way.
   */
  disableImageAnimation: boolean;
  isCustomizable: boolean;
  goToConfigurator?: () => void;
}

const TRACK_WIDTH = 200;
const { width: IMAGE_W, height: IMAGE_H } = computeProductDetailsImageSize();

/** One product picture, or a paging carousel with its position bar; a configure button over it for bundles. */
export function ProductImagesComponent({
  carouselImages,
  scrollableIndicatorColor,
  productName,
  isCustomizable,
  goToConfigurator,
}: ProductImagesComponentProps) {
  const [offset, setOffset] = useState(0);
  const count = carouselImages.length;
  const segment = count > 0 ? TRACK_WIDTH / count : TRACK_WIDTH;
  return (
    <View style={styles.area} testID="pdp-images">
      {count > 1 ? (
        <View>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
            style={{ width: IMAGE_W }}
          >
            {carouselImages.map((url, index) => (
              <ProductImage
                key={url}
                url={url}
                style={{ width: IMAGE_W, height: IMAGE_H }}
                resizeMode="contain"

                accessibilityLabel={`${productName} (${index + 1}/${count})`}
              />
            ))}
          </ScrollView>
          <View style={styles.track}>
            <View
              style={[
                styles.slider,
                {
                  width: segment,
                  backgroundColor: ProductsService.getIngredientsBlockColor(scrollableIndicatorColor),
                  transform: [{ translateX: (offset / IMAGE_W) * segment }],
                },
              ]}
            />
          </View>
        </View>
      ) : (
        <ProductImage
          url={carouselImages[0]}
          style={{ width: IMAGE_WIDTH, height: IMAGE_HEIGHT }}
          resizeMode="contain"

          accessibilityLabel={productName}
        />
      )}
      {isCustomizable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.product_details.configure')}
          style={styles.customize}
          onPress={goToConfigurator}
        >
          <AwesomeIcon icon="box-open" size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: IMAGE_WIDTH, alignSelf: 'center', alignItems: 'center' },
  track: {
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: 2,
    borderRadius: 8,
    backgroundColor: colours.greyPale,
    marginTop: 22,
    overflow: 'hidden',
  },
  slider: { height: 2, borderRadius: 8 },
  customize: {
    position: 'absolute',
    bottom: -12,
    right: '20%',
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowRadius: 10,
    shadowOpacity: 0.1,
  },
});
