/*
 * Checks the recently viewed list both in memory and as the JSON text kept under one storage key.
 * Views may be recorded before the stored list has been read, so several cases control or await
 * that read and then compare the merged order. Services built without a store of their own share
 * the key, which is why storage is cleared before each test.
 */
import { Storage } from '../platform/storage/Storage';
import { makeProduct } from '../testing/makeProduct';
import { asyncStorageStandIn } from '../testing/standIns';
import { MAX_STORED_ITEMS, RecentProductsServiceImpl, type RecentProductsStore } from './RecentProductsService';

const AsyncStorage = asyncStorageStandIn();
beforeEach(() => AsyncStorage.clear());

describe('the recently viewed products', () => {
  it('keep the newest first, move a viewed one to the front and keep at most 12', async () => {
    const RecentProductsService = new RecentProductsServiceImpl();
    // Runs to 14, two past the limit, so ids 1 and 2 drop off the end. Viewing 10 again then moves
    // it forward without costing another entry.
    for (let id = 1; id <= MAX_STORED_ITEMS + 2; id++)
      RecentProductsService.logViewItem(makeProduct({ product_id: id }));
    RecentProductsService.logViewItem(makeProduct({ product_id: 10 }));
    const ids = await RecentProductsService.getRecentIds();
    expect(ids).toEqual(['10', '14', '13', '12', '11', '9', '8', '7', '6', '5', '4', '3']);
    expect(JSON.parse((await Storage.getItem('recent_products'))!)).toEqual(ids);
  });

  it('start afresh from a stored value that is not a list', async () => {
    // The text lacks its closing brace, so it does not even parse as JSON.
    await Storage.setItem('recent_products', '{"not":"a list"');
    const RecentProductsService = new RecentProductsServiceImpl();
    RecentProductsService.logViewItem(makeProduct({ product_id: 7 }));
    expect(await RecentProductsService.getRecentIds()).toEqual(['7']);
  });

  it.each`
    views                  | list
    ${['A', 'B', 'A']}     | ${['A', 'B']}
    ${['A', 'B', 'B']}     | ${['B', 'A']}
    ${['A', 'A', 'A']}     | ${['A']}
  `('views $views give $list', async ({ views, list }) => {
    const service = new RecentProductsServiceImpl();
    // With the stored list already read, these views do not go through the merge tested further
    // down.
    await service.ready;
    for (const id of views as string[]) service.markViewProduct(id);
    expect(await service.getRecentIds()).toEqual(list);
    expect(await Storage.getItem('recent_products')).toBe(JSON.stringify(list));
  });

  it('reads the stored list at start and writes again when the front product is viewed again', async () => {
    await Storage.setItem('recent_products', '["3","2","1"]');
    const writes: string[] = [];
    const service = new RecentProductsServiceImpl({
      read: () => Storage.getItem('recent_products'),
      write: async (text) => {
        writes.push(text);
      },
    });
    await service.ready;
    expect(service.getRecentProducts()).toEqual(['3', '2', '1']);
    service.markViewProduct('3');
    await service.getRecentIds();
    // Exactly one write: reading the list causes none, and viewing the front product writes it
    // though the order is unchanged.
    expect(writes).toEqual(['["3","2","1"]']);
  });

  it('merges the views recorded before the stored list arrived in front of it, and a failed write changes nothing', async () => {
    let arrive: (text: string | null) => void = () => undefined;
    const store: RecentProductsStore = {
      // Hands the promise's resolve to the test, which thereby decides when the stored list
      // arrives.
      read: () => new Promise((resolve) => (arrive = resolve)),
      write: () => Promise.reject(new Error('disk full')),
    };
    const service = new RecentProductsServiceImpl(store);
    service.markViewProduct('9');
    service.markViewProduct('2');
    arrive(JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '10', '11', '12', '13']));
    // The early views give 2, 9. The stored twelve lose their own 2, leaving eleven, and the
    // thirteen together are cut to twelve, so 13 falls off. The rejected write neither fails this
    // call nor undoes the list.
    expect(await service.getRecentIds()).toEqual(['2', '9', '1', '3', '4', '5', '6', '7', '8', '10', '11', '12']);
  });

  it('a list replaced before the stored one arrived stays replaced, and an empty one is stored as "[]"', async () => {
    await Storage.setItem('recent_products', '["1"]');
    const service = new RecentProductsServiceImpl();
    // Called before the stored list is awaited: an empty replacement still counts as one, so the
    // stored "1" must not come back.
    await service.setRecentProducts([]);
    expect(service.getRecentProducts()).toEqual([]);
    expect(await Storage.getItem('recent_products')).toBe('[]');
  });

  it('a product without a platform id is not recorded', async () => {
    const service = new RecentProductsServiceImpl();
    service.logViewItem(makeProduct({ product_id: undefined }));
    expect(await service.getRecentIds()).toEqual([]);
  });
});
