/*
 * Exercises SearchHistoryStore with storage held in memory, so tests can inspect the stored JSON
 * text and make writes fail. Each test builds its own store through setup, which also gives two
 * views of the stored list: stored with checksums and contents without them. The cases cover the
 * checksum, the order and size limit of the list, damaged data, operations started together and
 * failing writes. Expected lists run from the newest pick to the oldest.
 */
import { md5Hex } from '../../platform/crypto/md5';
import { SEARCH_HISTORY_SIZE, SearchHistoryStore, type SearchHistoryEntry } from './SearchHistory';

/** A key of its own in memory; `failWrites` makes every write fail. */
interface MemoryStorage {
  /**
   * Null means that the key doesn't exist, which is different from a stored empty list, '[]'.
   */
  value: string | null;
  failWrites: boolean;
  /**
   * Counts attempts, including those that fail.
   */
  writes: number;
  read: () => Promise<string | null>;
  write: (value: string) => Promise<void>;
  remove: () => Promise<void>;
}

function memoryStorage(initial: string | null = null): MemoryStorage {
  const storage: MemoryStorage = {
    value: initial,
    failWrites: false,
    writes: 0,
    read: async () => storage.value,
    write: async (value: string) => {
      // Counted before the failure check, so a write that throws still shows in the total, while
      // value keeps its former text.
      storage.writes += 1;
      if (storage.failWrites) throw new Error('disk full');
      storage.value = value;
    },
    remove: async () => {
      storage.value = null;
    },
  };
  return storage;
}

/**
 * The members stand in the order type, mainCategory, subCategory. JSON.stringify keeps that order
 * and the checksum is taken over the text, so swapping them would make the same pick look like
 * another one.
 */
const category = (mainCategory: string, subCategory?: string): SearchHistoryEntry => ({
  searchCategory: subCategory
    ? { type: 'sub_category', mainCategory, subCategory }
    : { type: 'main_category', mainCategory },
});
const line = (sorvane: string): SearchHistoryEntry => ({ searchSorvane: { type: 'sorvane', sorvane } });
/**
 * A different price gives a different JSON text, and with it another checksum for the same product
 * id.
 */
const product = (id: number, price = 10): SearchHistoryEntry => ({
  searchProduct: { product_id: id, product_title_ecom: `Crème ${id}`, display_price: price },
});

function setup(initial: string | null = null) {
  const storage = memoryStorage(initial);
  const store = new SearchHistoryStore({ storage, md5Hex: async (text) => md5Hex(text) });
  const stored = () => (JSON.parse(storage.value ?? '[]') as SearchHistoryEntry[]);
  // Drops the checksum so that results can be compared directly with the entries the helpers above
  // build.
  const contents = () => stored().map(({ checksum: _checksum, ...content }) => content);
  return { storage, store, stored, contents };
}

