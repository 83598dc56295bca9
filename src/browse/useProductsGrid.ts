import { useEffect, useRef, useState } from 'react';

import type { AnyContentBlock } from '../content';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { AvailabilityById, DiscountsById, ProductRecord } from '../foundation/commerce/ProductRecord';
import { t } from '../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../foundation/navigation/NavigationService';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { readKeyText, type Read } from '../platform/state/readCache';
import { useRead } from '../ui/screen/useRead';
import { useReadData } from '../ui/screen/useReadData';
import type { AnimationStartConfig } from '../ui/utils/measure';
import BundleService, { type GridRange } from '../catalog/data/BundleService';
import { isCustomizable, isExclusiveProduct, sorvanes } from '../catalog/data/ProductPredicates';
import { CustomisableFilterOption } from '../catalog/data/Products';
import ProductsService, { type ProductChainResult } from '../catalog/data/ProductsService';
import type { Range } from './CollectionService';
import ContentService, { type GridFilter } from './ContentService';

/** Products a grid asks for at a time. */
export const GRID_PAGE_SIZE = 13;
/** The Ombrel line loads all its products in one page and regroups them per range. */
export const OMBREL_PAGE_SIZE = 100;

/** How a grid treats its ranges. */
export const RangesStrategy = {
  /** Each range is a search of its own. */
  DEFAULT: 0,
  /** One search; the ranges regroup the line's bundles by fragrance. */
  OMBREL: 1,
} as const;
export type RangesStrategy = (typeof RangesStrategy)[keyof typeof RangesStrategy];

export type SplitBundleProducts = Record<string, ProductRecord[]>;

export interface GridPage {
  products: ProductRecord[];
  availabilityIndicator: AvailabilityById;
  productsDiscount: DiscountsById;
  totalProducts: number;
  nextPage: number;
  /** A related grid found its own product in an earlier page. */
  relatedRemoved: boolean;
  splitBundleProducts?: SplitBundleProducts;
}

export const EMPTY_GRID: GridPage = {
  products: [],
  availabilityIndicator: {},
  productsDiscount: {},
  totalProducts: 0,
  nextPage: 1,
  relatedRemoved: false,
};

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

/** `OMBREL` for the Ombrel line (its name anywhere in the filter's line), else `DEFAULT`. */
export function getRangesStrategy(filter: GridFilter | undefined): RangesStrategy {
  return filter?.ancientSorvane?.includes(sorvanes.OMBREL_COLLECTION) ? RangesStrategy.OMBREL : RangesStrategy.DEFAULT;
}

/**
 * The range ids a page search is narrowed to: the selected range's, in a `DEFAULT` grid only.
 * Without a selected range the grid is not narrowed: a range-id filter holding a null value would
 * match no product at all.
 */
export function getSelectedRangeStepID(
  strategy: RangesStrategy,
  range: Range | undefined,
): string[] | null {
  if (strategy === RangesStrategy.OMBREL) return null;
  return range?.stepRangeId !== undefined ? [range.stepRangeId] : null;
}

/** The list name of the grid's analytics: the filter's line, else empty. */
export function getTrackingListName(filter: GridFilter | undefined): string {
  return filter?.ancientSorvane ?? '';
}

/** Reports the grid's whole list after a page that brought products. */
export function trackViewProductsAnalytics(products: readonly ProductRecord[], filter: GridFilter | undefined): void {
  EcommAnalytics.logViewItemList(products, getTrackingListName(filter));
}

/**
 * The Ombrel line's per-range lists: the content products of the page's first bundle (its bottles,
 * fragrances, caps, amulets) decide which of the page's bundles each range lists. A page without a
 * bundle, or a bundle whose detail fails, gives no lists, so every tab shows all products.
 */
export async function getSplitBundleProducts(
  ranges: readonly Range[],
  products: readonly ProductRecord[],
): Promise<SplitBundleProducts | undefined> {
  const bundle = products.find((product) => isCustomizable(product));
  const lineProducts = bundle
    ? await BundleService.getBundleProductsDetailsChain(Number(bundle.product_id))
        .then((loaded) => loaded.products)
        .catch(() => [] as ProductRecord[])
    : [];
  return BundleService.getBundleProductsBasedOnRange(ranges as readonly GridRange[], products, lineProducts);
}

