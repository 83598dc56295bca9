import { Storage } from './Storage';
import type { KeyValueStore } from './types';

/** Browsers have no keychain: the web build keeps session tokens in plain storage. */
export const SecureStorage = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: (key) => Storage.removeItem(key),
} satisfies KeyValueStore;
