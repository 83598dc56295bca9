import {
  GuidedSellingBlock,
  GwpBlock,
  MeditationBlock,
  PromotionBlock,
  QuoteBlock,
  TextBlock,
  VideoBlock,
  type AnyContentBlock,
  type PromotionProduct,
} from '../content';
import ContentfulService, { type CmsEntry, type CmsQuery } from '../cms/ContentfulService';
import { areaLog } from '../foundation/environment/AreaLog';
import { registerReset } from '../platform/state/resettable';
import { forgetReads, readThrough, type Read } from '../platform/state/readCache';
import { uppercaseText } from '../foundation/text/TextUtils';
import { createGuidedSellingData } from '../cms/guidedselling/GuidedSellingData';
import { YogaMeditationService } from '../kesta';
import CollectionService, { type CollectionDetails, type CollectionSection, type HeaderSettings } from './CollectionService';
import type { COPLink } from '../catalog/data/COPLink';
import { assetUrl, contentTypeOf, entryFields, isEntry, listOf, textField, textFields } from '../foundation/cms/CmsFields';

export type { CollectionDetails } from './CollectionService';

/** What a grid's content blocks are chosen by. */
export type GridFilter = Pick<COPLink, 'ancientSorvane' | 'stepMainCategory' | 'stepSubCategory'>;

interface CollectionPageEntry {
  sectionBlocks: unknown;
  headerSettings: unknown;
}

// A link without line finds only an index entry without line; no line name equals this text.
const NO_LINE = '\u0000no line';

/** The index key of a line and range: the line, a blank and, with a range id, "_" and the id. */
export function collectionKey(line: string | undefined, rangeId: string | undefined): string {
  return `${line ?? NO_LINE} ${rangeId ? `_${rangeId}` : ''}`;
}

const flag = (value: unknown): boolean => value === true;

function promotionProducts(picker: unknown): PromotionProduct[] | undefined {
  const list = (picker as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(list)) return undefined;
  return list.map((item) => {
    const product = (item ?? {}) as Record<string, unknown>;
    const image = product.image as { name?: unknown } | undefined;
    return { ID: product.ID as string | number | undefined, name: textField(product.name), imageId: textField(image?.name) };
  });
}

function blockOf(entry: unknown): AnyContentBlock | undefined {
  const fields = entryFields(entry);
  switch (contentTypeOf(entry)) {
    case 'productGridContentBlocksGiftWithPurchase':
      return new GwpBlock({ enabled: true });
    case 'productGridContentBlocksPromotion': {
      const products = promotionProducts(fields.evaProducts);
      if (!products) return undefined;
      return new PromotionBlock({
        title: textField(fields.promotionTitle),
        text: textField(fields.text),
        subtitle: textField(fields.promotionSubtitle),
        hideTitle: flag(fields.hideTitle),
        hidePriceInfo: flag(fields.hidePrice),
        products,
      });
    }
    case 'productGridContentBlocksQuote':
      return new QuoteBlock({
        ...textFields(fields, ['content', 'imageDamUrl', 'author']),
        imageId: assetUrl(fields.image),
        aboutAuthor: textField(fields.aboutTheAuthor),
      });
    case 'productGridContentBlocksText':
      return new TextBlock({
        ...textFields(fields, ['content', 'header', 'imageDamUrl']),
        imageId: assetUrl(fields.image),
      });
    case 'productGridContentBlocksVideo':
      return new VideoBlock({
        ...textFields(fields, ['title', 'vimeoId', 'imageDamUrl']),
        imageId: assetUrl(fields.image),
      });
    case 'productGridContentBlocksGuidedSelling':
      return new GuidedSellingBlock({
        ...textFields(fields, ['buttonLabel', 'name', 'text', 'title']),
        featuredImaged: assetUrl(fields.featuredImage),
        guidedSellingTool: createGuidedSellingData(entryFields(fields.guidedSellingLink)),
        featureImagedDamUrl: textField(fields.featuredImageDamUrl),
      });
    case 'productGridContentBlocksMeditation':
      return new MeditationBlock({
        image: assetUrl(fields.image),
        meditationInfo: YogaMeditationService.meditationInfoFromData(
          isEntry(fields.clip) ? fields.clip : { fields: {} },
        ),
        title: textField(fields.displayTitle),
        imageDamUrl: textField(fields.imageDamUrl),
      });
    default:
      return undefined;
  }
}

export interface ContentServiceDeps {
  fetch(contentType: string, query?: CmsQuery): Promise<CmsEntry[]>;
  fetchForLanguage(contentType: string, query?: CmsQuery): Promise<CmsEntry[]>;
}

const cms: ContentServiceDeps = {
  fetch: (type, query) => ContentfulService.fetch(type, query),
  fetchForLanguage: (type, query) => ContentfulService.fetchForLanguage(type, query),
};

/** How many services have a source of grid content blocks: each keeps its own. */
let gridContentSources = 0;

/**
 * The index of the collection pages built in the CMS and the details of every product line, both
 * kept for the life of the process, and the CMS content blocks of product grids.
 */
export class ContentServiceImpl {
  private readonly collectionPagesData = new Map<string, CollectionPageEntry>();
  private readonly collectionSorvanesData = new Map<string, CollectionDetails>();
  /** The read layer's source of this service's grid content blocks, keyed by the link's filter. */
  private readonly gridContent = `grid content blocks ${(gridContentSources += 1)}`;

  constructor(private readonly deps: ContentServiceDeps = cms) {}

