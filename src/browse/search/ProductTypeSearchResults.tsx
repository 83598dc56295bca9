/*
 * Shows the products of a search as a masonry grid under a toolbar with the title and the total.
 * The state and the actions come from useProductTypeSearchResultsScreen; the component with the
 * route passes them straight to a view that holds no state of its own. That view picks one of
 * three bodies: a loader, a message or the grid. Presses on cards, show-more and close go back to
 * the hook through its callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { ContentMasonry } from '../../ui/masonry/ContentMasonry';
import { getMasonryIdealColumns, MASONRY_ITEMS_PADDING } from '../../ui/masonry/masonryLayout';
import { getContentPaddingBottom, getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { ProductCardNew } from '../ProductCardNew';
import {
  useProductTypeSearchResultsScreen,
  type ProductTypeSearchResultsHost,
  type ProductTypeSearchResultsParams,
  type ProductTypeSearchResultsScreen,
} from './useProductTypeSearchResultsScreen';

export type { ProductTypeSearchResultsHost, ProductTypeSearchResultsParams } from './useProductTypeSearchResultsScreen';

/** The products found for a typed text or for a category the search suggested. */
export function ProductTypeSearchResults({
  route,
  host,
}: {
  /**
   * Both the route and its params may be missing; the hook then receives undefined.
   */
  route?: { params?: ProductTypeSearchResultsParams };
  host: ProductTypeSearchResultsHost;
}) {
  return <ProductTypeSearchResultsView {...useProductTypeSearchResultsScreen(route?.params, host)} />;
}

/** Draws the search results from the screen state. */
export function ProductTypeSearchResultsView({
  title,
  total,
  products,
  loading,
  loadingMore,
  figuresOf,
  onShowMore,
  onProductPressed,
  onMasonryRef,
  close,
}: ProductTypeSearchResultsScreen) {
  // The order of the cases matters. A first load shows the loader, but loading a further page
  // falls through to the grid, so the products already held stay on screen. Testing for an empty
  // list before the loader would show a message while the first answer is still pending.
  let body: React.ReactNode;
  if (loading && !loadingMore) {
    body = (
      <View style={styles.centre}>
        <VelmoraLoader size="large" color={primary.sorvaneBrown} testID="search-results-loader" />
      </View>
    );
  } else if (products.length === 0) {
    // An answer without products says that nothing matched; a search that failed, to come back later.
    body = (
      <View style={styles.centre}>
        <Text style={styles.message} testID="search-results-message">
          {t(total === 0 ? 'pages.search.nothing_found' : 'global.no_item')}
        </Text>
      </View>
    );
  } else {
    // The grid compares products.length with total to offer more: with 16 of 18 held, the
    // show-more button is there, and with 18 of 18 it is gone. In this branch loading can be true
    // only together with loadingMore, so bouncing stops just while a further page loads. The card
    // reports its index within its column, not its place in the whole list, and hands its image to
    // the masonry through register.
    body = (
      <ContentMasonry<ProductRecord, never>
        ref={onMasonryRef}
        data={products}
        noOfColumns={getMasonryIdealColumns()}
        currentItems={products.length}
        totalItems={total}
        onShowMore={onShowMore}
        loadingMore={loadingMore}
        bounces={!loading}
        contentContainerStyle={styles.masonryContent}
        testID="search-results-grid"
        renderItem={(product, indexInColumn, _column, register) => (
          <ProductCardNew
            key={String(product.product_id)}
            product={product}
            style={styles.card}
            {...figuresOf(product)}
            analyticsContentName={AnalyticsValues.ADD_TO_CART.PRODUCT_GRID}
            onImageRef={register}
            onCardPress={(view, imageUrl) => onProductPressed(product, indexInColumn, view, imageUrl)}
          />
        )}
      />
    );
  }

  // The toolbar comes after the body so that it is drawn on top, and it stays usable in all three
  // cases. Until a total is known the title counts 0, as in "cream (0)".
  return (
    <View style={styles.page} testID="search-results">
      {body}
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.CART]}
        backButtonBackgroundColor={primary.white}
        onBackPressed={close}
      >
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {`${title} (${total ?? 0})`}
        </Text>
      </Toolbar>
    </View>
  );
}

/**
 * The masonry paddings are worked out once, when this module loads, unlike the column count, which
 * is asked for on each render of the grid. The top padding keeps the first row clear of the
 * toolbar, with 16 more as a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  message: { ...brandingV2.body.large_regular, color: primary.sorvaneBlack, textAlign: 'center' },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack, textAlign: 'center' },
  masonryContent: {
    paddingTop: getContentPaddingTopUnderToolbar() + 16,
    paddingBottom: getContentPaddingBottom(24),
      },
  card: { marginBottom: MASONRY_ITEMS_PADDING },
});

export default ProductTypeSearchResults;
