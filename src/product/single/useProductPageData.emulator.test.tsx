/*
 * Runs the page data hook against emulated product services to show that the variants do not
 * depend on the detail read. The list's record is enough to ask for them, so the colours survive a
 * failed detail. The recorded request bodies then show how often each service was asked.
 */
import { fixtureProduct } from '../../testing/fixtureProducts';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, renderHook, waitFor } from '../../testing/render';
import { useProductPageData } from './useProductPageData';

const { session, bodies } = setupProductServicesSession();

describe('the classic product page’s data', () => {
  it('asks a configurable product’s variants with its detail, from the list’s record: a failed detail still leaves the colours', async () => {
    session.emulator.setFault('GetProductDetail', { status: 500 });
    const { result } = renderHook(() => useProductPageData({ initialProduct: fixtureProduct(5401) }));
    await waitFor(() => expect(result.current.data.detailsFailed).toBe(true));
    await waitFor(() => expect(result.current.data.configurableProductDetail).toBeDefined());
    expect(result.current.data.configurableProductsAvailability?.length).toBeGreaterThan(0);
    // The scrub bar opens on its own colour.
    expect(Object.values(result.current.data.configuration)[0]?.ProductID).toBe(5401);

    // A second try of the detail does not ask for the variants again.
    session.emulator.clearFaults();
    // The fault holds until it is cleared, so clearing has to come before this try.
    await act(() => result.current.retryDetails());
    await waitFor(() => expect(result.current.data.fullDetailsLoaded).toBe(true));
    // The count spans the whole test, covering both the first load and the retry.
    expect(bodies('GetConfigurableProductDetail')).toHaveLength(1);
  });
});