describe('search history', () => {
  it('keys an entry by the MD5 of its compact JSON text, written after the content member', async () => {
    const { store, storage } = setup();
    await store.saveToSearchHistory(category('Body'));
    // Compares the raw text, not the parsed value, because the member order and the lack of spaces
    // are part of what is checked. The hash covers the entry before the checksum was added.
    expect(storage.value).toBe(
      `[{"searchCategory":{"type":"main_category","mainCategory":"Body"},"checksum":"${md5Hex(
        '{"searchCategory":{"type":"main_category","mainCategory":"Body"}}',
      )}"}]`,
    );
  });

  it.each([
    ['a repeated category moves to the front', [category('Body'), line('Sea Salt'), category('Body')], [category('Body'), line('Sea Salt')]],
    ['a product picked again moves to the front', [product(1), product(2), product(1)], [product(1), product(2)]],
    ['a product whose record changed is a new entry', [product(1, 10), product(1, 12)], [product(1, 12), product(1, 10)]],
    ['a sub category differs from its main category', [category('Body'), category('Body', 'Scrubs')], [category('Body', 'Scrubs'), category('Body')]],
  ])('%s', async (_case, saves, expected) => {
    const { store, contents } = setup();
    for (const entry of saves) await store.saveToSearchHistory(entry);
    expect(contents()).toEqual(expected);
  });

  it('keeps the newest 20 distinct picks, and a repeat never drops one', async () => {
    const { store, contents } = setup();
    // Saves ids 1 to 21, one more than fits: the list ends as 21 down to 2, and id 1 has dropped
    // off the end.
    for (let id = 1; id <= SEARCH_HISTORY_SIZE + 1; id += 1) await store.saveToSearchHistory(product(id));
    expect(contents().map((entry) => entry.searchProduct?.product_id)).toEqual(
      Array.from({ length: 20 }, (_, i) => 21 - i),
    );
    // Id 5 is still in the list, so it moves to the front and the length stays 20; treating it as
    // new would have pushed out id 2.
    await store.saveToSearchHistory(product(5));
    expect(contents()).toHaveLength(20);
    expect(contents()[0]).toEqual(product(5));
  });

  it('finds a pick read back from the store again (the checksum of the read-back text is the same)', async () => {
    const { store, stored, contents } = setup();
    await store.saveToSearchHistory(product(1));
    await store.saveToSearchHistory(category('Body'));
    // The category was saved last and comes first, so the second element is the product. It
    // carries its checksum, which the store must leave out before hashing, or the entry would not
    // match itself.
    const [, readBack] = await store.getSearchHistory();
    await store.saveToSearchHistory(readBack);
    expect(contents()).toEqual([product(1), category('Body')]);
    expect(stored()[0]?.checksum).toBe(readBack?.checksum);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"searchProduct":{}}'],
    ['empty', ''],
  ])('reads stored data that is %s as an empty history, which the next save replaces', async (_case, text) => {
    // The three texts take different ways to the same result: the broken JSON throws while
    // parsing, the object fails the array check, and the empty text is returned as no history
    // before parsing.
    const { store, contents } = setup(text);
    expect(await store.getSearchHistory()).toEqual([]);
    await store.saveToSearchHistory(line('Sea Salt'));
    expect(contents()).toEqual([line('Sea Salt')]);
  });

  it('loses neither of two saves started together, nor lets a save undo a clear that started after it', async () => {
    const { store, contents } = setup();
    // Neither save waits for the other here. Without the queue both could read the same empty
    // list, and the later write would erase the earlier pick.
    await Promise.all([store.saveToSearchHistory(category('Body')), store.saveToSearchHistory(product(1))]);
    expect(contents()).toEqual([product(1), category('Body')]);
    // The clear was called second, so it runs on the list that already holds Sea Salt and removes
    // it along with Body.
    await Promise.all([store.saveToSearchHistory(line('Sea Salt')), store.clearRecentCategories()]);
    expect(contents()).toEqual([product(1)]);
  });

  it('clears categories and lines or products apart, leaving an empty list stored', async () => {
    const { store, storage, contents } = setup();
    for (const entry of [product(1), category('Body'), line('Sea Salt'), product(2)]) await store.saveToSearchHistory(entry);
    await store.clearRecentProducts();
    // Clearing products keeps lines and categories; clearing categories then removes both kinds,
    // since it keeps product entries alone.
    expect(contents()).toEqual([line('Sea Salt'), category('Body')]);
    await store.clearRecentCategories();
    expect(storage.value).toBe('[]');
    await store.clearHistory();
    expect(storage.value).toBeNull();
  });

  it('ignores a failed write on save but fails a clear whose write fails; the queue goes on', async () => {
    const { store, storage, contents } = setup();
    storage.failWrites = true;
    // A save resolves although its write failed, while the clear passes the error on, so its
    // caller can tell that the entries are still stored.
    await expect(store.saveToSearchHistory(product(1))).resolves.toBeUndefined();
    await expect(store.clearRecentProducts()).rejects.toThrow('disk full');
    storage.failWrites = false;
    await store.saveToSearchHistory(product(2));
    expect(contents()).toEqual([product(2)]);
    await expect(store.saveToSearchHistory(undefined)).resolves.toBeUndefined();
    // The failed save, the failed clear and the save of product 2 make three; saving undefined
    // returns before it reaches the storage.
    expect(storage.writes).toBe(3);
  });
});
