/*
 * Lays out the store cards as a carousel with a slide indicator, or one of two substitutes.
 * MapCardList merges its props with the state from useMapCardList and passes everything to
 * MapCardListView. The view first checks locationEnabled and shows the permission card when it is
 * off; otherwise it draws the hint and then the carousel, or a short text when there are no cards.
 * Each swipe reports the new index through setCurrentMapCard.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { Carousel } from '../ui/carousel/Carousel';
import { IndicatorType } from '../ui/carousel/IndicatorType';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { typography } from '../ui/theme/LayoutTheme';
import { CheckInStoreAvailability } from './CheckInStoreAvailability';
import { MapCard } from './MapCard';
import { width } from './StoreLocatorStyles';
import { useMapCardList, type MapCardListProps, type MapCardListState } from './useMapCardList';

export type { MapCardListProps } from './useMapCardList';

export const WIDE_SCREEN_WIDTH = 375;
export const SCROLL_INDICATOR_HEIGHT = 2;
export const SCROLL_INDICATOR_BOTTOM_1 = -20;
export const SCROLL_INDICATOR_BOTTOM_2 = -30;
/**
 * Used for both the carousel's own dimensions and the wrapper style around it, so the two heights
 * cannot drift apart.
 */
const CAROUSEL_HEIGHT = 520;

/** Where the slide indicator sits under the carousel: -20 on windows 375 wide or more, else -30. */
export function indicatorBottom(windowWidth: number): number {
  // The limit itself counts as wide: 375 gives -20 and 374 gives -30. A negative bottom places the
  // indicator below its container's edge, so narrow windows push it 10 further down.
  return windowWidth >= WIDE_SCREEN_WIDTH ? SCROLL_INDICATOR_BOTTOM_1 : SCROLL_INDICATOR_BOTTOM_2;
}

/**
 * The store cards of a shop list in a swiped carousel, with the product's availability in each;
 * without the location permission, the card that asks for it.
 */
export function MapCardList(props: MapCardListProps) {
  return <MapCardListView {...props} {...useMapCardList(props)} />;
}

export function MapCardListView({
  locationEnabled,
  locationEnableOnPress,
  enableLocationText,
  currentTintColor,
  removeDelimiter,
  showAvailabilityTitle,
  darkTheme,
  goBack,
  cards,
  hint,
  currentMapCard,
  setCurrentMapCard,
}: MapCardListProps & MapCardListState) {
  // Keeps the index from the first render. Swiping changes currentMapCard through onSnapItem, and
  // passing that back as activeIndex would feed each swipe into the carousel again. As a result,
  // later outside changes to currentMapCard do not alter activeIndex while this view stays
  // mounted. The hook must stay above the early return below, since React needs the same hooks on
  // every render.
  const [startIndex] = useState(currentMapCard);
  if (!locationEnabled) {
    return (
      <View style={styles.list}>
        <CheckInStoreAvailability
          locationEnableOnPress={locationEnableOnPress}
          backgroundColor={currentTintColor}
          enableLocationText={enableLocationText}
          showAvailabilityTitle={showAvailabilityTitle}
          darkTheme={darkTheme}
        />
      </View>
    );
  }
  // The track is two thirds of the window and the slider is one card's share of it: a width of 375
  // gives a track of 250, and five cards give a slider of 50. The division runs only when there is
  // at least one card, so it never divides by zero.
  const track = width / 1.5;
  // Setting removeDelimiter drops the hint line, and a goBack handler removes the 30 margin above
  // the carousel.
  return (
    <View style={styles.list} testID="map-card-list">
      {removeDelimiter ? null : (
        <Text style={[styles.hint, { color: darkTheme ? colours.white : colours.sorvaneBlack }]}>{hint}</Text>
      )}
      {cards.length > 0 ? (
        <View style={[styles.carousel, { marginTop: goBack ? 0 : 30 }]}>
          <Carousel
            data={cards}
            carouselMode="parallax"
            modeConfig={{
              parallaxScrollingScale: 1,
              parallaxAdjacentItemScale: 1,
              parallaxScrollingOffset: 50,
            }}
            carouselDimensions={{ width, height: CAROUSEL_HEIGHT }}
            loop={false}
            activeIndex={startIndex}
            onSnapItem={setCurrentMapCard}
            indicatorType={IndicatorType.SLIDE_INDICATOR}
            sliderWidth={width * 0.88}
            indicatorStyle={{
              sliderContainerStyle: {
                width: track,
                height: SCROLL_INDICATOR_HEIGHT,
                bottom: indicatorBottom(width),
                backgroundColor: colours.greyLight,
              },
              sliderStyle: {
                width: track / cards.length,
                height: SCROLL_INDICATOR_HEIGHT,
                backgroundColor: colours.sorvaneBlack,
              },
            }}
            renderItem={({ item }) => (
              <View style={styles.page}>
                <MapCard {...item} />
              </View>
            )}
          />
        </View>
      ) : (
        <Text style={styles.noShops}>
          {t('global.components.map_card_list.sorry_no_shops_available_near_you')}
        </Text>
      )}
    </View>
  );
}

/**
 * A page spans the full window width, matching the carousel's item width, and centres the narrower
 * card in it. With a width of 375 the card is about 320, which leaves some 27 on each side.
 */
const styles = StyleSheet.create({
  list: { marginTop: 40 },
  hint: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size13,
    letterSpacing: 4,
    textAlign: 'center',
  },
  carousel: {
    height: CAROUSEL_HEIGHT,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1.5,
    elevation: 3,
  },
  page: { width, alignItems: 'center' },
  noShops: {
    color: colours.copperText,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
