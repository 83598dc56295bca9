import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './types';

/**
 * Storage for secrets kept between runs (session tokens): the keychain on iOS and the keystore
 * on Android. Keys must be made of letters, digits, ".", "-" and "_".
 */
export const SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies KeyValueStore;
