import { registerReset } from '../state/resettable';
import type { KeyValueStore } from './types';

/**
 * Storage that lives as long as the app's window (a browser tab) and is seen by no other window:
 * on phones the process's memory; the web build keeps it in the tab's session storage, so a
 * reload of the tab still finds it (see TabSessionStorage.web.ts).
 */
const memory = new Map<string, string>();
registerReset('tab session storage', () => memory.clear());

export const TabSessionStorage = {
  getItem: (key: string): string | null => memory.get(key) ?? null,
  setItem: (key: string, value: string): void => {
    memory.set(key, value);
  },
  removeItem: (key: string): void => {
    memory.delete(key);
  },
  keys: (): string[] => [...memory.keys()],
} satisfies Record<keyof KeyValueStore | 'keys', unknown>;
