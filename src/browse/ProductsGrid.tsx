import React, { createContext, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { AnyContentBlock } from '../content/blocks/ContentBlocks';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../foundation/commerce/ProductRecord';
import { t } from '../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../foundation/navigation/NavigationService';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { primary } from '../ui/theme/LayoutTheme';
import { isCustomizable, isExclusiveProduct, sorvanes } from '../catalog/data/ProductPredicates';
import { CustomisableFilterOption } from '../catalog/data/Products';
import ProductsService, { type ProductChainResult } from '../catalog/data/ProductsService';
import { BaseProductsGrid } from './BaseProductsGrid';
import type { Range } from './CollectionService';
import ContentService, { type GridFilter } from './ContentService';
import { colours } from '../ui/theme';

const WINDOW = Dimensions.get('window');
/** Products a grid asks for at a time. */
export const GRID_PAGE_SIZE = 13;
export const RANGES_BLOCK_HEIGHT = 50;

/** The text colour the content blocks inside grids read. */
export const ProductsGridContext = createContext<string | undefined>(undefined);

export interface GridPage {
  products: ProductRecord[];
  availabilityIndicator: AvailabilityById;
  productsDiscount: DiscountsById;
  totalProducts: number;
  nextPage: number;
  /** A related grid found its own product in an earlier page. */
  relatedRemoved: boolean;
}

/**
 * Adds a page's answer to a grid. A related grid leaves its own product out and counts one product
 * less, but only once the product has turned up: when the search never lists it (out of stock,
 * another line) the full total stays, or the last product of the grid could never be shown.
 */
export function addGridPage(
  before: GridPage,
  page: number,
  answer: ProductChainResult,
  relatedProduct: ProductRecord | undefined,
): GridPage {
  let products = answer.products;
  let relatedRemoved = page === 1 ? false : before.relatedRemoved;
  if (relatedProduct) {
    const index = products.findIndex((product) => product.product_id === relatedProduct.product_id);
    if (index >= 0) {
      products = [...products.slice(0, index), ...products.slice(index + 1)];
      relatedRemoved = true;
    }
  }
  const total = answer.totalProducts ?? 0;
  return {
    products: page === 1 ? products : [...before.products, ...products],
    availabilityIndicator:
      page === 1
        ? answer.availabilityIndicator
        : { ...before.availabilityIndicator, ...answer.availabilityIndicator },
    productsDiscount: answer.productsDiscount,
    totalProducts: relatedRemoved ? total - 1 : total,
    nextPage: page + 1,
    relatedRemoved,
  };
}

/** The grid's heading: the override's titles, an advent line without title, else "Shop" and a title. */
export function gridTitle(
  filter: GridFilter | undefined,
  relatedProduct: ProductRecord | undefined,
  title: string | undefined,
): { title?: string; subtitle?: string } {
  const override = filter?.ancientSorvane
    ? ProductsService.getProductOverride(filter.ancientSorvane)
    : undefined;
  if (relatedProduct && isCustomizable(relatedProduct)) {
    return { title: override?.gridTitleCustomizable, subtitle: override?.gridSubtitleCustomizable };
  }
  if (relatedProduct) {
    return {
      title:
        override?.gridTitle ??
        sentenceCaseText(t('global.components.product_details_componnets.others_viewed')),
    };
  }
  if (filter?.ancientSorvane?.includes(sorvanes.ADVENT)) return {};
  if (override?.gridTitle) return { title: override.gridTitle };
  if (title) return { title: `${sentenceCaseText(t('global.shop'))} ${title}` };
  return { title: t('collection.discover_collection') };
}

export interface ProductsGridProps {
  navigation: NavigationLike;
  filter?: GridFilter;
  productIds?: readonly string[];
  relatedProduct?: ProductRecord;
  ranges: readonly Range[];
  defaultSelectedRange?: Range;
  showContentBlocks?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  headerBackgroundColor?: string;
  activeRangeColor?: string;
  onLayout?: () => void;
}

const EMPTY: GridPage = {
  products: [],
  availabilityIndicator: {},
  productsDiscount: {},
  totalProducts: 0,
  nextPage: 1,
  relatedRemoved: false,
};

/** The tabs of a collection's ranges with the selected one underlined. */
export function RangesBlock({
  ranges,
  selected,
  onRangeSelected,
  activeRangeColor = colours.copper,
  backgroundColor,
}: {
  ranges: readonly Range[];
  selected: number;
  onRangeSelected: (range: Range) => void;
  activeRangeColor?: string;
  backgroundColor?: string;
}) {
  return (
    <View
      style={[styles.ranges, { backgroundColor: backgroundColor ?? 'transparent' }]}
      accessibilityRole="tablist"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rangesContent}
      >
        {ranges.map((range, index) => (
          <Pressable
            key={range.id ?? index}
            onPress={() => onRangeSelected(range)}
            accessibilityRole="tab"
            aria-selected={index === selected}
            style={[
              styles.rangeTab,
              index === selected ? { borderBottomColor: activeRangeColor, borderBottomWidth: 1 } : null,
            ]}
          >
            <Text style={{ color: index === selected ? activeRangeColor : primary.white }}>
              {range.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The self-loading grid of collection pages, product pages (related products) and articles (a list
 * of ids): pages of 13 products, the line's content blocks and the collection's range tabs.
 */
export default function ProductsGrid(props: ProductsGridProps) {
  const { filter, productIds, relatedProduct, ranges, navigation } = props;
  const [loading, setLoading] = useState(!!(productIds || filter));
  const [grid, setGrid] = useState<GridPage>(EMPTY);
  const [fetching, setFetching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [contentBlocks, setContentBlocks] = useState<AnyContentBlock[]>([]);
  const [range, setRange] = useState<Range | undefined>(props.defaultSelectedRange);
  const alive = useRef(true);
  const gridRef = useRef(grid);
  useEffect(() => {
    gridRef.current = grid;
  }, [grid]);

  const load = useCallback(
    (page: number, selected: Range | undefined) => {
      const titleAggregation =
        relatedProduct && isExclusiveProduct(relatedProduct) && isCustomizable(relatedProduct)
          ? String(relatedProduct.product_title_ecom ?? '')
          : undefined;
      const customisable = !relatedProduct
        ? CustomisableFilterOption.NONE
        : isCustomizable(relatedProduct)
          ? CustomisableFilterOption.CUSTOMISABLE
          : CustomisableFilterOption.NON_CUSTOMISABLE;
      setLoadingMore(page > 1);
      setFetching(true);
      const rangeLine = selected?.sorvanes as string | string[] | undefined;
      ProductsService.getProductsChainDetails(
        productIds ?? null,
        filter ?? null,
        'custom_id',
        GRID_PAGE_SIZE,
        titleAggregation,
        customisable,
        null,
        page,
        !!relatedProduct,
        null,
        // Without a selected range the grid is not narrowed by range: a range-id filter holding a
        // null value would match no product at all.
        selected?.stepRangeId !== undefined ? [selected.stepRangeId] : null,
        rangeLine ?? null,
      )
        .then((answer) => {
          if (!alive.current) return;
          const next = addGridPage(page === 1 ? EMPTY : gridRef.current, page, answer, relatedProduct);
          setGrid(next);
          if (answer.products.length > 0)
            EcommAnalytics.logViewItemList(next.products, filter?.ancientSorvane ?? '');
        })
        .catch(() => undefined)
        .finally(() => {
          if (!alive.current) return;
          setLoading(false);
          setFetching(false);
          setLoadingMore(false);
        });
    },
    [filter, productIds, relatedProduct],
  );

  useEffect(() => {
    alive.current = true;
    if (productIds || filter) {
      // Started after the first draw, which shows the loader.
      void Promise.resolve().then(() => alive.current && load(1, props.defaultSelectedRange));
      if (filter && props.showContentBlocks) {
        void ContentService.getProductGridContent(filter).then(
          (blocks) => alive.current && setContentBlocks(blocks),
        );
      }
    }
    return () => {
      alive.current = false;
    };
    // The grid loads once, with what it was first drawn with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShowMore = () => {
    if (!loadingMore && grid.products.length < grid.totalProducts) load(grid.nextPage, range);
  };

  if (!loading && grid.products.length === 0 && ranges.length === 0) return <View />;
  if (loading) {
    return (
      <View style={styles.loading}>
        <VelmoraLoader size="large" color={primary.sorvaneBlack} />
      </View>
    );
  }
  const heading = gridTitle(filter, relatedProduct, props.title);
  return (
    <BaseProductsGrid
      navigation={navigation}
      products={grid.products}
      availabilityIndicator={grid.availabilityIndicator}
      productsDiscount={grid.productsDiscount}
      contentBlocks={contentBlocks}
      totalProducts={grid.totalProducts}
      loadingMore={loadingMore}
      fetchingProducts={fetching}
      shouldAnimateMasonry
      range={range}
      ancientSorvane={filter?.ancientSorvane}
      title={heading.title}
      subtitle={heading.subtitle}
      titleStyle={props.titleStyle}
      backgroundImage={props.backgroundImage}
      backgroundImageDamUrl={props.backgroundImageDamUrl}
      headerBackgroundColor={props.headerBackgroundColor}
      activeRangeColor={props.activeRangeColor}
      analyticsContentName={AnalyticsValues.ADD_TO_CART.PRODUCT_GRID}
      onShowMore={onShowMore}
      onLayout={() => props.onLayout?.()}
      renderProductRanges={() => (
        <RangesBlock
          ranges={ranges}
          selected={Math.max(0, ranges.indexOf(range!))}
          activeRangeColor={props.activeRangeColor}
          backgroundColor={props.headerBackgroundColor}
          onRangeSelected={(next) => {
            setRange(next);
            setGrid(EMPTY);
            load(1, next);
          }}
        />
      )}
      onProductPressed={(product, config) =>
        navigationService().navigateToPdpDetailsFrom(
          navigation,
          product,
          grid.availabilityIndicator[String(product.product_id)],
          {
            animConfig: config,
            listName: filter?.ancientSorvane ?? '',
          },
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { width: WINDOW.width, height: WINDOW.height, alignItems: 'center', justifyContent: 'center' },
  ranges: {
    height: RANGES_BLOCK_HEIGHT,
    marginTop: 24,
    borderBottomWidth: 1,
    borderBottomColor: colours.greyLight,
  },
  rangesContent: { paddingHorizontal: 16, alignItems: 'center' },
  rangeTab: { marginRight: 24, paddingVertical: 12 },
});
