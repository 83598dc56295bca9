import { resetCommerceClient, settings } from '../platform/commerce';
import { SecureStorage } from '../platform/storage/SecureStorage';
import { Storage } from '../platform/storage/Storage';
import { persistCommerceSettings } from './persistCommerceSettings';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('persistCommerceSettings', () => {
  it('keeps tokens in secure storage and the order id in plain storage, forgetting absent values', async () => {
    resetCommerceClient();
    const orders: number[] = [];
    const subscription = persistCommerceSettings((id) => orders.push(id));

    settings.userToken = 'USER';
    settings.applicationToken = 'APP';
    settings.currentOrderId = 12345;
    await flush();
    expect([
      await SecureStorage.getItem('userToken'),
      await SecureStorage.getItem('applicationToken'),
    ]).toEqual(['USER', 'APP']);
    expect(await Storage.getItem('currentOrderId')).toBe('12345');
    // Tokens never go to plain storage.
    expect(await Storage.getItem('userToken')).toBeNull();

    settings.userToken = undefined;
    settings.currentOrderId = 0;
    await flush();
    expect(await SecureStorage.getItem('userToken')).toBeNull();
    expect(await Storage.getItem('currentOrderId')).toBeNull();
    expect(orders).toEqual([12345, 0]);
    subscription.unsubscribe();
  });
});
