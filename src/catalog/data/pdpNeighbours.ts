import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { isRecord } from '../../platform/isRecord';

/**
 * What the product details service takes from parts of the app that are built elsewhere: the CMS
 * product-page templates, the rule-expression service, the page designer and the CMS media and
 * channel-contract fields, and the share links. Each of them
 * registers its part at start-up with `PDPService.registerNeighbours`; until it has, the stand-ins
 * below behave like "nothing configured": no template, no hero images, no trade codes, no share
 * link (the sheet then does not open), and rule evaluations reject.
 */
export interface PDPNeighbours {
  /** The CMS product-page template that claims the product, if any. */
  getTemplate(product: ProductRecord | null | undefined): unknown;
  /** The template's first module of kind PDPHeroModule, if any. */
  getHeroModule(template: unknown): unknown;
  /** The hero image addresses of the hero module's rules for the product (primary first); nothing on a failure. */
  getHeroDslImageForProduct(product: ProductRecord, heroModule: unknown): Promise<string[] | undefined>;
  /** Evaluates one CMS rule expression for a product: the answer's JSON, whose `value` is usually a list of texts. */
  getDSLByIdWithProduct(
    ruleId: string,
    customId: string | undefined,
  ): Promise<{ value?: unknown } | undefined>;
  /** The page-designer component of a type over all regions of a page (the last match), or null. */
  getDataForBlock(regions: unknown, typeId: string): { data?: Record<string, unknown> } | null | undefined;
  /** The first CMS media item of a type ("Icon", "Image"), or nothing. */
  getMediaByType(media: unknown, type: string): unknown;
  /** The id of a channel-contract field key (MESSENGER, DELIVERY_TIME_INDICATION, ...). */
  channelContractField(key: ChannelContractKey): string;
  /** The product's short share link; nothing when it cannot be made. */
  createProductShareLink(product: ProductRecord): Promise<string | undefined>;
  /**
   * Starts the reads the templated page makes when it opens on the product, for the page to take
   * up, so that they run while the opener waits for the hero images rather than after it.
   */
  startPageReads(product: ProductRecord): void;
  /**
   * Starts those of the templated page's first reads that need only the product's id, for a page
   * opened by its address while the product's record is still being looked up.
   */
  startPageReadsById(productId: number): void;
}

/** The channel-contract keys the USP ribbon tells apart. */
export type ChannelContractKey =
  | 'MESSENGER'
  | 'WHATSAPP'
  | 'WHATSAPP_MESSENGER'
  | 'CC_WITHOUT_HOUR_INDICATION'
  | 'CC_WITH_HOUR_INDICATION'
  | 'DELIVERY_TIME_INDICATION'
  | 'ONE_REFILL_ONE_TREE';

/** The stand-ins used until the owning subsystems register their parts. */
export const defaultPDPNeighbours: PDPNeighbours = {
  getTemplate: () => undefined,
  getHeroModule: () => undefined,
  getHeroDslImageForProduct: async () => undefined,
  getDSLByIdWithProduct: () => Promise.reject(new Error('The rule-expression service is not connected')),
  getDataForBlock: () => null,
  getMediaByType: (media, type) =>
    Array.isArray(media) ? media.find((item) => isRecord(item) && item.type === type) : undefined,
  // Until the CMS's field table is registered, a key stands for itself.
  channelContractField: (key) => key,
  createProductShareLink: async () => undefined,
  startPageReads: () => undefined,
  startPageReadsById: () => undefined,
};
