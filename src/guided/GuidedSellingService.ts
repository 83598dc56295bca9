import { isCustomizable } from '../catalog/data/ProductPredicates';
import ProductsService from '../catalog/data/ProductsService';
import type { BundleSelectionLine } from '../catalog/data/BundleService';
import {
  createGuidedSellingData,
  getGuidedSellingData,
  getNumberOfQuestions,
  getOmbrelGuidedSellingData,
  type Answer,
  type OmbrelGSTProduct,
  type OmbrelResult,
} from '../cms/guidedselling/GuidedSellingData';
import { addToCart, OrderingDisabledError } from '../cart';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import { Images } from '../platform/images/Images';
import { gstImageUrl } from './gstShared';

export {
  Answer,
  CrossSellData,
  GSTProduct,
  GuidedSellingData,
  GuidedSellingType,
  OmbrelData,
  OmbrelGSTProduct,
  Question,
  GUIDED_SELLING_CONTENT_TYPE,
  isOmbrelQuestionnaire,
  type OmbrelResult,
} from '../cms/guidedselling/GuidedSellingData';

/** A discovery set's fragrance: the kind of scent and its name. */
export interface DiscoverySetFragrance {
  type?: string;
  name?: string;
}

function field(product: ProductRecord | null | undefined, name: string): string | undefined {
  const value = (product as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const RESULT_KEYS = [
  'name',
  'title',
  'discoverySets',
  'matchingPrefumes',
  'woodenBoxSets',
  'discoverySetTitle',
] as const;

function asResult(value: unknown): OmbrelResult | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const list = (entry: unknown) =>
    Array.isArray(entry) ? entry.filter((id): id is string => typeof id === 'string') : [];
  const text = (entry: unknown) => (typeof entry === 'string' ? entry : '');
  return {
    name: text(record.name),
    title: text(record.title),
    discoverySets: list(record.discoverySets),
    matchingPrefumes: list(record.matchingPrefumes),
    woodenBoxSets: list(record.woodenBoxSets),
    discoverySetTitle: text(record.discoverySetTitle),
  };
}

/**
 * The guided-selling tools: building them from the CMS, the image addresses of the test, the
 * Ombrel quiz's stored result and the texts its result screens show. The result screens add to
 * the cart through the cart's `useAddToCart`; `addProductToCart` is the same add without a view.
 */
const GuidedSellingService = {
  getGuidedSellingData,
  getOmbrelGuidedSellingData,
  createGuidedSellingData,
  getNumberOfQuestions,

  /**
   * Adds one unit of a result product by its platform id through the cart's one add (which keeps
   * the ordering rule and the order) and resolves with the platform's answer; a failure of the
   * add rejects with that failure, unchanged. The screens report their own analytics.
   */
  async addProductToCart(productId: number): Promise<unknown> {
    const product: ProductRecord = { product_id: productId };
    const result = await addToCart({ kind: 'product', product }, { reportPress: 'never' });
    if (result.ok) return result.response;
    const { failure } = result;
    if (failure.reason === 'orderingDisabled') throw new OrderingDisabledError();
    if (failure.reason === 'busy') throw new Error('Another add is still running');
    throw failure.error;
  },

  /** A full-screen PNG of the CMS or DAM image; a full web address is kept as it is. */
  getImageUrl: gstImageUrl,

  /** Warms the image cache with the answers' backgrounds. */
  preloadImages(answers: readonly Answer[] | null | undefined): void {
    const urls = (answers ?? [])
      .map((answer) => GuidedSellingService.getImageUrl(answer.backgroundImage, answer.backgroundImageDamUrl))
      .filter((url) => url !== '');
    void Images.prefetch(urls);
  },

  /**
   * The first top, heart and base notes joined by ", ". Places without a note are left out, so a
   * product with one note shows that note alone.
   */
  getOmbrelNotes(product: ProductRecord | null | undefined): string {
    return ['top_notes_1', 'heart_notes_1', 'base_notes_1']
      .map((name) => field(product, name))
      .filter((note): note is string => note !== undefined)
      .join(', ');
  },

  /** The three fragrances of a discovery set ("fragrance_kov" split at " ; "); none without the field. */
  getDiscoverySetFragrances(product: ProductRecord | null | undefined): DiscoverySetFragrance[] {
    const names = field(product, 'fragrance_kov');
    if (names === undefined) return [];
    const parts = names.split(' ; ');
    return [0, 1, 2].map((index) => {
      const entry: DiscoverySetFragrance = {};
      const type = field(product, `ecom_usp${index + 1}`);
      if (type !== undefined) entry.type = type;
      if (parts[index] !== undefined) entry.name = parts[index];
      return entry;
    });
  },

  /** Keeps the quiz result on the phone; a failed write is let go. */
  async storeOmbrelResults(result: OmbrelGSTProduct | OmbrelResult): Promise<void> {
    const stored = Object.fromEntries(RESULT_KEYS.map((key) => [key, result[key]]));
    try {
      await StoredKeys.ombrelResults.write(JSON.stringify(stored));
    } catch {
      // the result is lost; the next quiz starts at its introduction
    }
  },

  /** The stored quiz result; nothing when none is kept or what is kept cannot be read. */
  async retrieveOmbrelResults(): Promise<OmbrelResult | undefined> {
    try {
      const stored = await StoredKeys.ombrelResults.read();
      if (!stored) return undefined;
      return asResult(JSON.parse(stored));
    } catch {
      return undefined;
    }
  },

  /** What a result card reports as the shopper's selection. */
  getTrackSelectionDetails(
    isDiscoverySet: boolean,
    product: ProductRecord | null | undefined,
    selection: readonly BundleSelectionLine[] | null | undefined,
    discoverySetTitle: string | undefined,
  ): string {
    if (isDiscoverySet) return discoverySetTitle ?? '';
    if (isCustomizable(product)) return ProductsService.getTitleForProduct(product, selection ?? undefined);
    return field(product, 'product_title_ecom') ?? '';
  },
};

export default GuidedSellingService;
