import type { SortField } from '../../foundation/commerce/CommerceServices';
import type { CustomisableFilterOption } from '../../catalog/data/Products';

/** The filter kinds of the drawer. */
export const FilterType = {
  PRODUCT: 'product',
  COLLECTION: 'collection',
  CUSTOMISABLE: 'customisable',
  COLOR: 'color',
  RANGE: 'range',
  NONE: 'none',
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

/** What the drawer asks of a listing; the category page keeps pending and active ones. */
export interface FilterParams {
  collectionFilter: string[];
  productTypeFilter: string[];
  colorFilter: string[];
  rangeFilter: string[];
  /** Price bounds; absent when the shopper did not change them. Either end may be NaN (an emptied input). */
  priceRange?: [number, number];
  sort: SortField[];
  customisableFilter: CustomisableFilterOption;
}

/** An aggregation value as the platform gives it; product lines also carry their display name. */
export interface AggregationItem {
  value: string;
  count?: number;
  label?: string;
}