  /** Starts both loads and returns at once; answers are merged into what is kept. */
  loadCollectionData(): void {
    void this.loadIndex();
    void this.loadLineDetails();
  }

  async loadIndex(): Promise<void> {
    try {
      await this.readIndex();
    } catch (error) {
      // The index keeps what it held; links open the category page meanwhile.
      areaLog('CONTENTFUL_LOG_ENABLED', 'collection page index failed', error);
    }
  }

  /** Reads the index of the collection pages from the CMS and merges it into what is kept; a failed read rejects. */
  private async readIndex(): Promise<void> {
    const entries = await this.deps.fetch('productGridContentBlocks', {
      'fields.stepMainCategory[exists]': false,
      'fields.stepSubCategory[exists]': false,
      'fields.sectionBlocks[exists]': true,
    });
    for (const entry of entries) {
      const fields = entryFields(entry);
      this.collectionPagesData.set(
        collectionKey(textField(fields.ancientSorvane), textField(fields.stepRangeId)),
        {
          sectionBlocks: fields.sectionBlocks,
          headerSettings: fields.headerSettings,
        },
      );
    }
  }

  /**
   * The sections of a line's collection page read again from the CMS (a page opened by its
   * address may come before the index, or after a failed read of it); an empty list when the
   * line has no collection page. A failed read rejects, so the screen can say so and retry.
   */
  async readCollectionDataForSorvane(
    link: Pick<COPLink, 'ancientSorvane' | 'stepRangeId'>,
  ): Promise<CollectionSection[]> {
    await this.readIndex();
    return this.getCollectionDataForSorvane(link);
  }

  async loadLineDetails(): Promise<void> {
    try {
      for (const entry of await this.deps.fetchForLanguage('ancientSorvane')) {
        const details = CollectionService.getCollectionDetails(entry);
        this.collectionSorvanesData.set(uppercaseText(details.name), details);
      }
    } catch (error) {
      areaLog('CONTENTFUL_LOG_ENABLED', 'line details failed', error);
    }
  }

  hasCollectionPage(link: Pick<COPLink, 'ancientSorvane' | 'stepRangeId'>): boolean {
    return this.collectionPagesData.has(collectionKey(link.ancientSorvane, link.stepRangeId));
  }

  getSorvaneDetails(sorvane: string | undefined): CollectionDetails | undefined {
    return sorvane === undefined ? undefined : this.collectionSorvanesData.get(uppercaseText(sorvane));
  }

  getCollectionDataForSorvane(link: Pick<COPLink, 'ancientSorvane' | 'stepRangeId'>): CollectionSection[] {
    const page = this.collectionPagesData.get(collectionKey(link.ancientSorvane, link.stepRangeId));
    return page ? CollectionService.getCollectionData(page.sectionBlocks) : [];
  }

  getCollectionHeaderSettingsData(link: Pick<COPLink, 'ancientSorvane' | 'stepRangeId'>): HeaderSettings {
    const page = this.collectionPagesData.get(collectionKey(link.ancientSorvane, link.stepRangeId));
    return CollectionService.getCollectionHeaderSettingsData(page?.headerSettings);
  }

  /**
   * The grid's content blocks; an empty list when the CMS fails (the grid shows products only).
   * A link's blocks are read once; a failed read is tried again next time.
   */
  getProductGridContent(filter: GridFilter | undefined): Promise<AnyContentBlock[]> {
    return readThrough(this.productGridContentRead(filter)).catch(() => []);
  }

  /**
   * The grid's content blocks of a link as a read of the read layer, which keeps them per link, so
   * each "show more" of a page shows them without a new read; a failure is not kept.
   */
  productGridContentRead(filter: GridFilter | undefined): Read<AnyContentBlock[]> {
    return {
      key: { source: this.gridContent, request: [filter?.ancientSorvane, filter?.stepMainCategory, filter?.stepSubCategory] },
      keep: true,
      fetch: () => this.readProductGridContent(filter),
    };
  }

  /** Forgets the kept grid blocks. */
  clearGridContent(): void {
    forgetReads(this.gridContent);
  }

  private async readProductGridContent(filter: GridFilter | undefined): Promise<AnyContentBlock[]> {
    try {
      const query: CmsQuery = filter?.ancientSorvane
        ? { 'fields.ancientSorvane': filter.ancientSorvane }
        : filter?.stepMainCategory
          ? { 'fields.stepMainCategory': filter.stepMainCategory }
          : {};
      const entries = await this.deps.fetch('productGridContentBlocks', query);
      return this.parseContentBlocks(this.extractContentBlocks(entries, filter));
    } catch (error) {
      areaLog('CONTENTFUL_LOG_ENABLED', 'grid content blocks failed', error);
      throw error;
    }
  }

  /** The block list of the entry that fits the filter best. */
  extractContentBlocks(entries: readonly CmsEntry[], filter: GridFilter | undefined): unknown[] {
    let chosen: CmsEntry | undefined = entries[0];
    if (!filter?.ancientSorvane && filter?.stepSubCategory) {
      chosen = entries.find((entry) => entryFields(entry).stepSubCategory === filter.stepSubCategory) ?? chosen;
    }
    return listOf(entryFields(chosen).contentBlocks);
  }

  parseContentBlocks(blocks: readonly unknown[]): AnyContentBlock[] {
    return blocks.flatMap((entry) => {
      const block = blockOf(entry);
      return block ? [block] : [];
    });
  }
}

const ContentService = new ContentServiceImpl();
registerReset('browse.gridContent', () => ContentService.clearGridContent());
export default ContentService;
