import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

/** The app's plain key-value storage (AsyncStorage on phones, localStorage on the web). */
export const Storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  /** Removes every key (the developer screen's reset). */
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore & { clear(): Promise<void> };
