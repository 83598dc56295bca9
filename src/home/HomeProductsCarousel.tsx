import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { HomePageHeader } from '../browse/sections/HomePageHeader';
import { ProductCardsCarousel } from '../browse/sections/ProductCardsCarousel';

export interface HomeProductsCarouselProps {
  title?: string;
  productIDs: readonly string[];
  backgroundColor?: string;
  sliderIndex: number;
}

/** A home section of products named by web-shop id: its header and the card strip. */
export function HomeProductsCarousel({ title, productIDs, backgroundColor, sliderIndex }: HomeProductsCarouselProps) {
  return (
    <View style={[styles.section, { backgroundColor }]} testID={`home-section-${sliderIndex}`}>
      <HomePageHeader title={title} style={styles.header} />
      <ProductCardsCarousel
        listName={AnalyticsValues.HOME.BESTSSELLERS}
        productIDs={productIDs}
        idType="custom_id"
        sliderIndex={sliderIndex}
      />
    </View>
  );
}

export const homeSectionStyles = StyleSheet.create({
  section: { paddingTop: 40 },
  header: { marginHorizontal: 24, marginBottom: 24 },
});
const styles = homeSectionStyles;

export default HomeProductsCarousel;
