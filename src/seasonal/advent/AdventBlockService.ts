import type { TextStyle } from 'react-native';

import type { UspSlideData } from '../../browse';
import ContentfulService, { EntryType, type CmsEntry } from '../../cms/ContentfulService';
import { CustomerPageService, type CustomerServiceQuestion } from '../../content';
import { fieldsOf, isEntry, listOf, textField } from '../../foundation/cms/CmsFields';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { VelmoraUspService } from '../../home';
import { isRecord } from '../../platform/isRecord';
import { registerReset } from '../../platform/state/resettable';
import { computeStyleFromMarks } from './adventMarks';

/** How deep the CMS resolves the links of an advent entry (slider, FAQ, variants, contents). */
const ADVENT_INCLUDE_DEPTH = 8;

/** A CMS file record (a linked asset's `fields.file`); blocks read its protocol-relative `url`. */
export interface CmsFileRecord {
  url?: string;
  [key: string]: unknown;
}

/** One run of rich text in the advent contents list. */
export interface AdventTextRun {
  value?: string;
  marks?: readonly { type?: string }[];
  [key: string]: unknown;
}

/** One element of an advent entry's contents: a paragraph of runs (calendars) or a product (gift boxes). */
export type AdventContentElement = { content?: readonly AdventTextRun[] } & Record<string, unknown>;

export interface AdventFAQ {
  name?: string;
  mostAskedQuestions: CustomerServiceQuestion[];
  viewAllLink?: string;
}

/** An "adventContentBlock" entry: the older format of the advent product page's content. */
export class AdventBlockData {
  constructor(
    readonly velmoraProductIDs: string[],
    readonly revealLockedImage: CmsFileRecord | '',
    readonly revealUnlockedImage: CmsFileRecord | '',
    readonly luxuryImage: CmsFileRecord | '',
    readonly revealLockedDescription: string,
    readonly unlockButton: string,
    readonly lockButton: string,
    readonly revealUnlockedTopHeader: string,
    readonly revealedUnlockedTitle: string,
    readonly products: AdventContentElement[],
    readonly luxuryTitle: string,
    readonly luxuryDescription: string,
    readonly productDetailHeader: string,
    readonly productDetailVideo: string,
    readonly videoButtonLabel: string,
    readonly adventUspSlider: UspSlideData[],
    readonly adventFAQ: AdventFAQ,
    readonly revealLockedImageDamUrl?: string,
    readonly revealUnlockedImageDamUrl?: string,
    readonly luxuryImageDamUrl?: string,
  ) {}
}

/** One variant of a 2022-format advent entry: a calendar edition with its media and box contents. */
export interface Advent22Variant {
  arLinkAndroid?: string;
  arLinkIOs?: string;
  productID?: string;
  contentProducts: ProductRecord[];
  swatchVideoURL?: string;
  revealBlockVideo?: string;
  isPremium?: boolean;
  headerImageDamUrl?: string;
  fullSizeProducts: string[];
  arDamImageUrl?: string;
  pngSequenceDamUrl?: string;
  howToUseDamVideoUrl?: string;
}

/** An "adventPdp2022" entry: the 2022 format of the advent product page's content. */
export class Advent22BlockData {
  constructor(
    readonly velmoraProductIDs: string[],
    readonly arButtonText: string | undefined,
    readonly arText: string | undefined,
    readonly arTitle: string | undefined,
    readonly variantData: Advent22Variant[],
    readonly promotionDisclaimer: string | undefined,
  ) {}
}

/** One compartment of a box: its day (from 1), its product and whether it is a full-size product. */
export interface AdventDayItem {
  day: number;
  product: ProductRecord;
  isFullSize: boolean;
}

const orEmpty = (value: unknown): string => textField(value) ?? '';
const fileOf = (value: unknown): CmsFileRecord | '' => {
  const file = fieldsOf(value)?.file;
  return isRecord(file) ? (file as CmsFileRecord) : '';
};
const idsOf = (value: unknown): string[] =>
  listOf(value)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);

