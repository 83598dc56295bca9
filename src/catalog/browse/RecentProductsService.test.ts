/*
 * Runs the recent-products service against the mocked async storage, which is emptied before each
 * test. Views are logged without awaiting them; reading the ids waits for the queued writes, so
 * the expectations see the finished list.
 */
import { Storage } from '../../platform/storage/Storage';
import { makeProduct } from '../../engagement/analytics/testFixtures';
import RecentProductsService, { MAX_STORED_ITEMS } from './RecentProductsService';

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
  clear(): Promise<void>;
};
beforeEach(() => AsyncStorage.clear());

describe('the recently viewed products', () => {
  it('keep the newest first, move a viewed one to the front and keep at most 12', async () => {
    // Ids 1 to 14 leave 14 down to 3 stored; viewing 10 again moves it forward without dropping
    // another id.
    for (let id = 1; id <= MAX_STORED_ITEMS + 2; id++)
      RecentProductsService.logViewItem(makeProduct({ product_id: id }));
    RecentProductsService.logViewItem(makeProduct({ product_id: 10 }));
    const ids = await RecentProductsService.getRecentIds();
    expect(ids).toEqual(['10', '14', '13', '12', '11', '9', '8', '7', '6', '5', '4', '3']);
    expect(JSON.parse((await Storage.getItem('recent_products'))!)).toEqual(ids);
  });

  it('start afresh from a stored value that is not a list', async () => {
    await Storage.setItem('recent_products', '{"not":"a list"');
    RecentProductsService.logViewItem(makeProduct({ product_id: 7 }));
    expect(await RecentProductsService.getRecentIds()).toEqual(['7']);
  });
});
