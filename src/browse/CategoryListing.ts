import type { SearchProductsRequest } from '../foundation/commerce/CommerceServices';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { Products } from '../catalog/data/Products';
import type { COPLink } from '../catalog/data/COPLink';
import type { FilterParams } from './filters/FilterParams';
import type { Aggregations, SearchProductsResult } from './SearchProductsService';
import { ListingStore } from './ListingStore';

/** Products a category page asks for at a time, for pages and counts alike. */
export const CATEGORY_PAGE_SIZE = 16;

export interface CategoryListingState {
  fetchingProducts: boolean;
  loadingMore: boolean;
  products: ProductRecord[];
  availabilityIndicator: Record<string, ProductAvailability>;
  productsDiscount: unknown;
  /** The total the grid and the filter button show. */
  totalProducts: number;
  filterAggregations?: Aggregations;
  priceRange: number[];
  /** The filters that produced the products on screen; none when unfiltered. */
  currentActiveFilters?: FilterParams;
  shouldAnimateMasonry: boolean;
  /** The newest page search failed: the page offers to search again instead of saying "no products". */
  searchFailed: boolean;
}

export interface CategoryListingDeps {
  search(request: SearchProductsRequest): Promise<SearchProductsResult>;
  /** Receives the total of every successful search (the open drawer's count). */
  publishTotal(total: number): void;
}

type Link = Pick<COPLink, 'ancientSorvane' | 'stepMainCategory' | 'stepSubCategory' | 'hideOutOfStock'>;

/** The analytics list name of a link: its line, else its sub category, else its main category. */
export function trackingListName(link: Link | undefined): string {
  return link?.ancientSorvane || link?.stepSubCategory || link?.stepMainCategory || '';
}

/**
 * The search state of a category listing: pages of the link's products, the drawer's count
 * searches, and applying or clearing filters. Only the newest page search and the newest count
 * search are applied: a reply overtaken by a newer request of its kind would show products or a
 * count for filters the shopper has already left.
 */
export class CategoryListing extends ListingStore<CategoryListingState> {
  private static initialState = (): CategoryListingState => ({
    fetchingProducts: true,
    searchFailed: false,
    loadingMore: false,
    products: [],
    availabilityIndicator: {},
    productsDiscount: [],
    totalProducts: 0,
    priceRange: [],
    shouldAnimateMasonry: false,
  });
  pendingFilters?: FilterParams;
  pendingCount = 0;
  nextPage = 1;
  private pageSearch = 0;
  private countSearch = 0;
  /** The newest page search when it failed, for the page's retry. */
  private failedSearch: { request: SearchProductsRequest; page: number; filters: FilterParams | undefined } | undefined;

  constructor(
    private readonly link: Link,
    private readonly deps: CategoryListingDeps,
  ) {
    super(CategoryListing.initialState());
  }

  get listName(): string {
    return trackingListName(this.link);
  }

  /** The plain listing of the link (a line leaves out the sale and outlet categories). */
  pageRequest(page: number): SearchProductsRequest {
    return Products.searchProductsRequest({
      pageSize: CATEGORY_PAGE_SIZE,
      page,
      line: this.link.ancientSorvane,
      mainCategory: this.link.stepMainCategory,
      subCategory: this.link.stepSubCategory,
      hideOutOfStock: this.link.hideOutOfStock === true,
    });
  }

  /** The listing of the link's categories narrowed by the drawer's filters. */
  createFilterRequest(filters: FilterParams | undefined, page: number): SearchProductsRequest {
    return Products.searchProductsRequest({
      pageSize: CATEGORY_PAGE_SIZE,
      page,
      mainCategory: this.link.stepMainCategory,
      subCategory: this.link.stepSubCategory,
      priceRange: filters?.priceRange,
      lineFilter: filters?.collectionFilter,
      typeFilter: filters?.productTypeFilter,
      sort: filters?.sort,
      customisableOption: filters?.customisableFilter,
      colourFilter: filters?.colorFilter,
      hideOutOfStock: this.link.hideOutOfStock === true,
      rangeFilter: filters?.rangeFilter,
    });
  }

