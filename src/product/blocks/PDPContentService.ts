/*
 * Turns CMS entries into typed block records and picks the one that fits a product.
 * extractPDPContentBlocks converts each entry: its linked blocks go through a switch on the
 * content type, and its targeting fields are kept for matchesProduct to compare later. The service
 * caches the converted entries once an answer is non-empty, while gift-set data is requested on
 * each call. Field values arrive untyped, so small helpers check their shape and turn what they
 * cannot use into undefined or an empty list. One shared instance is exported and registered for
 * reset.
 */
import ContentfulService, { type CmsEntry } from '../../cms/ContentfulService';
import { contentTypeOf, textField } from '../../foundation/cms/CmsFields';
import type { RichTextNode } from '../../content';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { registerReset } from '../../platform/state/resettable';
import { filledText } from '../../foundation/text/fieldText';

/** One slide of a USP carousel. */
export interface UspSlideData {
  title?: string;
  text?: string;
  image?: string;
}

/** A range tab of the related-products grid. */
export interface PdpRange {
  /**
   * The id of the CMS entry itself, separate from stepRangeId, which is an edited field.
   */
  id: string;
  label?: string;
  stepRangeId?: string;
  /**
   * Filled from the entry's ancientSorvane field, despite the different name.
   */
  sorvanes?: string;
}

/**
 * Both fields are undefined when the FAQ links no disclaimer; the object itself is still there.
 */
export interface Disclaimer {
  title?: string;
  content?: RichTextNode[];
}

export class UspSliderBlock {
  constructor(
    readonly uspSlides: UspSlideData[],
    readonly title?: string,
  ) {}
}

export class PdpFaqBlock {
  constructor(
    readonly title: string | undefined,
    readonly questions: { title?: string; answer?: string }[],
    readonly disclaimer: Disclaimer,
  ) {}
}

export class HeroDataBlock {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
    readonly preTitle?: string,
    /** The CMS picture of the icon, and its digital-asset address (which wins). */
    readonly icon?: string,
    readonly iconDamUrl?: string,
  ) {}
}

/**
 * The ids are strings even where the picker stored numbers.
 */
export class ProductsCarousel {
  constructor(
    readonly title: string | undefined,
    readonly productIDs: string[],
  ) {}
}

/**
 * text is the first node of the CMS document; later nodes are not kept.
 */
export class CustomerRelationsBlock {
  constructor(
    readonly title?: string,
    readonly text?: RichTextNode,
  ) {}
}

/**
 * The classes carry no tag field, so tell them apart with instanceof.
 */
export type PdpBlock =
  UspSliderBlock | PdpFaqBlock | HeroDataBlock | ProductsCarousel | CustomerRelationsBlock;

/**
 * The arguments are positional and several are optional strings, so the type checker does not
 * notice two swapped ones. Keep their order in step with extractPDPContentBlocks.
 */
export class PDPContentBlock {
  constructor(
    readonly contentBlocks: PdpBlock[],
    readonly title?: string,
    readonly ancientSorvane?: string,
    readonly stepMainCategory?: string,
    readonly stepSubCategory?: string,
    readonly stepProductTypeFilter?: string,
    readonly productIDs?: string[],
    readonly ranges?: PdpRange[],
  ) {}
}

/**
 * contentProducts is empty when the entry has no product list.
 */
export class GiftsetPDPData {
  constructor(
    readonly giftsetId: string | undefined,
    readonly contentProducts: ProductRecord[],
    readonly videoDamUrl?: string,
    readonly gifsetIntroPreTitle?: string,
    readonly giftsetInfoPreTitle?: string,
    readonly giftsetIntroTitle?: string,
    readonly showValuePrice?: boolean,
  ) {}
}

/**
 * Sent as the include parameter, which sets how many levels of linked entries Contentful resolves
 * in one answer. Blocks, and the questions and disclaimers below them, depend on it.
 */
const INCLUDE_DEPTH = 8;

/**
 * A link that Contentful did not resolve has only its sys part and no fields, so it fails this
 * check.
 */
function isEntry(value: unknown): value is CmsEntry {
  return typeof value === 'object' && value !== null && typeof (value as CmsEntry).fields === 'object';
}

/**
 * Drops what is no entry and keeps the order of the rest.
 */
