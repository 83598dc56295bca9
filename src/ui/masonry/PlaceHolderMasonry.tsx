/*
 * Fills the plain grid with a fixed set of skeleton cards that cannot be scrolled.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Masonry } from './Masonry';
import { MasonryPlaceHolder } from './MasonryPlaceHolder';

/**
 * Each number is both the item and the card's index, so 0, 2 and 4 go left and the taller 1 and 3
 * go right. Being a module constant, it keeps the grid's memoized cells valid between renders.
 */
const CARDS = [0, 1, 2, 3, 4];

export interface PlaceHolderMasonryProps {
  animatedIntro?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Five skeleton cards in two columns while the first page of a grid loads. */
export function PlaceHolderMasonry({ animatedIntro = false, style }: PlaceHolderMasonryProps) {
  return (
    <Masonry
      data={CARDS}
      noOfColumns={2}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[{ paddingTop: 180 }, style]}
      renderItem={(index) => (
        <MasonryPlaceHolder index={index} fadeInDuration={400} animatedIntro={animatedIntro} />
      )}
      testID="placeholder-masonry"
    />
  );
}

export default PlaceHolderMasonry;
