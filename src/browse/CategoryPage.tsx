import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { filter, take } from 'rxjs';

import type { AnyContentBlock } from '../content/blocks/ContentBlocks';
import { Analytics } from '../engagement/analytics/Analytics';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { navigationService, type NavigationLike } from '../foundation/navigation/NavigationService';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import { boostrapCompletionSubject$ } from '../foundation/session/bootstrapStore';
import { selectResponse, SHOPPING_CART_SERVICE, type RootState } from '../platform/commerce';
import type { MasonryHandle } from '../ui/masonry/AbstractMasonry';
import { getFooterComputedHeight, others, primary, typography } from '../ui/theme/LayoutTheme';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import type { AnimationStartConfig } from '../ui/utils/measure';
import { BaseProductsGrid } from './BaseProductsGrid';
import { CategoryListing, type CategoryListingState } from './CategoryListing';
import ContentService from './ContentService';
import type { COPLink } from '../catalog/data/COPLink';
import { FilterDrawer } from './filters/FilterDrawer';
import { FilterType, type FilterParams } from './filters/FilterParams';
import { TotalAppliedFiltersSubject$ } from './filters/TotalAppliedFilters';
import SearchProductsService from './SearchProductsService';
import { colours, fontSizes } from '../ui/theme';

export { TotalAppliedFiltersSubject$ } from './filters/TotalAppliedFilters';

const WINDOW = Dimensions.get('window');

/** The link's fields, as a route's parameters carry them (a plain record). */
export type CategoryLink = Partial<
  Pick<COPLink, 'ancientSorvane' | 'stepMainCategory' | 'stepSubCategory' | 'stepRangeId' | 'hideOutOfStock' | 'title' | 'image' | 'imageDamUrl'>
>;

export interface CategoryPageParams {
  sorvane?: CategoryLink;
  collectionDetails?: unknown;
  isSinglePage?: boolean;
}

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
  const navigation = useNavigation() as unknown as NavigationLike & { goBack(): void; navigate(name: string): void };
  const params = route?.params ?? {};
  const link = useMemo<CategoryLink>(() => params.sorvane ?? {}, [params.sorvane]);
  const listing = useMemo(
    () =>
      new CategoryListing(link, {
        search: (request) => SearchProductsService.searchProducts(request),
        publishTotal: (total) => TotalAppliedFiltersSubject$.next(total),
      }),
    [link],
  );
  const [state, setState] = useState<CategoryListingState>(listing.state);
  const [rawBlocks, setRawBlocks] = useState<AnyContentBlock[]>([]);
  const [contentBlocks, setContentBlocks] = useState<AnyContentBlock[]>([]);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const masonry = useRef<MasonryHandle | null>(null);
  const cart = useSelector((root: RootState) => selectResponse<ShoppingCartResponse>(root, SHOPPING_CART_SERVICE));
  const focused = useIsFocused();

  const loadBlocks = useCallback(() => {
    void ContentService.getProductGridContent(link).then((blocks) => {
      if (blocks.length > 0) setRawBlocks(blocks);
    });
  }, [link]);

  useEffect(() => {
    const unsubscribe = listing.subscribe(setState);
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Category overview page');
    // A page opened by its address (a reload in the browser) searches once the session has started.
    const ready = boostrapCompletionSubject$.pipe(filter(Boolean), take(1)).subscribe(() => {
      void listing.start();
      loadBlocks();
    });
    return () => {
      ready.unsubscribe();
      unsubscribe();
      listing.close();
    };
  }, [listing, loadBlocks]);

  useEffect(() => {
    if (focused) ContentsquareAnalytics.trackScreen('Category Page', [link.title ?? '']);
  }, [focused, link.title]);

  useEffect(() => {
    let current = true;
    SearchProductsService.filterContentBlocksForGwp([...rawBlocks], cart)
      .then((blocks) => current && setContentBlocks(blocks))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [rawBlocks, cart]);

  const scrollTop = () => masonry.current?.scrollTo(0, false);
  const closeDrawer = () => setDrawerOpen(false);

  const onShowMore = () => {
    void listing.onShowMore().then((kind) => {
      if (kind === 'plain') loadBlocks();
    });
  };

  const onProductPressed = (product: ProductRecord, config: AnimationStartConfig | undefined) => {
    navigationService().navigateToPdpDetailsFrom(
      navigation,
      product,
      state.availabilityIndicator[String(product.product_id)],
      { animConfig: config, productsDiscount: state.productsDiscount, listName: listing.listName, hasFakeFooter: true },
    );
  };

  const filterable = !link.ancientSorvane;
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
        onMasonryRef={(ref) => {
          masonry.current = ref;
        }}
        titleContainerStyle={styles.titleContainer}
        titleStyle={styles.title}
        masonryStyle={[styles.masonry, { marginBottom: params.isSinglePage ? 0 : getFooterComputedHeight() }]}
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
          onBackPressed={() => navigation.goBack()}
        />
      </View>
      {filterable && state.products.length > 0 ? (
        <FilterButton
          numberOfProducts={state.currentActiveFilters ? state.totalProducts : undefined}
          filterButtonPress={() => setDrawerOpen(true)}
        />
      ) : null}
      <Modal visible={drawerOpen} transparent animationType="fade" onRequestClose={() => {
        listing.cancelFilterSelection();
        closeDrawer();
      }}>
        <View style={styles.modal}>
          <Overlay
            closeDrawer={() => {
              listing.cancelFilterSelection();
              closeDrawer();
            }}
          />
          <View style={styles.drawerHost}>
            <FilterDrawer
              aggregateFilters={state.filterAggregations}
              priceRange={state.priceRange}
              productCount={state.totalProducts}
              currentActiveFilters={state.currentActiveFilters}
              onChangingFilters={(filters, action, value) => void listing.onChangingFilters(filters, action, value)}
              onApplyFilters={(filters: FilterParams, kind: FilterType) => {
                scrollTop();
                void listing.onApplyFilters(filters);
                ContentsquareAnalytics.trackScreen('Category Page', [
                  link.title ?? '',
                  `Filter on ${sentenceCaseText(kind ?? FilterType.NONE)}`,
                ]);
                closeDrawer();
              }}
              onPressClear={() => {
                if (listing.pendingFilters) scrollTop();
                void listing.onPressClear();
                closeDrawer();
              }}
              onPressClose={() => {
                listing.cancelFilterSelection();
                closeDrawer();
              }}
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
