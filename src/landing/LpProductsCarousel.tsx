/*
 * Shows the calendar products as swipeable cards and holds the state those cards share: the active
 * card, the tallest height reported so far and the product whose out-of-stock modal is open. Cards
 * report their height up, which grows the whole carousel, and their buy and explore taps go out
 * through the actions passed in. A settled swipe is tracked first and then makes its card the
 * active one.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { slowVelmoraAnimationConfig, VELMORA_CURVE } from '../ui/animation/AnimationConfig';
import type { IntroPhase } from '../ui/animation/introMotion';
import { useIntroMotion } from '../ui/animation/useIntroMotion';
import { Carousel, type CarouselHandle } from '../ui/carousel/Carousel';
import { getContentPaddingTopUnderToolbar } from '../ui/theme/LayoutTheme';
import { LpProductCard, type LpCardTexts } from './LpProductCard';
import type { LpCardActions } from './useLpCardActions';

export interface LpProductsCarouselProps {
  calendarProducts: readonly ProductRecord[];
  texts: LpCardTexts;
  availabilityIndicator?: readonly ProductAvailability[];
  discounts: readonly PrefiguredDiscount[];
  isInternetConnectionLow: boolean;
  actions: LpCardActions;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Read once as the module loads; the frame's style and the carousel's pages share it, so they
 * agree on the width.
 */
const WIDTH = Dimensions.get('window').width;
export const MIN_CAROUSEL_HEIGHT = 427;

/** The carousel fades in as it first shows, at the slow timing on the brand's curve. */
const FADE_IN: readonly IntroPhase[] = [
  { duration: slowVelmoraAnimationConfig.duration, easing: VELMORA_CURVE },
];
/**
 * Phase 0 is the single entry of FADE_IN, so the opacity runs from 0 to 1 over that whole phase.
 */
const FADING = { frame: { opacity: { phase: 0, output: [0, 1] } } } as const;

/** The calendar cards in a paged parallax carousel over the banner's lower part. */
export function LpProductsCarousel({
  calendarProducts,
  texts,
  availabilityIndicator,
  discounts,
  isInternetConnectionLow,
  actions,
  onLayout,
}: LpProductsCarouselProps) {
  const [height, setHeight] = useState(MIN_CAROUSEL_HEIGHT);
  const [activeIndex, setActiveIndex] = useState(0);
  // One id serves all the cards, so asking for another product's modal replaces the one before;
  // undefined closes it.
  const [notifyFor, setNotifyFor] = useState<number | undefined>(undefined);
  const carousel = useRef<CarouselHandle>(null);
  const intro = useIntroMotion({ phases: FADE_IN, views: FADING, start: true });
  // The last settled index, kept in a ref beside the state so that onSnapItem can compare against
  // it without being rebuilt on each swipe.
  const active = useRef(0);
  const products = useMemo(() => [...calendarProducts], [calendarProducts]);
  const several = products.length > 1;

  // With two or more calendars the carousel moves to the second once, to show it can be swiped.
  useEffect(() => {
    // A single card has nothing to swipe to, so no timer starts.
    if (!several) return undefined;
    const timer = setTimeout(() => carousel.current?.snapToItem(1), 300);
    return () => clearTimeout(timer);
    // Once, when the carousel first shows.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onSnapItem = useCallback(
    (index: number) => {
      // The direction comes from the index before this swipe, so this must run before
      // active.current is overwritten: from 0 to 1 is 'right', from 2 to 1 is 'left'.
      actions.trackSettle(index > active.current ? 'right' : 'left', products[index]);
      active.current = index;
      setActiveIndex(index);
    },
    [actions, products],
  );
  // The height only grows: reports of 400, 460 and 440 give 427, 460 and 460, and the carousel
  // ends 516 tall with its extra 56. The updater form needs no dependencies, so the cards keep one
  // stable callback.
  const setBlockMaxHeight = useCallback((cardHeight: number) => {
    setHeight((current) => (cardHeight > current ? cardHeight : current));
  }, []);
  // Gives undefined both when no availability list was passed and when it has no record for the
  // product.
  const availabilityOf = (product: ProductRecord) =>
    availabilityIndicator?.find((record) => record.ProductID === product.product_id);

  // The negative top margin pulls the frame up over what comes before it: a toolbar padding of 60
  // gives -92. A product without an id is looked up as -1 in the set of products being added.
  return (
    <Animated.View
      onLayout={onLayout}
      style={[styles.frame, intro.frame, { marginTop: -(32 + getContentPaddingTopUnderToolbar()) }]}
      testID="lp-products-carousel"
    >
      <Carousel
        ref={carousel}
        data={products}
        carouselDimensions={{ width: WIDTH, height: height + 56 }}
        carouselMode="parallax"
        modeConfig={{ parallaxScrollingScale: 1, parallaxScrollingOffset: 110 }}
        pagingEnabled
        loop={false}
        enabled={several}
        onSnapItem={onSnapItem}
        renderItem={({ item, index }) => (
          <LpProductCard
            item={item}
            isActive={index === activeIndex}
            isInternetConnectionLow={isInternetConnectionLow}
            texts={texts}
            availabilityIndicator={availabilityOf(item)}
            discounts={discounts}
            adding={actions.adding.has(item.product_id ?? -1)}
            isLoggedIn={actions.isLoggedIn}
            setBlockMaxHeight={setBlockMaxHeight}
            showOutOfStockModal={notifyFor === item.product_id}
            renderOutOfStockModal={() => setNotifyFor(item.product_id)}
            closeModal={() => setNotifyFor(undefined)}
            onExploreMore={() => actions.openProduct(item, availabilityOf(item))}
            onBuy={() => void actions.addToCart(item)}
          />
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, marginBottom: 32, overflow: 'visible' },
});

export default LpProductsCarousel;
