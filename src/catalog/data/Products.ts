import ConfigurationService from '../../foundation/session/ConfigurationService';
import type {
  FilterValue,
  SearchFilter,
  SearchProductsRequest,
  SortField,
  TermsAggregation,
} from '../../foundation/commerce/CommerceServices';
import { includedFields } from '../../foundation/commerce/ProductRecord';
import { productSearchOptionsWithBundles } from './productSearchOptions';

/**
 * Builders of the platform's product-search request ("/message/SearchProducts"), which every
 * product listing and every product lookup by id uses. The builders do no input or output; they
 * read only the application configuration (for the logical level) and the client's product-search
 * options. Fields a builder does not set are left out of the body.
 */

/** The filter drawer's choice for customisable sets. */
export const CustomisableFilterOption = Object.freeze({
  NONE: -1,
  NON_CUSTOMISABLE: 0,
  CUSTOMISABLE: 1,
  [-1]: 'NONE',
  0: 'NON_CUSTOMISABLE',
  1: 'CUSTOMISABLE',
} as const);
export type CustomisableFilterOption = -1 | 0 | 1;

export const SearchStrategyCodes = Object.freeze({
  DEFAULT: 'CONSUMER_APP',
  /** Hides products that are out of stock. */
  USE_UP: 'CONSUMER_APP_USE_UP',
});

export type { FilterValue, SearchFilter, SearchProductsRequest, SortField, TermsAggregation };

/** The application configuration's legacy-level setting, read at each call (not a screen hook). */
function legacyLogicalLevelSetting(): unknown {
  return ConfigurationService.useLegacyLogicalLevel.call(ConfigurationService);
}

const PRICE_TERMS = 100;
const DEFAULT_TERMS = 30;
const CUSTOM_ID_LOOKUP_PAGE_SIZE = 40;
const SALE_CATEGORIES = ['Sale', 'Outlet'];

/**
 * The legacy level is on for JSON true, a text that is not empty or a number other than 0; the
 * text "false" (in any case) keeps the colour level.
 */
export function isLegacyLogicalLevel(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim();
    // The text "false" is meant as off, though any other text that is not empty counts as on.
    return text !== '' && text.toLowerCase() !== 'false';
  }
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

function termsAggregation(maxTerms = DEFAULT_TERMS): TermsAggregation {
  return {
    ExactMatch: true,
    MaxAggregationTerms: maxTerms,
    Negation: false,
    StatsAggregation: false,
    TermsAggregation: true,
    Values: [],
  };
}

/** An amount with exactly two decimals; nothing for a missing, zero or non-numeric amount. */
function priceBound(amount: unknown): string | undefined {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return undefined;
  return amount.toFixed(2);
}

function isNonEmptyList<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list) && list.length > 0;
}

function isGiven<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return Array.isArray(list);
}

/** A line argument as a list; nothing when no line is given. An empty text is no line. */
function linesOf(line: string | readonly string[] | null | undefined): string[] | undefined {
  if (Array.isArray(line)) return [...line];
  if (typeof line === 'string' && line !== '') return [line];
  return undefined;
}

/** The options of a faceted product search (`Products.searchProductsRequest`). */
export interface SearchProductsOptions {
  /** The search text; empty for a plain listing. */
  query?: string;
  pageSize?: number;
  /** From 1. */
  page?: number;
  /** The product line(s) ("ancient_sorvane"); a line leaves out the sale and outlet categories and the categories below. */
  line?: string | readonly string[] | null;
  mainCategory?: string | null;
  subCategory?: string | null;
  /** [from, to] of the display price; either bound may be missing. */
  priceRange?: readonly (number | null | undefined)[] | null;
  lineFilter?: readonly string[] | null;
  typeFilter?: readonly string[] | null;
  sort?: readonly SortField[] | null;
  titleAggregation?: string | null;
  customisableOption?: CustomisableFilterOption | null;
  colourFilter?: readonly string[] | null;
  /** The use-up strategy: products out of stock are left out. */
  hideOutOfStock?: boolean | null;
  rangeFilter?: readonly string[] | null;
  rangeIdFilter?: readonly string[] | null;
  excludedProductIds?: readonly (number | string)[] | null;
  typeNameFilter?: readonly string[] | null;
  lineEcomFilter?: readonly string[] | null;
}

