import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { StoredKeys } from '../foundation/storage/StoredKeys';

export const MAX_STORED_ITEMS = 12;
export const STORAGE_KEY = 'recent_products';

/** The ids of a stored text; undefined when it is not a JSON list of ids. */
function parseStored(text: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return undefined;
    return value.filter((id): id is string | number => typeof id === 'string' || typeof id === 'number').map(String);
  } catch {
    return undefined;
  }
}

/** The ids in order without repeats (the first occurrence wins), at most 12. */
function capped(ids: readonly string[]): string[] {
  return [...new Set(ids)].slice(0, MAX_STORED_ITEMS);
}

export interface RecentProductsStore {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
}

/**
 * The recently viewed products: the platform ids of the last 12 products a shopper looked at,
 * newest first. The list in memory is the reference; it is read from storage ("recent_products")
 * once at start and written after every change. As a tracker of the e-commerce fan-out it learns
 * of every product view, whatever the consent, since nothing of it leaves the phone.
 */
export class RecentProductsServiceImpl {
  private ids: string[] = [];
  private loaded = false;
  /** Set when the list was replaced before the stored one arrived: the stored one is then stale. */
  private replacedBeforeLoad = false;
  /** Writes happen one after the other, in the order of the changes. */
  private writes: Promise<void> = Promise.resolve();
  /** Settles once the stored list has been read. */
  readonly ready: Promise<void>;

  constructor(private readonly storage: RecentProductsStore = StoredKeys.recentProducts) {
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    let stored: string[] | undefined;
    try {
      const text = await this.storage.read();
      stored = text === null ? [] : parseStored(text);
    } catch {
      stored = undefined;
    }
    this.loaded = true;
    const before = this.ids.length > 0 || this.replacedBeforeLoad;
    if (stored !== undefined && !this.replacedBeforeLoad) {
      // Views recorded while the read ran come first; the stored ones follow them.
      this.ids = capped([...this.ids, ...stored]);
    }
    if (before) this.persist();
  }

  private persist(): void {
    if (!this.loaded) return; // the list is written once the stored one has been merged in
    const text = JSON.stringify(this.ids);
    this.writes = this.writes.then(() => this.storage.write(text)).catch(() => undefined);
  }

  getInstanceName(): string {
    return '[RecentProducts]';
  }

  /** The ids, most recent first. */
  getRecentProducts(): string[] {
    return [...this.ids];
  }

  /** The ids once the stored list was read and the writes so far have been made. */
  async getRecentIds(): Promise<string[]> {
    await this.ready;
    await this.writes;
    return this.getRecentProducts();
  }

  /** Replaces the list and stores it (an empty list forgets every viewed product). */
  setRecentProducts(ids: readonly string[]): Promise<void> {
    this.ids = [...ids];
    if (!this.loaded) this.replacedBeforeLoad = true;
    this.persist();
    return this.loaded ? this.writes : this.ready.then(() => this.writes);
  }

  /** Records a view: the id moves to (or enters at) the front; the list keeps at most 12. */
  markViewProduct(id: string): void {
    this.ids = capped([id, ...this.ids]);
    this.persist();
  }

  /** The e-commerce tracker's item view; a product without a platform id is not recorded. */
  logViewItem(product: ProductRecord): void {
    const id = product?.product_id;
    if (id === undefined || id === null) return;
    this.markViewProduct(String(id));
  }
}

const RecentProductsService = new RecentProductsServiceImpl();
export default RecentProductsService;
