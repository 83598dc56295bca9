/*
 * Checks which of two products a returned line selection is ordered as: the wooden box only when
 * its bundle holds all the selected lines, otherwise the classic set, as for the mixed pair 41 and
 * 12.
 */
import type { LoadedBundle } from '../../catalog/data/BundleService';
import { makeProduct } from '../../testing/makeProduct';
import { withReturnedSelection } from './useSelectedCustomizableResultScreen';

/**
 * The BackendID repeats across the two sets (11 and 41 both give L1, 12 and 42 both give L2), so
 * only the ID tells their lines apart.
 */
const bundle = (ids: number[]): LoadedBundle => ({
  bundle: { Lines: ids.map((ID) => ({ ID, BackendID: `L${ID % 10}` })) },
  products: [],
  additionalProducts: [],
  availabilityIndicator: [],
});
const classic = { product: makeProduct({ product_id: 3004 }), bundleDetails: bundle([41, 42]) };
const woodenBox = { product: makeProduct({ product_id: 3002 }), bundleDetails: bundle([11, 12]) };

describe('the result after the configurator', () => {
  it.each([
    ['a selection of the wooden-box lines', [11, 12], 3002],
    ['a selection of the classic lines', [41, 42], 3004],
    ['a mixed selection', [41, 12], 3004],
  ])('%s is ordered as product %p', (_case, lineIds, productId) => {
    const selection = lineIds.map((ID) => ({ BundleLine: { ID } }));
    const next = withReturnedSelection(classic, woodenBox, selection);
    expect(next.product.product_id).toBe(productId);
    // toBe compares identity: the selection must be handed on as the same array.
    expect(next.bundleSelection).toBe(selection);
  });

  it('keeps the classic set without wooden-box data', () => {
    expect(withReturnedSelection(classic, undefined, [{ BundleLine: { ID: 11 } }]).product.product_id).toBe(
      3004,
    );
  });
});
