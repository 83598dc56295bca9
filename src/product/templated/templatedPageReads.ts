import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { isConfigurable, ProductVariants } from '../../catalog/data/ProductPredicates';
import { CFLayers, getContentData, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { registerReset } from '../../platform/state/resettable';
import { getLeafConfiguredProduct, hasSizeOption } from './templatedRules';

/**
 * The reads the templated page makes when it opens, started early by its opener: a product list
 * waits for the hero images before it opens the page, and the page's own first reads go out at
 * the same time instead of one round trip later. The page takes each started read once (a later
 * run of the same step asks the platform again); one the page has not taken within
 * `KEEP_MS` is dropped, so a page opened much later never shows an old answer.
 */
const KEEP_MS = 20_000;

interface StartedRead {
  read: Promise<unknown>;
  startedAt: number;
  /** The answer, once it has come. */
  answer?: { value: unknown };
}

const started = new Map<string, StartedRead>();
registerReset('product.templatedPageReads', () => started.clear());

/** The keys of the page's first reads. */
export const pageReadKey = {
  detail: (productId: number) => `detail:${productId}`,
  tree: (productId: number, logicalLevel: unknown) => `tree:${productId}:${String(logicalLevel)}`,
  /** The platform's answer for the tree, asked by id alone before the product's record is known. */
  treeAnswer: (productId: number) => `tree-answer:${productId}`,
  familyAvailability: (productId: number) => `family-availability:${productId}`,
  discounts: (productId: number) => `discounts:${productId}`,
  availability: (productId: number) => `availability:${productId}`,
  cmsPage: (contractId: string) => `page:${contractId}`,
};

/** The CMS page of a template's page contract. */
export function readTemplatePage(contractId: string): Promise<ContentfulV2Content | undefined> {
  return getContentData('page', undefined, 'true', 'PDP', contractId, CFLayers.Page);
}

/** The read kept for `key` while it is fresh, else nothing. */
function freshRead(key: string): StartedRead | undefined {
  const kept = started.get(key);
  return kept && Date.now() - kept.startedAt <= KEEP_MS ? kept : undefined;
}

function start<T>(key: string, read: () => Promise<T>): Promise<T> {
  const kept = freshRead(key);
  if (kept) return kept.read as Promise<T>;
  const promise = read();
  const entry: StartedRead = { read: promise, startedAt: Date.now() };
  started.set(key, entry);
  // A failure reaches the page when it takes the read; until then it is not an unhandled one.
  promise.then(
    (value) => {
      entry.answer = { value };
    },
    () => undefined,
  );
  return promise;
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
  start(pageReadKey.detail(id), () => ProductDetailsService.fetchProductDetails(id));
  if (!ownReadsWait) {
    startProductReads(id);
    // The rule service keeps its answers: an opener that asks the same rules shares them.
    lookups.startHeroRules(product);
  }
  const contract = lookups.pageContractOf(product);
  if (contract) start(pageReadKey.cmsPage(contract), () => readTemplatePage(contract));
}

/**
 * The reads that need no more than the product's id, for an opener that knows only that (a page
 * opened by its address, while the product's record is being looked up): the detail and the
 * platform's answer for the variant tree, which tells which variant the page shows. The page's
 * other reads start with `startTemplatedPageReads` once the record is there, and take these up.
 */
export function startTemplatedPageReadsById(id: number): void {
  start(pageReadKey.treeAnswer(id), () => ProductDetailsService.fetchConfigurableAnswer(id));
  start(pageReadKey.detail(id), () => ProductDetailsService.fetchProductDetails(id));
}

/** A fresh read started for `key`, taken (it is handed on once), else nothing. */
function takeStarted<T>(key: string): Promise<T> | undefined {
  const kept = freshRead(key);
  started.delete(key);
  return kept?.read as Promise<T> | undefined;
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
  start(pageReadKey.tree(id, level), () =>
    ProductDetailsService.getConfigurableTree(id, level, takeStarted(pageReadKey.treeAnswer(id))),
  ).then(
    (tree) => {
      const family = start(pageReadKey.familyAvailability(id), () =>
        ProductDetailsService.getFamilyAvailability(tree.options),
      );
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
        start(pageReadKey.cmsPage(leafContract), () => readTemplatePage(leafContract));
    },
    ownReads,
  );
}

/** The discounts and the availability of one product; the availability taken from `family` when given. */
function startProductReads(id: number, family?: Promise<ProductAvailability[]>): void {
  start(pageReadKey.discounts(id), () => ProductDetailsService.fetchPrefiguredDiscounts(id));
  start(pageReadKey.availability(id), () =>
    family
      ? family.then(
          (rows) => rows.filter((row) => row?.ProductID === id),
          () => undefined,
        )
      : ProductDetailsService.fetchProductAvailability([id]),
  );
}

/** The answer of the read started for `key` when it has come (the read stays to be taken), else nothing. */
export function peekPageRead<T>(key: string): { value: T } | undefined {
  return freshRead(key)?.answer as { value: T } | undefined;
}

/** The read started for `key` when there is a fresh one (taken: the next call reads anew), else `read()`. */
export function takePageRead<T>(key: string, read: () => Promise<T>): Promise<T> {
  return takeStarted<T>(key) ?? read();
}
