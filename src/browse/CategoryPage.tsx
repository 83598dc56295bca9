import React, { useRef } from 'react';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { getFooterComputedHeight, others, primary, typography } from '../ui/theme/LayoutTheme';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { BaseProductsGrid } from './BaseProductsGrid';
import { FilterDrawer } from './filters/FilterDrawer';
import { useCategoryScreen, type CategoryPageParams, type CategoryScreen } from './useCategoryScreen';
import { colours, fontSizes } from '../ui/theme';

export { TotalAppliedFiltersSubject$ } from './filters/TotalAppliedFilters';
export type { CategoryLink, CategoryPageParams } from './useCategoryScreen';

const WINDOW = Dimensions.get('window');

/** The round filter button floating over the grid, with the filtered total as its badge. */
export function FilterButton({ numberOfProducts, filterButtonPress }: { numberOfProducts?: number; filterButtonPress: () => void }) {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return (
    <View style={[styles.filterButtonWrap, { bottom: getFooterComputedHeight() + 20 }]} pointerEvents="box-none">
      <Pressable
        onPress={() => {
          // One press every 2 s, as the toolbar's buttons.
          const now = Date.now();
          if (now - last.current < 2000) return;
          last.current = now;
          filterButtonPress();
        }}
        style={styles.filterButton}
        accessibilityRole="button"
        accessibilityLabel={numberOfProducts ? `Filter, ${numberOfProducts}` : 'Filter'}
        testID="filter-button"
      >
        <Text style={styles.filterIcon}>⚲</Text>
        {numberOfProducts && numberOfProducts > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{numberOfProducts}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The dimmed layer under the drawer; touching it leaves the drawer without changes. */
export function Overlay({ closeDrawer }: { closeDrawer: () => void }) {
  return (
    <Pressable
      style={styles.overlay}
      onPressIn={closeDrawer}
      accessibilityRole="button"
      accessibilityLabel="Close filters"
      testID="filter-overlay"
    />
  );
}

/**
 * The products of a category or product line, 16 at a time under the link's picture and title,
 * with CMS content blocks between them. A link without product line can be filtered and sorted
 * through the drawer behind the floating filter button.
 */
export default function CategoryPage({ route }: { route?: { params?: CategoryPageParams } }) {
  return <CategoryView {...useCategoryScreen(route?.params)} />;
}

/** Draws a category page from its screen state. */
export function CategoryView({
  link,
  isSinglePage,
  listing: state,
  contentBlocks,
  filterable,
  drawerOpen,
  navigation,
  onMasonryRef,
  onShowMore,
  onProductPressed,
  openDrawer,
  cancelDrawer,
  onChangingFilters,
  onApplyFilters,
  onPressClear,
  goBack,
}: CategoryScreen) {
  return (
    <View style={styles.page} testID="category-page">
      <BaseProductsGrid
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
        shouldAnimateMasonry={state.shouldAnimateMasonry}
        onShowMore={onShowMore}
        onProductPressed={onProductPressed}
        onMasonryRef={onMasonryRef}
        titleContainerStyle={styles.titleContainer}
        titleStyle={styles.title}
        masonryStyle={[styles.masonry, { marginBottom: isSinglePage ? 0 : getFooterComputedHeight() }]}
        masonryContentContainerStyle={styles.masonryContent}
        placeholderMasonryStyle={styles.placeholder}
        analyticsContentName={AnalyticsValues.ADD_TO_CART.CATEGORY_PAGE}
      />
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={
            Platform.OS === 'android' && drawerOpen
              ? [ToolbarButtons.BACK]
              : [ToolbarButtons.BACK, ToolbarButtons.CART, ToolbarButtons.SEARCH]
          }
          toolbarStyle={{ backgroundColor: 'transparent' }}
          backButtonColor={primary.white}
          onBackPressed={goBack}
        />
      </View>
      {filterable && state.products.length > 0 ? (
        <FilterButton
          numberOfProducts={state.currentActiveFilters ? state.totalProducts : undefined}
          filterButtonPress={openDrawer}
        />
      ) : null}
      <Modal visible={drawerOpen} transparent animationType="fade" onRequestClose={cancelDrawer}>
        <View style={styles.modal}>
          <Overlay closeDrawer={cancelDrawer} />
          <View style={styles.drawerHost}>
            <FilterDrawer
              aggregateFilters={state.filterAggregations}
              priceRange={state.priceRange}
              productCount={state.totalProducts}
              currentActiveFilters={state.currentActiveFilters}
              onChangingFilters={onChangingFilters}
              onApplyFilters={onApplyFilters}
              onPressClear={onPressClear}
              onPressClose={cancelDrawer}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: others.cultured },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleContainer: { height: 170, width: WINDOW.width, marginTop: 0, marginHorizontal: 0, justifyContent: 'flex-end', paddingBottom: 10 },
  title: { fontSize: fontSizes.size24, color: primary.white, letterSpacing: 0.5, fontFamily: typography.families.ClassGaramondBTRoman },
  masonry: { flex: 1 },
  masonryContent: { paddingTop: 10 },
  placeholder: { marginTop: 10 },
  filterButtonWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  filterIcon: { fontSize: fontSizes.size22, color: primary.sorvaneBlack },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: primary.white, fontSize: fontSizes.size11 },
  modal: { flex: 1 },
  overlay: { position: 'absolute', bottom: 0, left: 0, width: WINDOW.width, height: WINDOW.height + 50, backgroundColor: primary.sorvaneBlack, opacity: 0.58 },
  drawerHost: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
