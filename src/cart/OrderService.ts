import { settings } from '../platform/commerce';
import { SecureStorage } from '../platform/storage/SecureStorage';
import { Storage } from '../platform/storage/Storage';

/** The storage key of the current order id, kept as decimal text. */
export const EVA_ORDER_KEY = 'currentOrderId';
export const APPLICATION_TOKEN_KEY = 'applicationToken';
export const USER_TOKEN_KEY = 'userToken';

/** The current order of the session. */
const OrderService = {
  /** Forgets the stored order id and both tokens (each removal awaited), then the client's application token. */
  async clear(): Promise<void> {
    await Storage.removeItem(EVA_ORDER_KEY);
    await SecureStorage.removeItem(APPLICATION_TOKEN_KEY);
    await SecureStorage.removeItem(USER_TOKEN_KEY);
    settings.applicationToken = undefined;
  },
};

export default OrderService;
