/*
 * Shows the shopper's recently viewed products as a home section, or nothing when the stored list
 * is too short to fill one. The ids come from the recent products service on each render, not from
 * the CMS, which supplies only the title and the maximum.
 */
import React from 'react';
import { View } from 'react-native';

import { RecentProductsService, HomePageHeader, ProductCardsCarousel } from '../browse';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { homeSectionStyles as styles } from './HomeProductsCarousel';

/** The recently viewed section shows only from this many products on. */
export const MIN_RECENT_PRODUCTS = 3;

export interface HomeRecentItemsProps {
  title?: string;
  /**
   * Without it the whole list is shown.
   */
  maxCount?: number;
  backgroundColor?: string;
  sliderIndex: number;
}

/** The products the shopper viewed last, newest first; nothing with fewer than 3. */
export function HomeRecentItems({ title, maxCount, backgroundColor, sliderIndex }: HomeRecentItemsProps) {
  const ids = RecentProductsService.getRecentProducts();
  // The minimum is checked on the full list, before maxCount cuts it: five stored ids with a
  // maxCount of 2 still give a section, of two cards.
  if (ids.length < MIN_RECENT_PRODUCTS) return null;
  return (
    <View style={[styles.section, { backgroundColor }]} testID={`home-section-${sliderIndex}`}>
      <HomePageHeader title={title} style={styles.header} />
      <ProductCardsCarousel
        listName={AnalyticsValues.HOME.RECENTLY_VIEWED}
        productIDs={maxCount === undefined ? ids : ids.slice(0, maxCount)}
        idType="product_id"
        sliderIndex={sliderIndex}
      />
    </View>
  );
}

export default HomeRecentItems;