/** The "ID" of the first product of a product picker, as a custom id. */
function firstPickedId(picker: unknown): string | undefined {
  const first: unknown = isRecord(picker) ? listOf(picker.products)[0] : undefined;
  const id = isRecord(first) ? first.ID : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/** A box content product as stored, with its primary picture narrowed to that picture's blob. */
function contentProductOf(stored: unknown): ProductRecord | undefined {
  if (!isRecord(stored)) return undefined;
  const image = stored.primary_image;
  const blob = isRecord(image) ? image.blob : undefined;
  const { primary_image: _dropped, ...rest } = stored;
  return { ...rest, ...(blob !== undefined ? { primary_image: blob } : {}) } as ProductRecord;
}

/** What a product page holds of the advent content for its product. */
export interface AdventLookUp {
  advent22?: Advent22BlockData;
  advent?: AdventBlockData;
  isSeasonalGiftBox?: boolean;
}

export interface AdventDeps {
  getEntries(contentType: string, query: { include: number }): Promise<{ items?: unknown }>;
}

/**
 * The advent content of the product pages, in both CMS formats, loaded once each and kept for the
 * run. An entry that cannot be read is left out, so one broken entry does not hide every calendar.
 */
export class AdventBlockServiceImpl {
  private data?: AdventBlockData[];
  private data22?: Advent22BlockData[];

  constructor(
    private readonly deps: AdventDeps = {
      getEntries: (type, query) => ContentfulService.getEntries(type, query),
    },
  ) {}

  async getData(): Promise<AdventBlockData[]> {
    return (this.data ??= this.parseData(await this.readEntries(EntryType.ADVENT_BLOCK)));
  }

  async getData22(): Promise<Advent22BlockData[]> {
    return (this.data22 ??= this.parseData22(await this.readEntries(EntryType.ADVENT_2022_BLOCK)));
  }

  /** The CMS entries of one advent format, with their linked entries to the depth the records read. */
  private readEntries(type: string): Promise<{ items?: unknown }> {
    return this.deps.getEntries(type, { include: ADVENT_INCLUDE_DEPTH });
  }

  /** The older-format records of a reply, in reply order; an unreadable item is skipped. */
  parseData(reply: { items?: unknown } | null | undefined): AdventBlockData[] {
    return listOf(reply?.items).flatMap((item) => {
      try {
        return [this.parseEntry(item)];
      } catch {
        return [];
      }
    });
  }

  /** The 2022-format records of a reply, in reply order; an item without its variants is skipped. */
  parseData22(reply: { items?: unknown } | null | undefined): Advent22BlockData[] {
    return listOf(reply?.items).flatMap((item) => {
      try {
        const fields = fieldsOf(item);
        if (!fields) throw new Error('An advent entry without fields');
        return [
          new Advent22BlockData(
            idsOf(fields.productIDs),
            textField(fields.arButtonText),
            textField(fields.arText),
            textField(fields.arTitle),
            this.parseVariantData22(item as CmsEntry),
            textField(fields.promotionDisclaimer),
          ),
        ];
      } catch {
        return [];
      }
    });
  }

  /** The variants of one 2022-format entry, in CMS order; throws when the entry has none listed. */
  parseVariantData22(entry: CmsEntry): Advent22Variant[] {
    const variants = entry.fields.variantData;
    if (!Array.isArray(variants)) throw new Error('An advent entry without its variant list');
    return variants.filter(isEntry).map((variant) => {
      const fields = variant.fields;
      const contents = fieldsOf(fields.contents);
      const picked = isRecord(contents?.products) ? listOf(contents.products.products) : [];
      return {
        arLinkAndroid: textField(fields.arLinkAndroid),
        arLinkIOs: textField(fields.arLinkIOS),
        productID: firstPickedId(fields.productId),
        contentProducts: picked.map(contentProductOf).filter((p): p is ProductRecord => p !== undefined),
        swatchVideoURL: textField(fields.swatchVideoUrl),
        revealBlockVideo: textField(fields.revealBlockVideoUrl),
        isPremium: typeof fields.premium === 'boolean' ? fields.premium : undefined,
        headerImageDamUrl: textField(fields.headerImageDamUrl),
        fullSizeProducts: idsOf(contents?.fullSizeTUs),
        arDamImageUrl: textField(fields.arDamImageUrl),
        pngSequenceDamUrl: textField(fields.pngSequenceDamUrl),
        howToUseDamVideoUrl: textField(fields.howToUseDamVideoUrl),
      };
    });
  }

  /** The FAQ record of the linked FAQ entry's fields; no fields give an empty question list. */
  parseFAQData(fields: Record<string, unknown> | undefined): AdventFAQ {
    const questions = listOf(fields?.mostAskedQuestions).filter(isEntry);
    return {
      name: textField(fields?.name),
      mostAskedQuestions: questions.length > 0 ? CustomerPageService.getQuestions(questions) : [],
      viewAllLink: textField(fields?.viewAllLink),
    };
  }

  /** The day list of a variant's box: day = position + 1, full size when its custom id is listed. */
  getSheetFullContent(variant: Advent22Variant | null | undefined): AdventDayItem[] | undefined {
    if (!variant) return undefined;
    const fullSize = new Set(variant.fullSizeProducts);
    return variant.contentProducts.map((product, index) => ({
      day: index + 1,
      product,
      isFullSize:
        product?.custom_id !== undefined &&
        product.custom_id !== null &&
        fullSize.has(String(product.custom_id)),
    }));
  }

  /** The text styles of one run of the contents list (see `computeStyleFromMarks`). */
  computeStyleFromMarks(
    baseStyle: TextStyle,
    marks: readonly { type?: string }[] | null | undefined,
  ): TextStyle[] {
    return computeStyleFromMarks(baseStyle, marks);
  }

  /**
   * The advent records of a product page's product: the first 2022 record listing its custom id,
   * else the first older record listing it (with whether the product is the seasonal gift box:
   * not an advent calendar itself). The two formats are asked apart, so a failed 2022 load still
   * lets the older record show; a failed older load gives none.
   */
  async lookUp(product: ProductRecord | null | undefined): Promise<AdventLookUp> {
    const customId = product?.custom_id;
    if (customId === undefined || customId === null || customId === '') return {};
    const id = String(customId);
    const data22 = await this.getData22().catch(() => undefined);
    const record22 = data22?.find((record) => record.velmoraProductIDs.includes(id));
    if (record22) return { advent22: record22 };
    const data = await this.getData().catch(() => undefined);
    const record = data?.find((entry) => entry.velmoraProductIDs.includes(id));
    if (!record) return {};
    const line = typeof product?.ancient_sorvane === 'string' ? product.ancient_sorvane : '';
    return { advent: record, isSeasonalGiftBox: !line.includes('Advent') };
  }

  reset(): void {
    this.data = undefined;
    this.data22 = undefined;
  }

  private parseEntry(item: unknown): AdventBlockData {
    const fields = fieldsOf(item);
    if (!fields) throw new Error('An advent entry without fields');
    const contents = fields.contents;
    const products = listOf(
      isRecord(contents) ? (fieldsOf(contents)?.products ?? contents.products) : undefined,
    );
    return new AdventBlockData(
      idsOf(fields.productIDs),
      fileOf(fields.revealLockedImage),
      fileOf(fields.revealUnlockedImage),
      fileOf(fields.luxuryImage),
      orEmpty(fields.revealLockedDescription),
      orEmpty(fields.unlockButton),
      orEmpty(fields.hideContentButton),
      orEmpty(fields.revealUnlockedTopHeader),
      orEmpty(fields.revealUnlockedTitle),
      products.map((element) => (isRecord(element) ? element : {})) as AdventContentElement[],
      orEmpty(fields.luxuryTitle),
      orEmpty(fields.luxuryDescription),
      orEmpty(fields.productDetailHeader),
      orEmpty(fields.productDetailVideo),
      orEmpty(fields.videoButtonLabel),
      VelmoraUspService.parseSlidesData([fields.adventUspSlider ?? {}]),
      this.parseFAQData(fieldsOf(fields.faq)),
      textField(fields.revealLockedImageDamUrl),
      textField(fields.revealUnlockedImageDamUrl),
      textField(fields.luxuryImageDamUrl),
    );
  }
}

const AdventBlockService = new AdventBlockServiceImpl();
registerReset('AdventBlockService', () => AdventBlockService.reset());
export default AdventBlockService;
