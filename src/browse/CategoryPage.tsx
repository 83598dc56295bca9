import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { getFooterComputedHeight, others, primary, typography } from '../ui/theme/LayoutTheme';
import { BaseProductsGrid } from './BaseProductsGrid';
import { FILTER_BUTTON_CLEARANCE, withFilters } from './filters/withFilters';
import { useCategoryScreen, type CategoryPageParams, type CategoryScreen } from './useCategoryScreen';
import { fontSizes } from '../ui/theme';

export { TotalAppliedFiltersSubject$ } from './filters/TotalAppliedFilters';
export { FilterButton, Overlay } from './filters/withFilters';
export type { CategoryLink, CategoryPageParams } from './useCategoryScreen';

const WINDOW = Dimensions.get('window');

/** The grid with the toolbar, the filter button and the filter drawer over it. */
const FilteredProductsGrid = withFilters(BaseProductsGrid);

/**
 * The products of a category or product line, 16 at a time under the link's picture and title,
 * with CMS content blocks between them. A link without product line can be filtered and sorted
 * through the drawer behind the floating filter button.
 */
export default function CategoryPage({ route }: { route?: { params?: CategoryPageParams } }) {
  return <CategoryView {...useCategoryScreen(route?.params)} />;
}

/**
 * The header's fades as the grid scrolls, all clamped: the colour backdrop over 180 to 290, the
 * picture over 0 to 210, the title over 0 to 50, and the picture grows when pulled down past the
 * top. They run in the animation runtime, so scrolling renders nothing through React.
 */
function useHeaderFades() {
  const scrollY = useSharedValue(0.01);
  // Each style reads the scroll itself, so that it is an input of that style.
  return {
    animatedScrollPosition: scrollY,
    headerOverlayStyle: useAnimatedStyle(() => ({
      opacity: interpolate(scrollY.get(), [180, 290], [1, 0], Extrapolation.CLAMP),
    })),
    headerImageContainerStyle: useAnimatedStyle(() => ({
      opacity: interpolate(scrollY.get(), [0, 210], [1, 0], Extrapolation.CLAMP),
    })),
    animatedTitleStyle: useAnimatedStyle(() => ({ opacity: interpolate(scrollY.get(), [0, 50], [1, 0], Extrapolation.CLAMP) })),
    backgroundImageStyle: useAnimatedStyle(() => ({
      transform: [{ scale: interpolate(scrollY.get(), [-150, -75, 0], [1.5, 1.25, 1], Extrapolation.CLAMP) }],
    })),
  };
}

/** Draws a category page from its screen state. */
export function CategoryView({
  link,
  isSinglePage,
  listing: state,
  contentBlocks,
  filterable,
  navigation,
  onMasonryRef,
  onShowMore,
  retrySearch,
  onProductPressed,
  cancelFilterSelection,
  onChangingFilters,
  onApplyFilters,
  onPressClear,
  goBack,
}: CategoryScreen) {
  const headerFades = useHeaderFades();
  return (
    <View style={styles.page} testID="category-page">
      <FilteredProductsGrid
        navigation={navigation}
        ancientSorvane={link.ancientSorvane}
        title={link.title}
        backgroundImage={typeof link.image === 'string' ? link.image : undefined}
        backgroundImageDamUrl={link.imageDamUrl}
        products={state.products}
        availabilityIndicator={state.availabilityIndicator}
        productsDiscount={state.productsDiscount}
        contentBlocks={contentBlocks}
        totalProducts={state.totalProducts}
        loadingMore={state.loadingMore}
        fetchingProducts={state.fetchingProducts}
        searchFailed={state.searchFailed}
        onRetry={retrySearch}
        shouldAnimateMasonry={state.shouldAnimateMasonry}
        onShowMore={onShowMore}
        onProductPressed={onProductPressed}
        onMasonryRef={onMasonryRef}
        titleContainerStyle={styles.titleContainer}
        titleStyle={styles.title}
        masonryStyle={[styles.masonry, { marginBottom: isSinglePage ? 0 : getFooterComputedHeight() }]}
        masonryContentContainerStyle={[styles.masonryContent, filterable && styles.clearOfFilterButton]}
        placeholderMasonryStyle={styles.placeholder}
        analyticsContentName={AnalyticsValues.ADD_TO_CART.CATEGORY_PAGE}
        {...headerFades}
        showFilterButton={filterable && state.products.length > 0}
        filterBadge={state.currentActiveFilters ? state.totalProducts : undefined}
        filterAggregations={state.filterAggregations}
        priceRange={state.priceRange}
        productCount={state.totalProducts}
        currentActiveFilters={state.currentActiveFilters}
        onApplyFilters={onApplyFilters}
        onChangingFilters={onChangingFilters}
        cancelFilterSelection={cancelFilterSelection}
        onPressClear={onPressClear}
        onBackPressed={goBack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: others.cultured },
  titleContainer: { height: 170, width: WINDOW.width, marginTop: 0, marginHorizontal: 0, justifyContent: 'flex-end', paddingBottom: 10 },
  title: { fontSize: fontSizes.size24, color: primary.white, letterSpacing: 0.5, fontFamily: typography.families.ClassGaramondBTRoman },
  masonry: { flex: 1 },
  masonryContent: { paddingTop: 10 },
  clearOfFilterButton: { paddingBottom: FILTER_BUTTON_CLEARANCE },
  placeholder: { marginTop: 10 },
});
