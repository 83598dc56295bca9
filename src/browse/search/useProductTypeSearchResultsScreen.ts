import { useEffect, useMemo, useRef, useState } from 'react';
import { filter, take } from 'rxjs';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import type { MasonryHandle } from '../../ui/masonry/AbstractMasonry';
import { getConfigForAnimation, type AnimationStartConfig } from '../../ui/utils/measure';
import { gridCardFigures, type GridCardFigures } from '../productCardData';
import SearchProductsService from '../SearchProductsService';
import {
  SearchResultsPages,
  searchResultsSubject,
  searchResultsTitle,
  type SearchResultsState,
} from './SearchResultsPages';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** The route's name, reported with the product picks of the grid. */
export const SEARCH_RESULTS_ROUTE = 'ProductTypeSearchResults';

export interface ProductTypeSearchResultsParams {
  /** The typed text; wins over a category. */
  query?: string;
  /** A category record of the search screens: its `mainCategory` and `subCategory` are read. */
  aggregation?: unknown;
}

/** What the screen needs of the app around it: the product page's opening, owned by the product pages. */
export interface ProductTypeSearchResultsHost {
  openProductPage(
    navigation: unknown,
    product: ProductRecord,
    availability: ProductAvailability | undefined,
    discounts: readonly PrefiguredDiscount[],
    renderFakeFooter: boolean,
    animConfig: AnimationStartConfig | undefined,
    masonry: MasonryHandle | null,
  ): Promise<void>;
}

export interface ProductTypeSearchResultsScreen extends SearchResultsState {
  title: string;
  /** The card's figures from the loaded pages' availability and discounts. */
  figuresOf(product: ProductRecord): GridCardFigures;
  onShowMore(): void;
  /** A card was pressed: its index as the grid reports it, the picture's view and address. */
  onProductPressed(product: ProductRecord, index: number, view: unknown, imageUrl: string): void;
  onMasonryRef(ref: MasonryHandle | null): void;
  close(): void;
}

interface Navigation {
  goBack(): void;
}

/**
 * The products found for a typed text or a suggested category, 16 at a time: page 1 once the
 * commerce session has started, further pages on show-more. A pick opens the product page.
 */
export function useProductTypeSearchResultsScreen(
  params: ProductTypeSearchResultsParams | undefined,
  host: ProductTypeSearchResultsHost,
): ProductTypeSearchResultsScreen {
  const navigation: Navigation = useAppNavigation();
  const query = params?.query;
  const aggregation = params?.aggregation;
  const subject = useMemo(() => searchResultsSubject({ query, aggregation }), [query, aggregation]);
  const pages = useMemo(
    () => new SearchResultsPages(subject, { search: (request) => SearchProductsService.searchProducts(request) }),
    [subject],
  );
  const [held, setHeld] = useState<{ pages: SearchResultsPages; state: SearchResultsState }>(() => ({
    pages,
    state: pages.state,
  }));
  // New params start a new search: its state replaces the old one's at once.
  if (held.pages !== pages) setHeld({ pages, state: pages.state });
  const state = held.pages === pages ? held.state : pages.state;
  const masonry = useRef<MasonryHandle | null>(null);

  useEffect(() => {
    const shown = pages.state$.subscribe((next) => setHeld({ pages, state: next }));
    // Opened by its address (a reload in the browser), the screen searches once the session has started.
    const ready = boostrapCompletionSubject$.pipe(filter(Boolean), take(1)).subscribe(() => void pages.start());
    return () => {
      ready.unsubscribe();
      shown.unsubscribe();
      pages.close();
    };
  }, [pages]);

  const onProductPressed = (product: ProductRecord, index: number, view: unknown, imageUrl: string) => {
    const { availability, discounts } = state;
    void getConfigForAnimation(view, imageUrl)
      .catch(() => undefined)
      .then((config) => {
        EcommAnalytics.logSelectItem(product, AnalyticsValues.SELECT_ITEM.PRODUCT_GRID, index, SEARCH_RESULTS_ROUTE);
        return host.openProductPage(
          navigation,
          product,
          availability[String(product.product_id)],
          discounts,
          false,
          config,
          masonry.current,
        );
      });
  };

  return {
    ...state,
    title: searchResultsTitle(subject),
    figuresOf: (product) => gridCardFigures(product, state.availability, state.discounts),
    onShowMore: () => void pages.showMore(),
    onProductPressed,
    onMasonryRef: (ref) => {
      masonry.current = ref;
    },
    close: () => navigation.goBack(),
  };
}
