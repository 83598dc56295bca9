import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { filter, take } from 'rxjs';

import type { COPLink } from '../catalog/data/COPLink';
import type { AnyContentBlock } from '../content';
import { Analytics } from '../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import {
  navigationService,
  type NavigationLike,
  type TypedNavigation,
} from '../foundation/navigation/NavigationService';
import { sentenceCaseText } from '../foundation/text/TextUtils';
import type { RootState } from '../platform/commerce';
import type { MasonryHandle } from '../ui/masonry/AbstractMasonry';
import { useLoadedData } from '../ui/screen/useLoad';
import type { AnimationStartConfig } from '../ui/utils/measure';
import { CategoryListing, type CategoryListingState } from './CategoryListing';
import ContentService from './ContentService';
import { FilterType, type FilterParams } from './filters/FilterParams';
import SearchProductsService from './SearchProductsService';
import { selectShoppingCart } from '../foundation/commerce/CommerceServices';
import { boostrapCompletionSubject$ } from '../foundation/session/bootstrapStore';
import { TotalAppliedFiltersSubject$ } from './filters/TotalAppliedFilters';
import { useAppNavigation } from '../foundation/navigation/useAppNavigation';
import { routeFlag } from '../foundation/navigation/routeFlag';

/** The link's fields, as a route's parameters carry them (a plain record). */
export type CategoryLink = Partial<
  Pick<COPLink, 'ancientSorvane' | 'stepMainCategory' | 'stepSubCategory' | 'stepRangeId' | 'hideOutOfStock' | 'title' | 'image' | 'imageDamUrl'>
>;

/** The category page's params as it reads them: a route's, or none at all (all optional). */
export interface CategoryPageParams {
  sorvane?: CategoryLink;
  collectionDetails?: unknown;
  isSinglePage?: boolean | string;
}

export interface CategoryScreen {
  link: CategoryLink;
  isSinglePage: boolean;
  /** The products, their availability, the totals and the filters on screen. */
  listing: CategoryListingState;
  /** The CMS blocks between the products, without the gift banners the cart has no use for. */
  contentBlocks: AnyContentBlock[];
  /** A product line is not filtered; other links are, once products are shown. */
  filterable: boolean;
  navigation: NavigationLike & TypedNavigation & { goBack(): void };
  onMasonryRef(ref: MasonryHandle | null): void;
  onShowMore(): void;
  /** Searches again after a failed search. */
  retrySearch(): void;
  onProductPressed(product: ProductRecord, config: AnimationStartConfig | undefined): void;
  /** The drawer was left without applying: back to the filters on screen. */
  cancelFilterSelection(): void;
  onChangingFilters(filters: FilterParams, action?: string, value?: { value?: string; count?: number; label?: string }): void;
  onApplyFilters(filters: FilterParams, kind: FilterType): void;
  onPressClear(): void;
  goBack(): void;
}

/**
 * A category or product line's page: the link's products 16 at a time (searched once the commerce
 * session has started), the CMS blocks between them, and the filter drawer's counts and filters.
 * The searches and their order live in `CategoryListing`; this hook wires it to the screen.
 */
export function useCategoryScreen(params: CategoryPageParams = {}): CategoryScreen {
  const navigation: CategoryScreen['navigation'] = useAppNavigation();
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
  const masonry = useRef<MasonryHandle | null>(null);
  const cart = useSelector((root: RootState) => selectShoppingCart(root));
  const focused = useIsFocused();

  const loadBlocks = useCallback(() => {
    void ContentService.getProductGridContent(link).then((blocks) => {
      if (blocks.length > 0) setRawBlocks(blocks);
    });
  }, [link]);

  useEffect(() => {
    const shown = listing.state$.subscribe(setState);
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Category overview page');
    // A page opened by its address (a reload in the browser) searches once the session has started.
    const ready = boostrapCompletionSubject$.pipe(filter(Boolean), take(1)).subscribe(() => {
      void listing.start();
      loadBlocks();
    });
    return () => {
      ready.unsubscribe();
      shown.unsubscribe();
      listing.close();
    };
  }, [listing, loadBlocks]);

  useEffect(() => {
    if (focused) ContentsquareAnalytics.trackScreen('Category Page', [link.title ?? '']);
  }, [focused, link.title]);

  const contentBlocks =
    useLoadedData(() => SearchProductsService.filterContentBlocksForGwp([...rawBlocks], cart), [rawBlocks, cart]) ?? [];

  const scrollTop = () => masonry.current?.scrollTo(0, false);

  return {
    link,
    isSinglePage: routeFlag(params.isSinglePage),
    listing: state,
    contentBlocks,
    filterable: !link.ancientSorvane,
    navigation,
    onMasonryRef: (ref) => {
      masonry.current = ref;
    },
    retrySearch: () => void listing.retry(),
    onShowMore: () => {
      void listing.onShowMore().then((kind) => {
        if (kind === 'plain') loadBlocks();
      });
    },
    onProductPressed: (product, config) => {
      navigationService().navigateToPdpDetailsFrom(
        navigation,
        product,
        state.availabilityIndicator[String(product.product_id)],
        { animConfig: config, productsDiscount: state.productsDiscount, listName: listing.listName, hasFakeFooter: true },
      );
    },
    cancelFilterSelection: () => listing.cancelFilterSelection(),
    onChangingFilters: (filters, action, value) => void listing.onChangingFilters(filters, action, value),
    onApplyFilters: (filters, kind) => {
      scrollTop();
      void listing.onApplyFilters(filters);
      ContentsquareAnalytics.trackScreen('Category Page', [
        link.title ?? '',
        `Filter on ${sentenceCaseText(kind ?? FilterType.NONE)}`,
      ]);
    },
    onPressClear: () => {
      if (listing.pendingFilters) scrollTop();
      void listing.onPressClear();
    },
    goBack: () => navigation.goBack(),
  };
}
