/*
 * Runs freeProductFor against the emulated services and counts GetProducts requests to show when
 * its stored promise is reused. The counts are cumulative, so the order of the steps matters.
 */
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { makeProduct } from '../../testing/makeProduct';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { freeProductFor } from './useProductItem';

const { session, bodies } = setupProductServicesSession();

describe('the free product of a cart’s lines', () => {
  it('is read once per discounts answer for all lines, again for a new answer and after a failure', async () => {
    const discounts = (await ProductDetailsService.fetchPrefiguredDiscounts(2006))!;
    const qualifying = (await ProductDetailsService.fetchProductDetails(2006))!;

    // The single failure resolves to undefined and drops the stored promise, so the next call asks
    // again.
    session.emulator.setFault('GetProducts', { status: 500, times: 1 });
    expect(await freeProductFor(qualifying, discounts)).toBeUndefined();

    const lines = await Promise.all([
      freeProductFor(qualifying, discounts),
      freeProductFor({ ...qualifying }, discounts),
      freeProductFor(qualifying, discounts),
    ]);
    expect(lines.map((found) => found?.product_id)).toEqual([1007, 1007, 1007]);
    // A product the discount does not cover asks nothing.
    expect(await freeProductFor(makeProduct({ custom_id: '802011' }), discounts)).toBeUndefined();
    // One failed request plus one shared by the three lines, the copied product included.
    expect(bodies('GetProducts')).toHaveLength(2);

    // Requests are kept by the array's identity, so a copy with equal contents asks a third time.
    expect((await freeProductFor(qualifying, [...discounts]))?.product_id).toBe(1007);
    expect(bodies('GetProducts')).toHaveLength(3);
  });
});
