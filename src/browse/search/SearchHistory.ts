import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { md5Hex } from '../../platform/crypto/md5';

/** The kinds of a search choice; also the `Type` of the platform's live suggestions. */
export const AggregationType = {
  MAIN_CATEGORY: 'main_category',
  SUB_CATEGORY: 'sub_category',
  SORVANE_ECOM: 'sorvane',
} as const;
export type AggregationType = (typeof AggregationType)[keyof typeof AggregationType];

/** A category choice: members in this order, which the history's checksum depends on. */
export interface CategoryAggregation {
  type: 'main_category' | 'sub_category';
  mainCategory: string | undefined;
  subCategory?: string;
}
/** A product-line choice. */
export interface SorvaneAggregation {
  type: 'sorvane';
  sorvane: string | undefined;
}
export type SearchAggregation = CategoryAggregation | SorvaneAggregation;

/** One kept pick: exactly one content member, then its checksum. */
export interface SearchHistoryEntry {
  searchProduct?: ProductRecord;
  searchCategory?: CategoryAggregation;
  searchSorvane?: SorvaneAggregation;
  checksum?: string;
}

export const SEARCH_HISTORY_KEY = 'SEARCH-ITEMS-HISTORY-STORE';
export const SEARCH_HISTORY_SIZE = 20;

export interface SearchHistoryStorage {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

export interface SearchHistoryDeps {
  storage: SearchHistoryStorage;
  md5Hex(text: string): Promise<string>;
}

const defaultDeps: SearchHistoryDeps = {
  storage: StoredKeys.searchHistory,
  md5Hex: async (text) => md5Hex(text),
};

/** The stored list; a missing, unreadable or non-list value is an empty history. */
async function readList(storage: SearchHistoryStorage): Promise<SearchHistoryEntry[]> {
  try {
    const stored = await storage.read();
    if (!stored) return [];
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value)
      ? value.filter((entry): entry is SearchHistoryEntry => typeof entry === 'object' && entry !== null)
      : [];
  } catch {
    return [];
  }
}

/**
 * The shopper's last search picks, kept on the phone under one key and read afresh by every
 * operation. Picking the same thing again moves its entry to the front: entries are told apart by
 * the MD5 of their JSON text. Operations run one after the other, each reading what the one
 * before wrote, so two saves close together both land and a clear is never undone by a save that
 * started before it.
 */
export class SearchHistoryStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: SearchHistoryDeps = defaultDeps) {}

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation, operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  getSearchHistory(): Promise<SearchHistoryEntry[]> {
    return this.serially(() => readList(this.deps.storage));
  }

  /** Never fails: a failed write is ignored. */
  saveToSearchHistory(entry: SearchHistoryEntry | undefined): Promise<void> {
    if (!entry) return Promise.resolve();
    return this.serially(async () => {
      const list = await readList(this.deps.storage);
      const content = { ...entry };
      delete content.checksum;
      const checksum = await this.deps.md5Hex(JSON.stringify(content));
      const same = list.filter((stored) => stored.checksum === checksum);
      const next =
        same.length > 0
          ? [...same, ...list.filter((stored) => stored.checksum !== checksum)]
          : [{ ...content, checksum }, ...list].slice(0, SEARCH_HISTORY_SIZE);
      await this.deps.storage.write(JSON.stringify(next)).catch(() => undefined);
    }).catch(() => undefined);
  }

  /** Keeps the product entries; fails when the write fails. */
  clearRecentCategories(): Promise<void> {
    return this.keep((entry) => entry.searchProduct !== undefined);
  }

  /** Keeps the entries that are no product; fails when the write fails. */
  clearRecentProducts(): Promise<void> {
    return this.keep((entry) => entry.searchProduct === undefined);
  }

  /** Removes the key; a failed removal is ignored. */
  clearHistory(): Promise<void> {
    return this.serially(() => this.deps.storage.remove()).catch(() => undefined);
  }

  private keep(predicate: (entry: SearchHistoryEntry) => boolean): Promise<void> {
    return this.serially(async () => {
      const list = await readList(this.deps.storage);
      await this.deps.storage.write(JSON.stringify(list.filter(predicate)));
    });
  }
}

const SearchHistory = new SearchHistoryStore();
export default SearchHistory;

export const getSearchHistory = () => SearchHistory.getSearchHistory();
export const saveToSearchHistory = (entry: SearchHistoryEntry | undefined) => SearchHistory.saveToSearchHistory(entry);
export const clearRecentCategories = () => SearchHistory.clearRecentCategories();
export const clearRecentProducts = () => SearchHistory.clearRecentProducts();
export const clearHistory = () => SearchHistory.clearHistory();
