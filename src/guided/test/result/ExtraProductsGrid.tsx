/*
 * Draws a two-column product grid with a row of range chips above it. The hook supplies one state
 * object with the loading and empty flags, the chips, the selected range and the products, and the
 * view just renders it. Presses travel the other way, back into the hook's state through
 * `selectRange` and `openProduct`. A loader takes the grid's place while loading, and an empty
 * state draws nothing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductCardNew } from '../../../browse';
import { AnalyticsValues } from '../../../engagement/analytics/AnalyticsVocabulary';
import type { NavigationLike } from '../../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../../foundation/text/TextUtils';
import { brandingV2 } from '../../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../../ui/loaders/VelmoraLoader';
import { primary } from '../../../ui/theme/LayoutTheme';
import type { CrossSellData } from '../../GuidedSellingService';
import { useExtraProductsGrid, type ExtraProductsGridState } from './useExtraProductsGrid';

/**
 * Takes the hook's whole state as its props, so it can be drawn from a plain object without the
 * hook running. Loading is tested before empty, so a state with both flags set shows the loader.
 */
export function ExtraProductsGridView(grid: ExtraProductsGridState) {
  if (grid.loading) {
    return (
      <View style={styles.loader} testID="gst-range-grid-loading">
        <VelmoraLoader size="large" />
      </View>
    );
  }
  if (grid.empty) return null;
  // Products are dealt out by the parity of their index: five products put indexes 0, 2 and 4 in
  // the left column and 1 and 3 in the right. The list order thus reads left to right, while each
  // column stacks cards of differing heights without gaps between rows.
  const columns = [0, 1].map((column) => grid.products.filter((_, index) => index % 2 === column));
  return (
    <View style={styles.block} testID="gst-range-grid">
      <Text accessibilityRole="header" style={styles.heading}>
        {grid.heading}
      </Text>
      <View style={styles.chips} accessibilityRole="tablist">
        {grid.chips.map((range) => {
          // The match is exact, so of two chips that differ in case alone just the pressed one is
          // marked.
          const selected = range === grid.selectedRange;
          return (
            <Pressable
              key={range}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => grid.selectRange(range)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{uppercaseText(range)}</Text>
              <View style={[styles.underline, selected ? null : styles.hidden]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.masonry}>
        {columns.map((products, column) => (
          <View key={column} style={styles.column}>
            {products.map((product) => {
              // The position in the full list, not in the column: the second card of the right
              // column reports 3, not 1.
              const index = grid.products.indexOf(product);
              return (
                <ProductCardNew
                  key={String(product.product_id)}
                  product={product}
                  style={styles.card}
                  {...grid.figuresOf(product)}
                  analyticsContentName={AnalyticsValues.ADD_TO_CART.PRODUCT_GRID}
                  onCardPress={(view, imageUrl) => grid.openProduct(product, index, view, imageUrl)}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The range grid under the result: products of the cross-sell line, with range chips. */
export function ExtraProductsGrid({
  crossSellData,
  navigation,
}: {
  crossSellData: CrossSellData;
  navigation: NavigationLike | undefined;
}) {
  return <ExtraProductsGridView {...useExtraProductsGrid(crossSellData, navigation)} />;
}

/**
 * A chip that is not selected keeps its underline at opacity 0, so the line still takes up its
 * height and the chips do not jump when the selection moves.
 */
const styles = StyleSheet.create({
  loader: { paddingVertical: 40, alignItems: 'center' },
  block: { paddingVertical: 32, backgroundColor: primary.white },
  heading: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
  },
  chip: { paddingHorizontal: 10, paddingVertical: 8, alignItems: 'center' },
  chipText: { ...brandingV2.button.buttonLabel },
  underline: { height: 1, alignSelf: 'stretch', backgroundColor: primary.sorvaneBlack, marginTop: 4 },
  hidden: { opacity: 0 },
  masonry: { flexDirection: 'row', paddingHorizontal: 8 },
  column: { flex: 1, paddingHorizontal: 4 },
  card: { marginBottom: 8 },
});
