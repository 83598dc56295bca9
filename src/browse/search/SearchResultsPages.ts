import type { SearchProductsRequest } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Products } from '../../catalog/data/Products';
import type { SearchProductsResult } from '../SearchProductsService';
import { ListingStore } from '../ListingStore';

/** Products the search results screen asks for at a time. */
export const SEARCH_RESULTS_PAGE_SIZE = 16;

/** What the search results screen searches for: a typed text, or a category the search suggested. */
export type SearchResultsSubject =
  | { kind: 'query'; query: string }
  | { kind: 'category'; mainCategory?: string; subCategory?: string };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * The subject of the route's params: the text when there is one (it wins over a category), else
 * the category record's main and sub category. Anything else (a record read back from an address
 * that lost its fields) is a category without names, which finds nothing.
 */
export function searchResultsSubject(params: { query?: unknown; aggregation?: unknown } | undefined): SearchResultsSubject {
  const query = text(params?.query);
  if (query) return { kind: 'query', query };
  const record = (typeof params?.aggregation === 'object' && params.aggregation !== null ? params.aggregation : {}) as {
    mainCategory?: unknown;
    subCategory?: unknown;
  };
  return { kind: 'category', mainCategory: text(record.mainCategory), subCategory: text(record.subCategory) };
}

/** The screen's title: the text, else the sub category, else the main category. */
export function searchResultsTitle(subject: SearchResultsSubject): string {
  return subject.kind === 'query' ? subject.query : (subject.subCategory ?? subject.mainCategory ?? '');
}

/** The search of one page of the subject's products. */
export function searchResultsRequest(subject: SearchResultsSubject, page: number): SearchProductsRequest {
  if (subject.kind === 'query') return Products.createSearchProductsRequest(subject.query, SEARCH_RESULTS_PAGE_SIZE, page);
  const request = Products.createProductCategorySearchRequest(
    subject.mainCategory,
    subject.subCategory,
    SEARCH_RESULTS_PAGE_SIZE,
    page,
  );
  // A main category alone: the platform matches no product for a null sub category, so the
  // filter is left out and every product of the main category is listed.
  if (!subject.subCategory && request.Filters) {
    const { step_sub_category_names: _none, ...filters } = request.Filters;
    return { ...request, Filters: filters };
  }
  return request;
}

export interface SearchResultsState {
  /** A page request is running (true from the start until page 1 has answered). */
  loading: boolean;
  /** A page after the first is being loaded. */
  loadingMore: boolean;
  /** The total of the last answer; none before one came. */
  total?: number;
  /** The products of every loaded page, in page order. */
  products: ProductRecord[];
  /** Availability per platform product id, merged over the loaded pages. */
  availability: AvailabilityById;
  /** The prefigured discounts of the last answer. */
  discounts: readonly PrefiguredDiscount[];
}

export interface SearchResultsDeps {
  search(request: SearchProductsRequest): Promise<SearchProductsResult>;
}

/**
 * The pages of one search's results: page 1 at the start, the next page on show-more while no
 * page is loading and fewer products are held than the total. A failed page changes nothing but
 * the loading flags, so show-more asks for the same page again. Replies after `close` are dropped.
 */
export class SearchResultsPages extends ListingStore<SearchResultsState> {
  private nextPage = 1;
  /** Set synchronously, so that a second press in the same frame sends nothing. */
  private busy = false;

  constructor(
    private readonly subject: SearchResultsSubject,
    private readonly deps: SearchResultsDeps,
  ) {
    super({ loading: true, loadingMore: false, products: [], availability: {}, discounts: [] });
  }

  /** Whether show-more would load a page now. */
  get canShowMore(): boolean {
    return !this.busy && this.state.total !== undefined && this.state.products.length < this.state.total;
  }

  start(): Promise<void> {
    return this.loadPage(1);
  }

  showMore(): Promise<void> {
    if (!this.canShowMore) return Promise.resolve();
    return this.loadPage(this.nextPage);
  }

  private async loadPage(page: number): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    this.set({ loading: true, loadingMore: page > 1 });
    let result: SearchProductsResult;
    try {
      result = await this.deps.search(searchResultsRequest(this.subject, page));
    } catch {
      this.busy = false;
      this.set({ loading: false, loadingMore: false });
      return;
    }
    this.busy = false;
    this.nextPage = page + 1;
    this.set({
      loading: false,
      loadingMore: false,
      total: result.totalProducts ?? 0,
      discounts: Array.isArray(result.orderDiscounts) ? (result.orderDiscounts as PrefiguredDiscount[]) : [],
      availability: { ...this.state.availability, ...(result.availability ?? {}) },
      products: [...this.state.products, ...(result.products ?? [])],
    });
  }
}
