import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import ProductsService from '../../catalog/data/ProductsService';
import { t } from '../../foundation/locale/Translator';
import { Pager } from '../../ui/carousel/Pager';
import { ProductImage } from '../../ui/images/ProductImage';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { computeProductDetailsImageSize } from '../shared/ProductDetailsImageHelpers';
import { IMAGE_HEIGHT, IMAGE_WIDTH, ProductDetailsStyles } from './ProductDetailsStyles';
import { colours } from '../../ui/theme';

export interface ProductImagesComponentProps {
  carouselImages: readonly string[];
  /** The product's line, which colours the carousel's position bar. */
  scrollableIndicatorColor?: string;
  /** The product's name, for the pictures' text. */
  productName: string;
  /** The page's vertical scroll offset: the area fades out within the first point of scroll. */
  containerScroll?: SharedValue<number>;
  /** The product has no floating copy of its main image: the area then never fades. */
  disableImageAnimation: boolean;
  isCustomizable: boolean;
  goToConfigurator?: () => void;
}

const TRACK_WIDTH = 200;
const { width: IMAGE_W, height: IMAGE_H } = computeProductDetailsImageSize();

export interface ScrollIndicatorSliderProps {
  carouselWidth: number;
  scrollOffset: SharedValue<number>;
  sliderWidth: number;
  arrayLength: number;
  style?: StyleProp<ViewStyle>;
}

/** The carousel's position mark: one segment of the track, shifted one segment per page of scroll. */
export function ScrollIndicatorSlider({
  carouselWidth,
  scrollOffset,
  sliderWidth,
  arrayLength,
  style,
}: ScrollIndicatorSliderProps) {
  const shifted = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          scrollOffset.get(),
          [0, carouselWidth],
          [0, sliderWidth / arrayLength],
          Extrapolation.EXTEND,
        ),
      },
    ],
  }));
  return <Animated.View style={[style, shifted]} testID="pdp-carousel-indicator" />;
}

export interface ProductImagesCarouselProps {
  productImage: readonly string[];
  scrollIndicatorColor?: string;
  scrollIndicatorBackgroundColor: string;
  productName: string;
}

/** A paging strip of product pictures one picture wide, with its position bar below. */
export function ProductImagesCarousel({
  productImage,
  scrollIndicatorColor,
  scrollIndicatorBackgroundColor,
  productName,
}: ProductImagesCarouselProps) {
  const position = useSharedValue(0);
  // The bar moves one segment per picture of scroll.
  const offset = useDerivedValue(() => position.get() * IMAGE_W);
  const count = productImage.length;
  return (
    <View>
      <Pager
        pageWidth={IMAGE_W}
        swipeable
        // A keyboard pages the pictures once the strip has focus; the pictures hold no control.
        focusable
        position={position}
        style={{ width: IMAGE_W }}
      >
        {productImage.map((url, index) => (
          <ProductImage
            key={url}
            url={url}
            style={{ width: IMAGE_W, height: IMAGE_H }}
            resizeMode="contain"
            accessibilityLabel={`${productName} (${index + 1}/${count})`}
          />
        ))}
      </Pager>
      {count > 1 ? (
        <View style={[styles.track, { backgroundColor: scrollIndicatorBackgroundColor }]}>
          <ScrollIndicatorSlider
            carouselWidth={IMAGE_W}
            scrollOffset={offset}
            sliderWidth={TRACK_WIDTH}
            arrayLength={count}
            style={[
              styles.slider,
              {
                width: TRACK_WIDTH / count,
                backgroundColor: ProductsService.getIngredientsBlockColor(scrollIndicatorColor),
              },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One product picture, or a paging carousel with its position bar; a configure button over it for bundles. */
export function ProductImagesComponent({
  carouselImages,
  scrollableIndicatorColor,
  productName,
  containerScroll,
  disableImageAnimation,
  isCustomizable,
  goToConfigurator,
}: ProductImagesComponentProps) {
  // The page's floating copy of the first picture stands in once the page moves.
  const faded = useAnimatedStyle(() => {
    if (disableImageAnimation || !containerScroll) return { opacity: 1 };
    return { opacity: interpolate(containerScroll.get(), [0, 1, 100], [1, 0, 0], Extrapolation.CLAMP) };
  }, [disableImageAnimation, containerScroll]);
  return (
    <Animated.View style={[styles.area, faded]} testID="pdp-images">
      {carouselImages.length > 1 ? (
        <ProductImagesCarousel
          productImage={carouselImages}
          scrollIndicatorColor={scrollableIndicatorColor}
          scrollIndicatorBackgroundColor={colours.greyPale}
          productName={productName}
        />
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
          style={ProductDetailsStyles.customizeButton}
          onPress={goToConfigurator}
        >
          <AwesomeIcon icon="box-open" size={22} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { width: IMAGE_WIDTH, alignSelf: 'center', alignItems: 'center' },
  track: {
    alignSelf: 'center',
    width: TRACK_WIDTH,
    height: 2,
    borderRadius: 8,
    marginTop: 22,
    overflow: 'hidden',
  },
  slider: { height: 2, borderRadius: 8 },
});
