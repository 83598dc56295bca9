import { isConfigurable, ProductVariants } from '../../catalog/data/ProductPredicates';
import { CFLayers, getContentData, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { contentRead } from '../../cms/cmsReads';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { holdRead, peekRead, takeHeldRead, type Read, type ReadKey } from '../../platform/state/readCache';
import ConfigurableProductsService, { type VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import { requiredAnswer } from '../shared/requiredAnswer';
import { getLeafConfiguredProduct, hasSizeOption } from './templatedRules';

/**
 * The reads the templated page makes when it opens, started early by its opener: a product list
 * waits for the hero images before it opens the page, and the page's own first reads go out at
 * the same time instead of one round trip later. Each is held by the read layer (`holdRead`) under
 * the key the page reads it by, so the page's read takes it up; the page takes each held read once
 * (a later run of the same step asks the platform again), and one the page has not taken within
 * `KEEP_MS` is let go, so a page opened much later never shows an old answer.
 */
const KEEP_MS = 20_000;

/*
 * The page's platform reads that its opener starts early, keyed by their service and request as
 * the page reads them (the page's other reads are in `templatedPlatformReads.ts`).
 */

/** The product's detail; an empty answer fails the read. */
export const templatedDetailRead = (productId: number): Read<ProductRecord> => ({
  key: { source: CommerceServices.GetProductDetail, request: { templatedPage: { ID: productId } } },
  fetch: () =>
    requiredAnswer(ProductDetailsService.fetchProductDetails(productId)),
});

/**
 * The family's variant tree, read once per product: the record's level only picks the variant the
 * answer names as chosen, and the detail record that replaces the route's one reads nothing again.
 */
export const templatedTreeRead = (familyId: number, familyLevel: string | undefined) => ({
  key: { source: CommerceServices.GetConfigurableProductDetail, request: { templatedPage: { ID: familyId } } },
  // The platform's answer asked by id before the record was known, when it is held, is taken up.
  fetch: () =>
    ProductDetailsService.getConfigurableTree(
      familyId,
      familyLevel,
      takeHeldRead<Awaited<ReturnType<typeof ProductDetailsService.fetchConfigurableAnswer>>>(
        treeAnswerRead(familyId).key,
      ),
    ),
});

/**
 * The platform's answer for a product's variant tree, asked by id alone (an opener that does not
 * have the product's record yet): held for the tree's read to take up, never shown itself.
 */
export const treeAnswerRead = (productId: number) => ({
  key: { source: CommerceServices.GetConfigurableProductDetail, request: { templatedAnswer: { ID: productId } } },
  fetch: () => ProductDetailsService.fetchConfigurableAnswer(productId),
});

/** The availability of every node of the family's tree, keyed by the nodes it asks for. */
export const templatedFamilyAvailabilityRead = (
  familyId: number,
  options: VariantNode | undefined,
): Read<ProductAvailability[]> => ({
  key: {
    source: CommerceServices.GetProductAvailability,
    request: {
      templatedFamily: {
        ID: familyId,
        nodes: ConfigurableProductsService.getAllChildren(options).map((node) => node.ProductID ?? null),
      },
    },
  },
  fetch: () => ProductDetailsService.getFamilyAvailability(options),
});

/**
 * The prefigured discounts of a product as its opener asks them, before the record the page shows
 * is known: held for the page's discounts read (`templatedDiscountsRead`) to take up.
 */
export const earlyDiscountsRead = (id: number): Read<PrefiguredDiscount[] | undefined> => ({
  key: { source: CommerceServices.PrefigureDiscounts, request: { templatedOpener: { ProductIDs: [id] } } },
  fetch: () => ProductDetailsService.fetchPrefiguredDiscounts(id),
});

/** The shown product's own availability row; a failed or empty answer fails the read. */
export const templatedStockRead = (id: number): Read<{ row?: ProductAvailability }> => ({
  key: { source: CommerceServices.GetProductAvailability, request: { templatedPage: { ProductIDs: [id] } } },
  fetch: async () => {
    const rows = await requiredAnswer(ProductDetailsService.fetchProductAvailability([id]));
    return { row: rows.find((entry) => entry?.ProductID === id) };
  },
});

/** The keys of the page's first reads, as the read layer keys them. */
export const pageReadKey = {
  detail: (productId: number): ReadKey => templatedDetailRead(productId).key,
  tree: (productId: number, logicalLevel: unknown): ReadKey =>
    templatedTreeRead(productId, logicalLevel as string | undefined).key,
  /** The platform's answer for the tree, asked by id alone before the product's record is known. */
  treeAnswer: (productId: number): ReadKey => treeAnswerRead(productId).key,
  discounts: (productId: number): ReadKey => earlyDiscountsRead(productId).key,
  availability: (productId: number): ReadKey => templatedStockRead(productId).key,
  /** Keyed as the CMS entry it is (`contentRead`). */
  cmsPage: (contractId: string): ReadKey => contentRead('page', undefined, 'true', 'PDP', contractId, CFLayers.Page).key,
};

/** The CMS page of a template's page contract. */
export function readTemplatePage(contractId: string): Promise<ContentfulV2Content | undefined> {
  return getContentData('page', undefined, 'true', 'PDP', contractId, CFLayers.Page);
}

/** The CMS page of a template's page contract as its opener starts it, under the page's own key. */
const templatePageEarlyRead = (contractId: string): Read<ContentfulV2Content | undefined> => ({
  key: pageReadKey.cmsPage(contractId),
  fetch: () => readTemplatePage(contractId),
});

/** Starts (or joins) a read for the page about to open. */
function start<T>(read: Read<T>): Promise<T> {
  return holdRead(read, KEEP_MS);
}

/** What the templated page's first reads need of its template service. */
export interface TemplateLookups {
  /** The template's page contract of the product's template, if any. */
  pageContractOf(product: ProductRecord): string | undefined;
  /** Starts the evaluation of the hero rules of the product's template (the rule service keeps the answers). */
  startHeroRules(product: ProductRecord): void;
}

/**
 * Starts the page's first reads for the product it opens on: the detail, the discounts,
 * availability and hero rules of the opened product and the template's CMS page; for a
 * configurable product the variant tree, and once that has come, the family's availability and
 * the discounts, availability and hero rules of the variant the page then shows (the one the tree
 * presets). When the tree's answer is in hand already, or the product is a colour that comes in
 * sizes, the opened product's own reads are asked only if the tree says the page shows it.
 */
export function startTemplatedPageReads(product: ProductRecord, lookups: TemplateLookups): void {
  const id = product.product_id;
  if (typeof id !== 'number') return;
  // With the tree's answer in hand already (asked by id), the shown product is known at once: the
  // product's own discounts, stock and hero rules are asked only when the page shows it, and do
  // not hold up the shown variant's reads (a browser sends only a few requests to one host at a time).
  const treeInHand = isConfigurable(product) && peekPageRead(pageReadKey.treeAnswer(id)) !== undefined;
  // A colour that comes in sizes opens on one of its sizes (the tree names which): its own reads
  // would go unused, and wait for the tree in case it has no sizes after all.
  const opensOnASize =
    isConfigurable(product) && product.logical_level === ProductVariants.COLOR && hasSizeOption(product);
  const ownReadsWait = treeInHand || opensOnASize;
  // The tree goes first: the most reads wait for it.
  if (isConfigurable(product)) startVariantReads(product, id, lookups, ownReadsWait);
  start(templatedDetailRead(id));
  if (!ownReadsWait) {
    startProductReads(id);
    // The rule service keeps its answers: an opener that asks the same rules shares them.
    lookups.startHeroRules(product);
  }
  const contract = lookups.pageContractOf(product);
  if (contract) start(templatePageEarlyRead(contract));
}

/**
 * The reads that need no more than the product's id, for an opener that knows only that (a page
 * opened by its address, while the product's record is being looked up): the detail and the
 * platform's answer for the variant tree, which tells which variant the page shows. The page's
 * other reads start with `startTemplatedPageReads` once the record is there, and take these up.
 */
export function startTemplatedPageReadsById(id: number): void {
  start(treeAnswerRead(id));
  start(templatedDetailRead(id));
}

/** The variant tree, then the family's availability and the reads of the variant the tree presets. */
function startVariantReads(
  product: ProductRecord,
  id: number,
  lookups: TemplateLookups,
  ownReadsWait: boolean,
): void {
  const level = product.logical_level as string | undefined;
  // The product's own reads, when they waited for the tree and the page shows the product itself.
  const ownReads = () => {
    if (!ownReadsWait) return;
    startProductReads(id);
    lookups.startHeroRules(product);
  };
  start(templatedTreeRead(id, level)).then(
    (tree) => {
      const family = start(templatedFamilyAvailabilityRead(id, tree.options));
      const leaf = getLeafConfiguredProduct(product, tree.configurationProduct ?? {});
      const leafId = leaf.product_id;
      if (leaf === product || typeof leafId !== 'number' || leafId === id) {
        ownReads();
        return;
      }
      // The family's availability holds the variant's own record: no request of its own.
      startProductReads(leafId, family);
      lookups.startHeroRules(leaf);
      // A variant of another template has a CMS page of its own; the page keeps the one it read.
      const leafContract = lookups.pageContractOf(leaf);
      if (leafContract && leafContract !== lookups.pageContractOf(product))
        start(templatePageEarlyRead(leafContract));
    },
    ownReads,
  );
}

/** The discounts and the availability of one product; the availability taken from `family` when given. */
function startProductReads(id: number, family?: Promise<ProductAvailability[]>): void {
  start(earlyDiscountsRead(id));
  const stock = templatedStockRead(id);
  start(
    family
      ? { ...stock, fetch: () => family.then((rows) => ({ row: rows.find((row) => row?.ProductID === id) })) }
      : stock,
  );
}

/** The answer of the read started for `key` when it has come (the read stays to be taken), else nothing. */
export function peekPageRead<T>(key: ReadKey): { value: T } | undefined {
  return peekRead<T>(key);
}
