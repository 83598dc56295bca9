import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import { CommerceServices, type SearchProductsRequest } from '../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../foundation/commerce/CommerceSenders';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { Analytics } from '../engagement/analytics/Analytics';
import { store } from '../platform/commerce';
import { GwpBlock } from '../content';
import { GiftService } from '../cart';
import { productCategorySearchBody } from '../catalog/data/productSearchOptions';

/** Facet counts of a search: per property, its values with their counts. */
export type Aggregations = Record<string, { values?: { value?: unknown; count?: number }[] } | undefined>;

/** One page of a product search, shaped for the listing screens. */
export interface SearchProductsResult {
  products?: ProductRecord[];
  /** Products matching over all pages. */
  totalProducts?: number;
  aggregations?: Aggregations;
  orderDiscounts?: unknown;
  /** The same list as `orderDiscounts`: the category page reads this name. */
  productDiscounts?: unknown;
  /** Availability per product, keyed by the platform product id. */
  availability?: Record<string, ProductAvailability>;
  /** Lowest and highest display price of the result, or empty. */
  priceRange: number[];
}

interface SearchAnswer {
  Products?: ProductRecord[];
  Total?: number;
  Aggregations?: Aggregations;
  Options?: { PrefiguredDiscounts?: unknown; AvailabilityResult?: Record<string, ProductAvailability> };
}

/** Lowest and highest of the "display_price" facet; empty without one or with a value that is no number. */
export function priceRangeOf(aggregations: Aggregations | undefined): number[] {
  const values = aggregations?.display_price?.values;
  if (!Array.isArray(values) || values.length === 0) return [];
  // The platform may send facet values as decimal texts; those count as their numbers.
  const prices = values.map(({ value } = {}) =>
    typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : value,
  );
  if (!prices.every((price): price is number => typeof price === 'number' && Number.isFinite(price))) return [];
  return [Math.min(...prices), Math.max(...prices)];
}

export interface SearchProductsDeps {
  /** The cart's gifts that are still to reach. */
  getNextGiftData(cart: ShoppingCartResponse | undefined): Promise<readonly unknown[]>;
}

const defaultDeps: SearchProductsDeps = {
  getNextGiftData: (cart) => GiftService.getNextGiftData(cart),
};

export class SearchProductsServiceImpl {
  constructor(private readonly deps: SearchProductsDeps = defaultDeps) {}

  /** Runs one search on the platform; fails with the platform's error, or when the answer has no options. */
  async searchProducts(request: SearchProductsRequest): Promise<SearchProductsResult> {
    const { action, chainPromise } = getActionToDispatch(
      CommerceServices.SearchProducts,
      // The client's own search options stand in for a request without any.
      productCategorySearchBody(request),
    );
    store.dispatch(action);
    const [first] = await chainPromise;
    const answer = (first ?? {}) as SearchAnswer;
    const options = answer.Options;
    if (!options || typeof options !== 'object') throw new Error('The product search answered without options');
    return {
      products: answer.Products,
      totalProducts: answer.Total,
      aggregations: answer.Aggregations,
      orderDiscounts: options.PrefiguredDiscounts,
      productDiscounts: options.PrefiguredDiscounts,
      availability: options.AvailabilityResult,
      priceRange: priceRangeOf(answer.Aggregations),
    };
  }

  /**
   * Takes the first gift-with-purchase block out of the list (in place) when the cart has no gift
   * left to reach. An empty list is returned at once, without the gift lookup.
   */
  async filterContentBlocksForGwp<T>(blocks: T[], cart: ShoppingCartResponse | undefined): Promise<T[]> {
    if (blocks.length === 0) return blocks;
    const gifts = await this.deps.getNextGiftData(cart);
    if (gifts.length === 0) {
      const index = blocks.findIndex((block) => block instanceof GwpBlock);
      if (index >= 0) blocks.splice(index, 1);
    }
    return blocks;
  }

  trackViewSearchResults(term: string, count: number): void {
    Analytics.trackEvent('view_search_results', {
      search_term: term,
      search_type: 'input',
      // As decimal text: "0" when nothing was found.
      amount_of_search_result: String(count),
    });
  }

  /** `type` is "input" for typed searches and "suggestion" for a chosen suggestion. */
  trackSearch(term: string, type: string): void {
    Analytics.trackEvent('search', { search_term: term, search_type: type });
  }
}

const SearchProductsService = new SearchProductsServiceImpl();
export default SearchProductsService;
