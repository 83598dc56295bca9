import { useMemo, useState } from 'react';

import { gridCardFigures, productsChainRead } from '../../../browse';
import { AnalyticsValues } from '../../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { t } from '../../../foundation/locale/Translator';
import { navigationService, type NavigationLike } from '../../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../../foundation/text/TextUtils';
import { derivedRead } from '../../../foundation/commerce/commerceReads';
import { useRead } from '../../../ui/screen/useRead';
import { getConfigForAnimation } from '../../../ui/utils/measure';
import type { CrossSellData } from '../../GuidedSellingService';

/** A product's ranges: every entry of a list, the text itself, or none. */
export function productRanges(product: ProductRecord): string[] {
  const value = (product as Record<string, unknown>).step_product_range;
  if (Array.isArray(value)) return value.filter((range): range is string => typeof range === 'string');
  return typeof value === 'string' ? [value] : [];
}

/** The chips: the all label, then each range of the products once, in order of appearance. */
export function rangeChips(allLabel: string, products: readonly ProductRecord[]): string[] {
  const ranges: string[] = [];
  for (const product of products)
    for (const range of productRanges(product)) if (!ranges.includes(range)) ranges.push(range);
  return [allLabel, ...ranges];
}

/** The products under a chip; the all label (in any case) shows all, a range its products in any case. */
export function productsOfRange(
  allLabel: string,
  range: string,
  products: readonly ProductRecord[],
): ProductRecord[] {
  const wanted = uppercaseText(range);
  if (wanted === uppercaseText(allLabel)) return [...products];
  return products.filter((product) =>
    productRanges(product).some((entry) => uppercaseText(entry) === wanted),
  );
}

interface GridState {
  products: ProductRecord[];
  availability: Record<string, ProductAvailability>;
  discounts: PrefiguredDiscount[];
}

/** The range grid: one search of up to 100 products of the cross-sell line or categories, filtered by chip in memory. */
export function useExtraProductsGrid(crossSellData: CrossSellData, navigation: NavigationLike | undefined) {
  const allLabel = useState(() => t('global.components.product_list_drawer.all'))[0];
  const [selectedRange, setSelectedRange] = useState(allLabel);

  // A failed search keeps the loader: the grid is a bonus of the page.
  const line = crossSellData.crossSellAncientSorvane;
  const { data: state } = useRead(
    derivedRead(
      productsChainRead(null, {
        ancientSorvane: line || null,
        stepMainCategory: line ? null : crossSellData.crossSellStepMainCategory || null,
        stepSubCategory: line ? null : crossSellData.crossSellStepSubCategory || null,
      }),
      'range grid',
      (answer): GridState => ({
        products: answer.products ?? [],
        availability: (answer.availabilityIndicator ?? {}) as Record<string, ProductAvailability>,
        discounts: (answer.productsDiscount ?? []) as unknown as PrefiguredDiscount[],
      }),
    ),
  );

  const products = state?.products;
  const chips = useMemo(() => rangeChips(allLabel, products ?? []), [allLabel, products]);
  const shown = useMemo(
    () => productsOfRange(allLabel, selectedRange, products ?? []),
    [allLabel, selectedRange, products],
  );

  return {
    loading: state === undefined,
    empty: state !== undefined && state.products.length === 0,
    heading: uppercaseText(crossSellData.crossSellViewAllLabel),
    chips,
    selectedRange,
    selectRange: setSelectedRange,
    products: shown,
    figuresOf: (product: ProductRecord) => gridCardFigures(product, state?.availability, state?.discounts),
    // The card's picture grows into the product page from where it stands in the grid.
    openProduct: (product: ProductRecord, index: number, view: unknown, imageUrl: string) => {
      void getConfigForAnimation(view, imageUrl)
        .catch(() => undefined)
        .then((config) => {
          EcommAnalytics.logSelectItem(product, AnalyticsValues.SELECT_ITEM.PRODUCT_GRID, index);
          navigationService().navigateToPdpFrom(
            navigation,
            product,
            state?.availability[String(product.product_id)],
            state?.discounts,
            false,
            config,
          );
        });
    },
  };
}

export type ExtraProductsGridState = ReturnType<typeof useExtraProductsGrid>;
