import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { HomePageHeader, ProductCardsCarousel } from '../browse';

export interface HomeProductsCarouselProps {
  title?: string;
  productIDs: readonly string[];
  backgroundColor?: string;
  sliderIndex: number;
}

/**
 * A home section of products named by web-shop id: its header and the card strip. A section with
 * no ids, or whose ids the platform sells none of, is left out (a heading over nothing).
 */
export function HomeProductsCarousel({ title, productIDs, backgroundColor, sliderIndex }: HomeProductsCarouselProps) {
  const [empty, setEmpty] = useState(productIDs.length === 0);
  if (empty) return null;
  return (
    <View style={[styles.section, { backgroundColor }]} testID={`home-section-${sliderIndex}`}>
      <HomePageHeader title={title} style={styles.header} />
      <ProductCardsCarousel
        listName={AnalyticsValues.HOME.BESTSSELLERS}
        productIDs={productIDs}
        idType="custom_id"
        sliderIndex={sliderIndex}
        onEmpty={() => setEmpty(true)}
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
