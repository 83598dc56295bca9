/*
 * Shows a gift set as a full-width carousel that does not loop, with one component for each kind
 * of slide. The slides are rebuilt on each render from the set, its products and the CMS content,
 * and the window's height decides the block's height. The index of the settled slide is the only
 * state, and it picks the arrow and dot colours. Arrows and the intro's button move the carousel
 * through its ref, and the snap handler then brings the index up to date.
 */
import React, { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import ProductsService from '../../../catalog/data/ProductsService';
import { AnalyticsEvents, AnalyticsValues } from '../../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../../engagement/analytics/EcommAnalytics';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { Carousel, type CarouselHandle } from '../../../ui/carousel/Carousel';
import { IndicatorType } from '../../../ui/carousel/IndicatorType';
import { primary } from '../../../ui/theme/LayoutTheme';
import {
  FreeGiftSetIntro,
  FreeGiftsetIngredients,
  FreeGiftsetProduct,
  FreeGiftsetTexture,
} from './FreeGiftSetSlides';
import {
  activeDotColor,
  buildSetSliderSlides,
  getBlockHeight,
  slideIconColor,
  slideKind,
  type GiftSetBlockBaseProps,
  type SetSliderSlide,
} from './giftSetSlides';

export interface FreeGiftSetBlockProps extends GiftSetBlockBaseProps {
  giftSetProducts: readonly ProductRecord[];
  /**
   * Custom ids, compared with each product slide's own id to decide on the full-size label.
   */
  fullSizeProducts?: readonly string[];
  itemBackgroundColor?: string;
}

/**
 * An open gift set as a paged carousel: the intro, the set's products with texture slides
 * between them, and the set's fragrance at the end. Leaving the intro is reported once per visit.
 */
export function FreeGiftSetBlock({
  cfData,
  product,
  giftSetProducts,
  fullSizeProducts = [],
  gradientColor,
  itemBackgroundColor,
  textColor,
  onLayout,
  onRef,
}: FreeGiftSetBlockProps) {
  // The hook renders again when the window changes, so the width and height follow a rotation.
  const window = useWindowDimensions();
  const height = getBlockHeight(window.height);
  const carousel = useRef<CarouselHandle>(null);
  const [current, setCurrent] = useState(0);
  const slides = buildSetSliderSlides(product, giftSetProducts, cfData);
  // Used only as the label of the analytics event; the service supplies a name when the record
  // holds none as text.
  const productName =
    typeof product.product_name === 'string' ? product.product_name : ProductsService.getProductName(product);
  const logScroll = () =>
    EcommAnalytics.logContentInteraction(
      AnalyticsEvents.SCROLL,
      AnalyticsValues.WHATS_INSIDE_GIFT,
      productName,
    );
  // If the list becomes shorter than the current index, the first slide's colour is used. The
  // assertion relies on the list holding at least one slide.
  const arrowColor = slideIconColor(slides[current] ?? slides[0]!, gradientColor, itemBackgroundColor);

  const renderSlide = ({ item }: { item: SetSliderSlide }) => {
    switch (slideKind(item)) {
      case 'intro':
        // The block's ref callback goes to the intro slide alone, not to the carousel around it.
        // An empty gradient colour is passed on as undefined, as if none had been given.
        return (
          <FreeGiftSetIntro
            item={item}
            onRef={onRef}
            gradientColor={gradientColor || undefined}
            onPress={() => {
              logScroll();
              carousel.current?.snapToNext();
            }}
          />
        );
      case 'texture':
        return <FreeGiftsetTexture item={item} />;
      case 'fragrance':
        return <FreeGiftsetIngredients item={item} gradientColor={gradientColor} />;
      // Any kind not named above is drawn as a product. The shown number starts at 1:
      // productNumber 0 gives 1 and 3 gives 4, while a missing one counts as 0. A slide without a
      // custom id never gets the full-size label.
      default:
        return (
          <FreeGiftsetProduct
            cfData={cfData}
            item={item}
            index={(item.productNumber ?? 0) + 1}
            hasFullSizeLabel={item.customId !== undefined && fullSizeProducts.includes(item.customId)}
            itemBackgroundColor={itemBackgroundColor || undefined}
            textColor={textColor}
          />
        );
    }
  };

  return (
    <View style={{ height }} onLayout={onLayout} testID="free-gift-set-block">
      <Carousel
        ref={carousel}
        data={slides}
        renderItem={renderSlide}
        carouselDimensions={{ width: window.width, height }}
        pagingEnabled
        loop={false}
        indicatorType={IndicatorType.CAROUSEL_PAGINATION}
        indicatorStyle={{
          activeDotColor: activeDotColor(slides[current]),
          inactiveDotColor: primary.greyLight,
          paginationStyle: { position: 'absolute', bottom: 8, alignSelf: 'center' },
        }}
        leftIndicatorIconProps={{ icon: 'chevron-left', size: 24, color: arrowColor }}
        rightIndicatorIconProps={{ icon: 'chevron-right', size: 24, color: arrowColor }}
        onLeftIndicatorPress={() => carousel.current?.snapToPrev()}
        onRightIndicatorPress={() => carousel.current?.snapToNext()}
        onSnapItem={(index) => {
          // Keeps the index being left, since the report depends on where the move began: 0 to 1
          // is logged here, while 1 to 2 and 1 to 0 are not. After a return to the intro, leaving
          // it again is logged again.
          const before = current;
          setCurrent(index);
          if (before === 0 && index !== 0) logScroll();
        }}
        blockHeight={height}
        testID="free-gift-set-carousel"
      />
    </View>
  );
}