/** The options in the order `createSearchProductsRequest` takes them. */
const POSITIONAL_SEARCH_OPTIONS = [
  'query',
  'pageSize',
  'page',
  'line',
  'mainCategory',
  'subCategory',
  'priceRange',
  'lineFilter',
  'typeFilter',
  'sort',
  'titleAggregation',
  'customisableOption',
  'colourFilter',
  'hideOutOfStock',
  'rangeFilter',
  'rangeIdFilter',
  'excludedProductIds',
  'typeNameFilter',
  'lineEcomFilter',
] as const satisfies readonly (keyof SearchProductsOptions)[];

/** The positional arguments: the option of each name, in the order above, each one optional. */
type PositionalOf<Names extends readonly (keyof SearchProductsOptions)[]> = {
  -readonly [Index in keyof Names]?: SearchProductsOptions[Names[Index] & keyof SearchProductsOptions];
};
type PositionalSearchArgs = PositionalOf<typeof POSITIONAL_SEARCH_OPTIONS>;

export const Products = {
  /** The logical level products are listed at: ["style"] under the legacy setting, else ["color"]. */
  getLogicalLevel(): string[] {
    return isLegacyLogicalLevel(legacyLogicalLevelSetting()) ? ['style'] : ['color'];
  },

  logicalLevelFilter(): SearchFilter {
    return { IncludeMissing: true, Values: Products.getLogicalLevel() };
  },

  /** Products of one main and one sub category (a category suggestion's results). */
  createProductCategorySearchRequest(
    mainCategory?: string | null,
    subCategory?: string | null,
    pageSize = 20,
    page = 1,
  ): SearchProductsRequest {
    return {
      Filters: {
        step_main_category_names: { Values: [mainCategory ?? null] },
        step_sub_category_names: { Values: [subCategory ?? null] },
        logical_level: Products.logicalLevelFilter(),
      },
      PageSize: pageSize,
      Page: page,
      SearchStrategyCode: SearchStrategyCodes.DEFAULT,
      IncludedFields: [...includedFields],
    };
  },

  /** Products by web-shop ids (deep links, gift-set contents). */
  createFindProductByCustomIdRequest(customIds: readonly FilterValue[]): SearchProductsRequest {
    return {
      PageSize: CUSTOM_ID_LOOKUP_PAGE_SIZE,
      Page: 1,
      Filters: { custom_id: { Negation: false, ExactMatch: true, Values: [...customIds] } },
      IncludedFields: [...includedFields],
    };
  },

  /** Products by ids of either kind: `key` is "product_id" or "custom_id". */
  createGetProductsDetailsRequest(
    values: readonly FilterValue[],
    pageSize = 20,
    key = 'product_id',
    fields: readonly string[] = includedFields,
  ): SearchProductsRequest {
    return {
      Filters: { [key]: { Negation: false, ExactMatch: true, Values: [...values] } },
      SearchStrategyCode: SearchStrategyCodes.DEFAULT,
      PageSize: pageSize,
      Page: 1,
      IncludedFields: [...fields],
      Options: productSearchOptionsWithBundles(),
    };
  },

  /**
   * The faceted search behind the listings, in positional form: each argument is the
   * `SearchProductsOptions` member of the same name, in that order, and every one after the page
   * may be left out. New code names its options with `searchProductsRequest`.
   */
  createSearchProductsRequest(...args: PositionalSearchArgs): SearchProductsRequest {
    const options: Record<string, unknown> = {};
    args.forEach((value, index) => {
      options[POSITIONAL_SEARCH_OPTIONS[index]!] = value;
    });
    return Products.searchProductsRequest(options as SearchProductsOptions);
  },

  /**
   * The faceted search behind the listings, its options named. Lists of colours, ranges, range
   * ids and excluded products count when given at all, the other lists only when not empty.
   */
  searchProductsRequest({
    query = '',
    pageSize,
    page = 1,
    line,
    mainCategory,
    subCategory,
    priceRange,
    lineFilter,
    typeFilter,
    sort,
    titleAggregation,
    customisableOption,
    colourFilter,
    hideOutOfStock,
    rangeFilter,
    rangeIdFilter,
    excludedProductIds,
    typeNameFilter,
    lineEcomFilter,
  }: SearchProductsOptions = {}): SearchProductsRequest {
    const filters: Record<string, SearchFilter> = { logical_level: Products.logicalLevelFilter() };
    const aggregations: Record<string, TermsAggregation> = {
      display_price: termsAggregation(PRICE_TERMS),
      step_product_type_filter: termsAggregation(),
      ancient_sorvane: termsAggregation(),
      ancient_sorvane_ecom: termsAggregation(),
      customizable_set: termsAggregation(),
      color_group_kov: termsAggregation(),
      step_product_range: termsAggregation(),
    };

    const lines = linesOf(line);
    if (lines) {
      filters.ancient_sorvane = { ExactMatch: true, Values: lines };
      filters.step_main_categories = { Negation: true, Values: [...SALE_CATEGORIES] };
    } else {
      if (mainCategory) filters.step_main_categories = { Values: [mainCategory] };
      if (subCategory) filters.step_sub_categories = { Values: [subCategory] };
    }

    if (isNonEmptyList(lineFilter)) {
      filters.ancient_sorvane = { ExactMatch: true, Values: [...lineFilter] };
      aggregations.ancient_sorvane!.Values = [...lineFilter];
    }
    if (isNonEmptyList(typeFilter)) {
      filters.step_product_type_filter = { Values: [...typeFilter] };
      aggregations.step_product_type_filter!.Values = [...typeFilter];
    }
    if (isNonEmptyList(typeNameFilter)) {
      filters.step_product_type_name = { ExactMatch: false, Values: [...typeNameFilter] };
    }
    if (isNonEmptyList(lineEcomFilter)) {
      filters.ancient_sorvane_ecom = { ExactMatch: false, Values: [...lineEcomFilter] };
    }
    if (isNonEmptyList(priceRange)) {
      const from = priceBound(priceRange[0]);
      const to = priceBound(priceRange[1]);
      const bounds = {
        ...(from !== undefined ? { From: from } : {}),
        ...(to !== undefined ? { To: to } : {}),
      };
      filters.display_price = { ...bounds, Values: [] };
      Object.assign(aggregations.display_price!, bounds);
    }
    if (titleAggregation) {
      aggregations.product_title_ecom = { ...termsAggregation(), Values: [titleAggregation] };
    }
    if (
      customisableOption === CustomisableFilterOption.CUSTOMISABLE ||
      customisableOption === CustomisableFilterOption.NON_CUSTOMISABLE
    ) {
      const customisable = customisableOption === CustomisableFilterOption.CUSTOMISABLE;
      filters.customizable_set = { IncludeMissing: !customisable, Values: [customisable] };
      Object.assign(aggregations.customizable_set!, {
        IncludeMissing: !customisable,
        Values: [customisable],
      });
    }
    if (isGiven(colourFilter)) filters.color_group_kov = { Values: [...colourFilter] };
    if (isGiven(rangeFilter)) filters.step_product_range = { Values: [...rangeFilter] };
    if (isGiven(rangeIdFilter)) filters.step_product_range_id = { Values: [...rangeIdFilter] };
    if (isGiven(excludedProductIds)) {
      filters.product_id = { Values: [...excludedProductIds], Negation: true };
    }

    return {
      AggregationOptions: aggregations,
      Query: query,
      SearchStrategyCode: hideOutOfStock === true ? SearchStrategyCodes.USE_UP : SearchStrategyCodes.DEFAULT,
      ...(pageSize !== undefined ? { PageSize: pageSize } : {}),
      Page: page,
      ...(isNonEmptyList(sort) ? { Sort: sort.map((field) => ({ ...field })) } : {}),
      Filters: filters,
      IncludedFields: [...includedFields],
      Options: productSearchOptionsWithBundles(),
    };
  },
};

export default Products;