/** The grid's CMS content blocks: only for a filter and when the host asks for them. */
function contentBlocksRead(filter: GridFilter | undefined, showContentBlocks: boolean | undefined) {
  return filter && showContentBlocks ? ContentService.productGridContentRead(filter) : undefined;
}

/** The grid's heading: the override's titles, an advent line without title, else "Shop" and a title. */
export function getGridTitle(
  filter: GridFilter | undefined,
  relatedProduct: ProductRecord | undefined,
  title: string | undefined,
): { title?: string; subtitle?: string } {
  const override = filter?.ancientSorvane ? ProductsService.getProductOverride(filter.ancientSorvane) : undefined;
  if (relatedProduct && isCustomizable(relatedProduct)) {
    return { title: override?.gridTitleCustomizable, subtitle: override?.gridSubtitleCustomizable };
  }
  if (relatedProduct) {
    return {
      title: override?.gridTitle ?? sentenceCaseText(t('global.components.product_details_componnets.others_viewed')),
    };
  }
  if (filter?.ancientSorvane?.includes(sorvanes.ADVENT)) return {};
  if (override?.gridTitle) return { title: override.gridTitle };
  if (title) return { title: `${sentenceCaseText(t('global.shop'))} ${title}` };
  return { title: t('collection.discover_collection') };
}

export interface ProductsGridInput {
  navigation: NavigationLike;
  filter?: GridFilter;
  productIds?: readonly string[];
  relatedProduct?: ProductRecord;
  ranges: readonly Range[];
  defaultSelectedRange?: Range;
  showContentBlocks?: boolean;
  title?: string;
}

/** One page of a grid as it was answered, with the Ombrel line's per-range lists of it. */
interface AnsweredPage {
  page: number;
  answer: ProductChainResult;
  split: SplitBundleProducts | undefined;
}

/**
 * A page of a grid as a read: keyed by everything its search is made of (the ids or filter, the
 * page and its size, the related product's narrowing, the selected range) and, for the Ombrel
 * line, the ranges its lists are regrouped by.
 */
function gridPageRead(
  input: Pick<ProductsGridInput, 'filter' | 'productIds' | 'relatedProduct' | 'ranges'>,
  strategy: RangesStrategy,
  page: number,
  selected: Range | undefined,
): Read<AnsweredPage> {
  const { filter, productIds, relatedProduct, ranges } = input;
  const titleAggregation =
    relatedProduct && isExclusiveProduct(relatedProduct) && isCustomizable(relatedProduct)
      ? String(relatedProduct.product_title_ecom ?? '')
      : undefined;
  const customisable = !relatedProduct
    ? CustomisableFilterOption.NONE
    : isCustomizable(relatedProduct)
      ? CustomisableFilterOption.CUSTOMISABLE
      : CustomisableFilterOption.NON_CUSTOMISABLE;
  const rangeLine = (selected?.sorvanes as string | string[] | undefined) ?? null;
  const pageSize = strategy === RangesStrategy.OMBREL ? OMBREL_PAGE_SIZE : GRID_PAGE_SIZE;
  const rangeStepIds = getSelectedRangeStepID(strategy, selected);
  const related = !!relatedProduct;
  const ombrel = strategy === RangesStrategy.OMBREL;
  return {
    key: {
      source: CommerceServices.SearchProducts,
      request: {
        gridPage: { productIds: productIds ?? null, filter: filter ?? null, pageSize, titleAggregation, customisable },
        page,
        related,
        rangeStepIds,
        rangeLine,
        ...(ombrel ? { ombrelRanges: ranges } : {}),
      },
    },
    fetch: async () => {
      const answer = await ProductsService.getProductsChainDetails(
        productIds ?? null,
        filter ?? null,
        'custom_id',
        pageSize,
        titleAggregation,
        customisable,
        null,
        page,
        related,
        null,
        rangeStepIds,
        rangeLine,
      );
      const split = ombrel ? await getSplitBundleProducts(ranges, answer.products) : undefined;
      return { page, answer, split };
    },
  };
}

/**
 * Everything a products grid knows and does: its pages, the selected range, the content blocks, the
 * Ombrel line's per-range lists and the opening of a product. Replies that come after the grid is
 * gone are dropped.
 */
