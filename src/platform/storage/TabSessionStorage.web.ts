import type { KeyValueStore } from './types';

/**
 * The tab's session storage: it survives a reload of the tab, and no other tab or site can write
 * it. A browser that refuses it (private modes, full quota) leaves the calls without effect.
 */
function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

export const TabSessionStorage = {
  getItem: (key: string): string | null => {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  setItem: (key: string, value: string): void => {
    try {
      storage()?.setItem(key, value);
    } catch {
      // over the quota: the record is kept in the navigation state only
    }
  },
  removeItem: (key: string): void => {
    try {
      storage()?.removeItem(key);
    } catch {
      // nothing to remove
    }
  },
  keys: (): string[] => {
    const store = storage();
    if (!store) return [];
    const names: string[] = [];
    for (let index = 0; index < store.length; index += 1) {
      const name = store.key(index);
      if (name !== null) names.push(name);
    }
    return names;
  },
} satisfies Record<keyof KeyValueStore | 'keys', unknown>;
