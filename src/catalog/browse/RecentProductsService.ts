import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

export const MAX_STORED_ITEMS = 12;

function parseStored(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The recently viewed products: the ids of the last 12 products a shopper looked at, newest first,
 * kept in storage under "recent_products". It is the first tracker of the e-commerce fan-out, so
 * every product view lands here whatever the consent.
 */
class RecentProductsServiceImpl {
  /** Writes happen one after the other, so two quick views cannot overwrite each other. */
  private pending: Promise<void> = Promise.resolve();

  getInstanceName(): string {
    return '[RecentProducts]';
  }

  logViewItem(product: ProductRecord): void {
    const id = product?.product_id;
    if (id === undefined || id === null) return;
    const text = String(id);
    this.pending = this.pending
      .then(async () => {
        const ids = parseStored(await StoredKeys.recentProducts.read()).filter((known) => known !== text);
        ids.unshift(text);
        await StoredKeys.recentProducts.write(JSON.stringify(ids.slice(0, MAX_STORED_ITEMS)));
      })
      // a failed write is not reported: the list is a convenience
      .catch(() => undefined);
  }

  /** Replaces the list (an empty list forgets every viewed product); rejects when the write fails. */
  setRecentProducts(ids: readonly string[]): Promise<void> {
    const write = this.pending.then(() =>
      StoredKeys.recentProducts.write(JSON.stringify(ids.slice(0, MAX_STORED_ITEMS))),
    );
    this.pending = write.catch(() => undefined);
    return write;
  }

  /** The stored ids, newest first; empty when none are stored or the read fails. */
  async getRecentIds(): Promise<string[]> {
    await this.pending;
    try {
      return parseStored(await StoredKeys.recentProducts.read());
    } catch {
      return [];
    }
  }
}

const RecentProductsService = new RecentProductsServiceImpl();
export default RecentProductsService;
