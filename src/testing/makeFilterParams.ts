import { CustomisableFilterOption } from '../catalog/data/Products';
import type { FilterParams } from '../browse/filters/FilterParams';

/** The drawer's parameters with nothing chosen (bestsellers first), with the given changes. */
export function makeFilterParams(change: Partial<FilterParams> = {}): FilterParams {
  return {
    collectionFilter: [],
    productTypeFilter: [],
    colorFilter: [],
    rangeFilter: [],
    sort: [{ FieldName: 'best_seller', Direction: 1 }],
    customisableFilter: CustomisableFilterOption.NONE,
    ...change,
  };
}