function entries(value: unknown): CmsEntry[] {
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/** The address of a CMS picture: a plain text, or the file of a linked asset. */
function assetUrl(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A linked asset passes isEntry too, because it also keeps its data under fields.
  const file = isEntry(value) ? (value.fields as { file?: { url?: unknown } }).file : undefined;
  return typeof file?.url === 'string' ? file.url : undefined;
}

/** The top-level nodes of a rich-text document; none when the value is no document. */
function documentNodes(value: unknown): RichTextNode[] | undefined {
  const node = value as RichTextNode | undefined;
  if (typeof node !== 'object' || node === null || node.nodeType !== 'document') return undefined;
  // A document without a node list gives an empty list, while a value that is no document gives
  // undefined. The FAQ disclaimer passes this difference on; the customer relations block treats
  // both as no text.
  return Array.isArray(node.content) ? node.content : [];
}

/** The "ID"s of a product picker's inner list "products". */
function pickedProductIDs(value: unknown): string[] {
  const list = (value as { products?: unknown } | undefined)?.products;
  if (!Array.isArray(list)) return [];
  // Items that are null or have no usable ID are skipped: the IDs 802001 as a number, then a null
  // item, then '805400' give ['802001', '805400'].
  return list
    .map((item) => (item as { ID?: unknown } | null)?.ID)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

function slides(entry: CmsEntry): UspSlideData[] {
  const items = entry.fields.items;
  if (!Array.isArray(items)) return [];
  // An item may be a linked entry or a plain object holding the fields directly. A null item
  // becomes an empty object and still gives a slide, so the number of slides equals the number of
  // items.
  return items.map((item) => {
    const fields = isEntry(item) ? item.fields : ((item ?? {}) as Record<string, unknown>);
    return { title: textField(fields.title), text: textField(fields.text), image: textField(fields.image) };
  });
}

/**
 * The content type id alone selects the class. An unlisted id gives undefined, which
 * extractPdpSliderBlocks filters out, so a new kind needs a case here and a place in PdpBlock.
 */
function block(entry: CmsEntry): PdpBlock | undefined {
  const f = entry.fields;
  switch (contentTypeOf(entry)) {
    case 'pdpSlider':
      return new UspSliderBlock(slides(entry), textField(f.title));
    case 'pdpFaq': {
      const linked = isEntry(f.disclaimer) ? f.disclaimer : undefined;
      return new PdpFaqBlock(
        textField(f.title),
        entries(f.questions).map((q) => ({ title: textField(q.fields.question), answer: textField(q.fields.answer) })),
        {
          title: linked ? textField(linked.fields.title) : undefined,
          content: linked ? documentNodes(linked.fields.disclaimersText) : undefined,
        },
      );
    }
    // damImage takes precedence, and image is used only when damImage gives no text. Both icon
    // addresses are handed on, leaving the choice to the reader of the block.
    case 'pdpHero':
      return new HeroDataBlock(
        textField(f.title),
        textField(f.description),
        textField(f.damImage) ?? textField(f.image),
        textField(f.preTitle),
        assetUrl(f.icon),
        textField(f.iconDamUrl),
      );
    case 'homeV2ProductsCarousel':
      return new ProductsCarousel(textField(f.title), pickedProductIDs(f.products));
    case 'pdpCustomerRelationship': {
      const nodes = documentNodes(f.text);
      return new CustomerRelationsBlock(textField(f.title), nodes && nodes.length > 0 ? nodes[0] : undefined);
    }
    default:
      return undefined;
  }
}

/** The linked entries of one "contentBlocks" field as block records; unknown kinds are left out. */
export function extractPdpSliderBlocks(value: unknown): PdpBlock[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  // Filters twice: entries removes unresolved links before the conversion, and the last step
  // removes unknown kinds after it.
  return entries(value)
    .map(block)
    .filter((item): item is PdpBlock => item !== undefined);
}

/** Linked range entries as range tabs; nothing in, nothing out. */
export function getRanges(value: unknown): PdpRange[] | undefined {
  // A value that is no list gives undefined, while an empty list stays an empty list, so callers
  // can tell the two apart.
  if (!Array.isArray(value)) return undefined;
  return entries(value).map((entry) => ({
    id: entry.sys.id,
    label: textField(entry.fields.label),
    stepRangeId: textField(entry.fields.stepRangeId),
    sorvanes: textField(entry.fields.ancientSorvane),
  }));
}

export function extractPDPContentBlocks(items: readonly CmsEntry[]): PDPContentBlock[] {
  return items.map((entry) => {
    const f = entry.fields;
    // Ranges are taken from the first usable linked entry, whatever its kind, even when that entry
    // yields no block.
    const first = entries(f.contentBlocks)[0];
    // Keeps text ids only, since matchesProduct compares them strictly with the product's text id.
    const ids = Array.isArray(f.productIDs) ? f.productIDs.filter((id) => typeof id === 'string') : undefined;
    return new PDPContentBlock(
      extractPdpSliderBlocks(f.contentBlocks),
      textField(f.title),
      textField(f.ancientSorvane),
      textField(f.stepMainCategory),
      textField(f.stepSubCategory),
      textField(f.stepProductTypeFilter),
      ids,
      first && 'ranges' in first.fields ? getRanges(first.fields.ranges) : undefined,
    );
  });
}

function listHas(list: unknown, value: string): boolean {
  // Strict comparison, so 'Shower' does not match 'shower'.
  return Array.isArray(list) && list.includes(value);
}

/** Whether one content entry is meant for the product; entry order alone decides between matches. */
export function matchesProduct(block: PDPContentBlock, product: ProductRecord): boolean {
  // One matching criterion is enough. filledText removes blank criteria first, because an entry
  // with an empty category would otherwise match a product whose category is empty too.
  const customId = textField(product.custom_id);
  const mainCategory = filledText(block.stepMainCategory);
  const subCategory = filledText(block.stepSubCategory);
  const typeFilter = filledText(block.stepProductTypeFilter);
  const line = filledText(block.ancientSorvane);
  return (
    (customId !== undefined && (block.productIDs ?? []).includes(customId)) ||
    (typeFilter !== undefined && typeFilter === product.step_product_type_filter) ||
    (mainCategory !== undefined && listHas(product.step_main_categories, mainCategory)) ||
    (subCategory !== undefined && listHas(product.step_sub_categories, subCategory)) ||
    (line !== undefined && line === product.ancient_sorvane)
  );
}

/**
 * The two CMS calls the service needs, kept behind an interface so that a test can pass its own
 * functions.
 */
export interface PDPContentDeps {
  fetchForLanguage(
    contentType: string,
    query: Record<string, string | number | boolean>,
  ): Promise<CmsEntry[]>;
  fetch(contentType: string, query: Record<string, string | number | boolean>): Promise<CmsEntry[]>;
}

/** The CMS-edited content of the classic product page, and the contents of gift sets. */
export class PDPContentServiceImpl {
  /** The content entries of the last non-empty answer; kept for the life of the app. */
  cached: PDPContentBlock[] = [];

  constructor(
    private readonly deps: PDPContentDeps = {
      // The arrow functions call the methods on ContentfulService itself, so its this stays
      // intact.
      fetchForLanguage: (type, query) => ContentfulService.fetchForLanguage(type, query),
      fetch: (type, query) => ContentfulService.fetch(type, query),
    },
  ) {}

  async fetchPDPContentBlock(product: ProductRecord): Promise<PDPContentBlock | undefined> {
    // An empty cache counts as not loaded. The assignment happens after the await, so a rejected
    // request leaves the cache empty, passes its error to the caller and lets the next call ask
    // again.
    if (this.cached.length === 0) {
      const items = await this.deps.fetchForLanguage('pdpContentBlocks', { include: INCLUDE_DEPTH });
      this.cached = extractPDPContentBlocks(items);
    }
    // find returns the first match in CMS order, so an earlier entry for a whole line beats a
    // later one that names the product id.
    return this.cached.find((entry) => matchesProduct(entry, product));
  }

  async getGifsetContainsBlock(product: ProductRecord): Promise<GiftsetPDPData | undefined> {
    const customId = textField(product.custom_id) ?? '';
    const items = await this.deps.fetch('giftsetPdp', {
      include: INCLUDE_DEPTH,
      'fields.giftSetTU': customId,
    });
    // Only the first answer is used; without one the product has no gift-set content.
    const entry = items[0];
    if (!entry) return undefined;
    const f = entry.fields;
    // The field has the same picker shape that pickedProductIDs reads, but here the whole records
    // are kept and not just their ids. Their shape is asserted by the cast, not checked.
    const contents = (f.contents as { products?: unknown } | undefined)?.products;
    // The CMS field names differ in spelling from the properties they fill, for example
    // giftsetInfoPretitle for giftsetInfoPreTitle. They are lookup keys, so changing one here
    // alone would leave its value undefined.
    return new GiftsetPDPData(
      textField(f.giftSetTU),
      Array.isArray(contents) ? (contents as ProductRecord[]) : [],
      textField(f.videoDamUrl),
      textField(f.gifsetIntroPreTitle),
      textField(f.giftsetInfoPretitle),
      textField(f.gifsetIntroTitle),
      typeof f.showValuePrice === 'boolean' ? f.showValuePrice : undefined,
    );
  }

  /**
   * After this the next content request goes to the CMS again.
   */
  reset(): void {
    this.cached = [];
  }
}

const PDPContentService = new PDPContentServiceImpl();
// Runs when the module is first imported and ties the reset to this shared instance; instances
// built elsewhere are not affected.
registerReset('PDPContentService', () => PDPContentService.reset());
export default PDPContentService;
