import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import type { OmbrelProductContentSlider } from '../CollectionService';
import { OmbrelCarousel } from './OmbrelCarousel';
import { fontSizes } from '../../ui/theme';

/** The colours of an exhibition by its place on the page: dark at odd places, light at even ones. */
export function exhibitionColours(index: number) {
  return index % 2 === 1
    ? { background: primary.sorvaneBlack, track: primary.sorvaneDark, bar: primary.white, title: primary.white }
    : { background: others.grayEFEDEA, track: others.grayD8D8D8, bar: primary.sorvaneDark, title: primary.sorvaneBlack };
}

export interface OmbrelExhibitionBlockProps {
  data: OmbrelProductContentSlider;
  index: number;
  navigateToProductGrid: () => void;
}

/** The refillable line's cards under the section's title, on a background that alternates down the page. */
export function OmbrelExhibitionBlock({ data, index, navigateToProductGrid }: OmbrelExhibitionBlockProps) {
  const colours = exhibitionColours(index);
  return (
    <View style={[styles.block, { backgroundColor: colours.background }]} testID="ombrel-exhibition">
      {data.title ? (
        // The title is white on the dark background, where brand black could not be read.
        <Text style={[styles.title, { color: colours.title }]} accessibilityRole="header">
          {data.title}
        </Text>
      ) : null}
      <OmbrelCarousel
        slides={data.slides}
        sliderBackgroundColor={colours.track}
        sliderColor={colours.bar}
        navigateToProductGrid={navigateToProductGrid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 40 },
  title: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size28, textAlign: 'center', marginBottom: 24, marginHorizontal: 24 },
});

export default OmbrelExhibitionBlock;