const NO_BLOCKS: AnyContentBlock[] = [];

export function useProductsGrid(input: ProductsGridInput) {
  const { filter, productIds, relatedProduct, navigation } = input;
  const strategy = getRangesStrategy(filter);
  const wanted = Boolean(productIds || filter);
  const [grid, setGrid] = useState<GridPage>(EMPTY_GRID);
  const [range, setRange] = useState<Range | undefined>(input.defaultSelectedRange);
  // The page asked for: the first on opening, the next on "show more", the first again on a tab.
  const [request, setRequest] = useState<{ page: number; range: Range | undefined }>(() => ({
    page: 1,
    range: input.defaultSelectedRange,
  }));
  const masonry = useRef<unknown>(null);

  // Only the newest page counts: a page of a range left since, or one that comes after the grid
  // is gone, is dropped. A failed page leaves the grid as it is.
  const pageRead = wanted ? gridPageRead(input, strategy, request.page, request.range) : undefined;
  const answered = useRead(pageRead);
  // A tab press asks its first page again, also when that is the page the grid shows.
  const { reload: askAgain } = answered;
  const asked = useRef<{ request: typeof request; text: string | undefined } | undefined>(undefined);
  useEffect(() => {
    const text = pageRead && readKeyText(pageRead.key);
    const before = asked.current;
    asked.current = { request, text };
    if (before && before.request !== request && before.text === text) askAgain();
    // Each request asked (a new record) is one read of its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
  // Each page answered is added to the grid once (the first page starts it afresh).
  const [added, setAdded] = useState(answered.data);
  if (answered.data !== added) {
    setAdded(answered.data);
    if (answered.data) {
      const { page, answer, split } = answered.data;
      setGrid((current) => ({
        ...addGridPage(page === 1 ? EMPTY_GRID : current, page, answer, relatedProduct),
        splitBundleProducts: split,
      }));
    }
  }
  useEffect(() => {
    if (added && added.answer.products.length > 0) trackViewProductsAnalytics(grid.products, filter);
    // Reported once per page added, with the grid it made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [added]);
  const fetchingProducts = answered.loading;
  const loadingMore = answered.loading && request.page > 1;
  // The loader of the opening shows until the first page has settled, however it ended.
  const [opened, setOpened] = useState(false);
  if (!opened && wanted && !answered.loading && (answered.data !== undefined || answered.error !== undefined)) {
    setOpened(true);
  }
  const loading = wanted && !opened;

  // The grid's content blocks are read with what it was first drawn with; none on failure.
  const [blocksRead] = useState(() => contentBlocksRead(filter, input.showContentBlocks));
  const contentBlocks = useReadData(blocksRead, { enabled: wanted }) ?? NO_BLOCKS;

  const onShowMore = () => {
    if (!loadingMore && grid.products.length < grid.totalProducts) setRequest({ page: grid.nextPage, range });
  };

  /** A tab press: a `DEFAULT` grid starts over at page 1 of the range; the Ombrel line only regroups. */
  const selectRange = (next: Range) => {
    setRange(next);
    if (strategy === RangesStrategy.OMBREL) return;
    setGrid({ ...EMPTY_GRID });
    setRequest({ page: 1, range: next });
  };

  const onProductListItemPress = (product: ProductRecord, config: AnimationStartConfig | undefined) => {
    const availability = grid.availabilityIndicator[String(product.product_id)];
    const listName = getTrackingListName(filter);
    if (relatedProduct) {
      navigationService().navigateToPdpDetailsFrom(navigation, product, availability, {
        animConfig: config,
        listName,
      });
      return;
    }
    const discounts = grid.productsDiscount[String(product.product_id)] as readonly PrefiguredDiscount[] | undefined;
    navigationService().navigateToPdpFrom(
      navigation,
      product,
      availability,
      discounts,
      false,
      config,
      masonry.current,
      listName,
    );
  };

  return {
    loading,
    grid,
    fetchingProducts,
    loadingMore,
    contentBlocks,
    range,
    strategy,
    heading: getGridTitle(filter, relatedProduct, input.title),
    onShowMore,
    selectRange,
    onProductListItemPress,
    onMasonryRef: (ref: unknown) => {
      masonry.current = ref;
    },
  };
}