  /** Runs a page search; page 1 replaces the list, a later page is appended. */
  async executeSearch(request: SearchProductsRequest, page = 1): Promise<void> {
    const ticket = ++this.pageSearch;
    this.failedSearch = undefined;
    const before = { filters: this.state.currentActiveFilters, total: this.state.totalProducts };
    this.set({
      fetchingProducts: true,
      searchFailed: false,
      loadingMore: page > 1,
      currentActiveFilters: this.pendingFilters,
      totalProducts: this.pendingCount,
    });
    let result: SearchProductsResult;
    try {
      result = await this.deps.search(request);
    } catch {
      if (ticket !== this.pageSearch) return;
      // The products on screen stay, so do the filters and the total that produced them: a badge
      // for filters that were never applied would misstate the list.
      this.pendingFilters = before.filters;
      this.pendingCount = before.total;
      this.failedSearch = { request, page, filters: this.state.currentActiveFilters };
      this.set({
        fetchingProducts: false,
        loadingMore: false,
        searchFailed: true,
        currentActiveFilters: before.filters,
        totalProducts: before.total,
      });
      return;
    }
    if (ticket !== this.pageSearch || this.isClosed) return;
    const total = result.totalProducts ?? 0;
    const products = result.products ?? [];
    this.pendingCount = total;
    this.nextPage = page + 1;
    this.set({
      fetchingProducts: false,
      loadingMore: false,
      shouldAnimateMasonry: true,
      totalProducts: total,
      filterAggregations: result.aggregations,
      productsDiscount: result.productDiscounts ?? [],
      priceRange: result.priceRange,
      availabilityIndicator:
        page === 1 ? { ...(result.availability ?? {}) } : { ...this.state.availabilityIndicator, ...result.availability },
      products: page === 1 ? products : [...this.state.products, ...products],
    });
    this.deps.publishTotal(total);
    EcommAnalytics.logViewItemList(products, this.listName);
  }

  /** Sends the page search that failed last once more, with the filters it was for. */
  retry(): Promise<void> {
    const failed = this.failedSearch;
    if (!failed) return Promise.resolve();
    this.pendingFilters = failed.filters;
    return this.executeSearch(failed.request, failed.page);
  }

  /** The first page, unfiltered. */
  start(): Promise<void> {
    return this.executeSearch(this.pageRequest(1), 1);
  }

  /** The drawer's count for filters it shows; the products on screen do not change. */
  async onChangingFilters(filters: FilterParams, action?: string, value?: { value?: string; count?: number; label?: string }): Promise<void> {
    this.pendingFilters = filters;
    const ticket = ++this.countSearch;
    let result: SearchProductsResult;
    try {
      result = await this.deps.search(this.createFilterRequest(filters, 1));
    } catch {
      return; // the drawer keeps waiting for a count; the previous one stays
    }
    if (ticket !== this.countSearch || this.isClosed) return;
    this.pendingCount = result.totalProducts ?? 0;
    this.deps.publishTotal(this.pendingCount);
    EcommAnalytics.logViewItemList(result.products ?? [], this.listName);
    EcommAnalytics.logFilter(filters, action ?? '', value, this.pendingCount);
  }

  onApplyFilters(filters: FilterParams): Promise<void> {
    this.pendingFilters = filters;
    return this.executeSearch(this.createFilterRequest(filters, 1), 1);
  }

  /** Leaving the drawer without applying: back to what is on screen. */
  cancelFilterSelection(): void {
    this.pendingFilters = this.state.currentActiveFilters;
    this.pendingCount = this.state.totalProducts;
  }

  /** Removes every filter and lists page 1 again; does nothing without pending filters. */
  async onPressClear(): Promise<boolean> {
    if (!this.pendingFilters) return false;
    const shownBefore = this.state.totalProducts;
    this.pendingFilters = undefined;
    this.set({ currentActiveFilters: undefined });
    EcommAnalytics.logFilter(undefined, 'clear', undefined, shownBefore);
    await this.executeSearch(this.createFilterRequest(undefined, 1), 1);
    return true;
  }

  /** The next page, when none is loading and more are left. Returns whether it was unfiltered. */
  async onShowMore(): Promise<'none' | 'filtered' | 'plain'> {
    if (this.state.fetchingProducts || this.state.products.length >= this.state.totalProducts) return 'none';
    const filters = this.state.currentActiveFilters;
    if (filters) {
      await this.executeSearch(this.createFilterRequest(filters, this.nextPage), this.nextPage);
      return 'filtered';
    }
    await this.executeSearch(this.pageRequest(this.nextPage), this.nextPage);
    return 'plain';
  }
}
