import React, { createContext } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { others, primary } from '../ui/theme/LayoutTheme';
import { BaseProductsGrid } from './BaseProductsGrid';
import { RangesBlock } from './RangesBlock';
import { useProductsGrid, type ProductsGridInput } from './useProductsGrid';

export { RANGES_BLOCK_HEIGHT } from './RangesBlock';
export { GRID_PAGE_SIZE } from './useProductsGrid';

const WINDOW = Dimensions.get('window');

/**
 * The other tabs' colour: on the page's own background the theme's grey (a light grey under white
 * tab texts). On a header in a collection's own colour a grey can fail to read (the dark grey on a
 * gold header), so there they take the tab text colour chosen for that header, and the underline
 * alone marks the chosen tab.
 */
export function inactiveRangeColor(
  activeRangeColor: string | undefined,
  headerBackgroundColor?: string,
): string {
  if (headerBackgroundColor && activeRangeColor) return activeRangeColor;
  return activeRangeColor === primary.white ? others.grayD8D8D8 : others.gray626262;
}

/** The text colour the content blocks inside grids read. */
export const ProductsGridContext = createContext<string | undefined>(undefined);

export interface ProductsGridProps extends ProductsGridInput {
  titleStyle?: StyleProp<TextStyle>;
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  headerBackgroundColor?: string;
  activeRangeColor?: string;
  onLayout?: () => void;
}

/**
 * The self-loading grid of collection pages, product pages (related products) and articles (a list
 * of ids): pages of 13 products (the Ombrel line all at once), the line's content blocks and the
 * collection's range tabs.
 */
export default function ProductsGrid(props: ProductsGridProps) {
  const { ranges, navigation } = props;
  const state = useProductsGrid(props);
  const { grid, range } = state;

  if (!state.loading && grid.products.length === 0 && ranges.length === 0) return <View />;
  if (state.loading) {
    return (
      <View style={styles.loading}>
        <VelmoraLoader size="large" color={primary.sorvaneBlack} />
      </View>
    );
  }
  return (
    <BaseProductsGrid
      navigation={navigation}
      products={grid.products}
      splitBundleProducts={grid.splitBundleProducts}
      availabilityIndicator={grid.availabilityIndicator}
      productsDiscount={grid.productsDiscount}
      contentBlocks={state.contentBlocks}
      totalProducts={grid.totalProducts}
      loadingMore={state.loadingMore}
      fetchingProducts={state.fetchingProducts}
      shouldAnimateMasonry
      range={range}
      ancientSorvane={props.filter?.ancientSorvane}
      title={state.heading.title}
      subtitle={state.heading.subtitle}
      titleStyle={props.titleStyle}
      backgroundImage={props.backgroundImage}
      backgroundImageDamUrl={props.backgroundImageDamUrl}
      headerBackgroundColor={props.headerBackgroundColor}
      activeRangeColor={props.activeRangeColor}
      analyticsContentName={AnalyticsValues.ADD_TO_CART.PRODUCT_GRID}
      onShowMore={state.onShowMore}
      onMasonryRef={state.onMasonryRef}
      onLayout={() => props.onLayout?.()}
      renderProductRanges={() => (
        <View style={styles.ranges}>
          <RangesBlock
            ranges={ranges}
            selected={Math.max(0, range ? ranges.indexOf(range) : 0)}
            activeRangeColor={props.activeRangeColor}
            inactiveRangeColor={inactiveRangeColor(props.activeRangeColor, props.headerBackgroundColor)}
            backgroundColor={props.headerBackgroundColor ?? 'transparent'}
            width={WINDOW.width - 48}
            animationDuration={300}
            onRangeSelected={state.selectRange}
          />
        </View>
      )}
      onProductPressed={state.onProductListItemPress}
    />
  );
}

const styles = StyleSheet.create({
  loading: { width: WINDOW.width, height: WINDOW.height, alignItems: 'center', justifyContent: 'center' },
  ranges: { marginTop: 24 },
});
