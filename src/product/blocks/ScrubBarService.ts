/*
 * Turns the CMS entry of the bar-product line and a product record into the data its page blocks
 * draw. fetchScrubPpdData comes first: its result is what the two CMS-only blocks take, while the
 * product's own information block uses it only to find a video and also works without it. The
 * service keeps nothing between calls, so the caller holds the fetched data and passes it back in.
 * Raw CMS values are narrowed by small helpers that give undefined for a wrong shape instead of
 * throwing.
 */
import { Dimensions } from 'react-native';

import ContentfulService, { type CmsEntry } from '../../cms/ContentfulService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fromContentful } from '../../foundation/images/fromContentful';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { damAddress } from '../../foundation/images/prefixScene7Url';
import type { InformationBlockData } from '../shared/InformationBlockHelpers';
import type { ClaimableIngredientsData } from './ClaimableIngredientsData';
import { firstClaimable, textField } from './contentImages';

export interface ScrubVariantItem {
  name?: string;
  damVideoUrl?: string;
  productID?: string;
}

/** The bar line's CMS entry: every field as the CMS gives it, the links resolved. */
export interface ScrubPdpData extends Record<string, unknown> {
  wrapLuxuryTitle?: string;
  wrapLuxuryText?: string;
  wrapLuxuryImage?: string;
  wrapLuxuryDamImage?: string;
  kovLabTitle?: string;
  kovLabText?: string;
  kovLabImage?: string;
  kovLabDamImage?: string;
  variantData: ScrubVariantItem[];
}

/**
 * Read once when the module loads; the block heights below derive from it.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Digs the file address out of a linked asset. A missing link, a link without a file or an address
 * that is not a string gives undefined.
 */
function assetUrl(value: unknown): string | undefined {
  const url = (value as { fields?: { file?: { url?: unknown } } } | undefined)?.fields?.file?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Keeps an item even for an empty or unresolved link, with its fields undefined. Only the first
 * picked product counts, and its ID becomes a string, so 123 and '123' both give '123'.
 */
function variantItem(value: unknown): ScrubVariantItem {
  const fields = ((value as CmsEntry | undefined)?.fields ?? {}) as Record<string, unknown>;
  const picked = (fields.product as { products?: unknown } | undefined)?.products;
  const first = Array.isArray(picked) ? (picked[0] as { ID?: unknown } | undefined)?.ID : undefined;
  return {
    name: textField(fields.name),
    damVideoUrl: textField(fields.damVideoUrl),
    productID: typeof first === 'string' || typeof first === 'number' ? String(first) : undefined,
  };
}

function cmsPicture(image: string | undefined, damUrl: string | undefined): string {
  return fromContentful(image, damAddress(damUrl)).size(ImgSizeDP.LARGE, ImgSizeDP.LARGE).build();
}

/** An information block of the bar line's CMS entry: its title, its text and its picture, without units. */
function cmsInformation(
  title: string | undefined,
  body: string | undefined,
  image: string | undefined,
  damUrl: string | undefined,
): InformationBlockData {
  // A window 400 wide gives a picture 340 high.
  return { title, body, imageUrl: cmsPicture(image, damUrl), imageHeight: 0.85 * WINDOW_WIDTH, units: [] };
}

export interface ScrubBarDeps {
  fetch(contentType: string): Promise<CmsEntry[]>;
}

/** The bar-product line's editorial content and the records of its blocks. */
export class ScrubBarServiceImpl {
  /**
   * The default wraps the CMS call in a function, so it stays a method call on ContentfulService;
   * another source can be passed in its place.
   */
  constructor(private readonly deps: ScrubBarDeps = { fetch: (type) => ContentfulService.fetch(type) }) {}

  async fetchScrubPpdData(): Promise<ScrubPdpData> {
    const items = await this.deps.fetch('scrubBarCollectionPdp');
    const fields = items[0]?.fields;
    // An empty result and a first entry without fields both end here, and a failed fetch rejects
    // the same promise, so callers need one error path.
    if (!fields) throw new Error('The CMS holds no bar-product content');
    // The spread must come first: the keys after it replace the raw asset links with addresses and
    // make variantData an array, which getInformationBlockData searches without a check.
    return {
      ...fields,
      wrapLuxuryImage: assetUrl(fields.wrapLuxuryImage),
      kovLabImage: assetUrl(fields.kovLabImage),
      variantData: Array.isArray(fields.variantData) ? fields.variantData.map(variantItem) : [],
    };
  }

  getInformationBlockData(product: ProductRecord, data?: ScrubPdpData): InformationBlockData {
    const customId = textField(product.custom_id);
    // The undefined check stops an item without a product from matching a record without a custom
    // id. No match only leaves the video out.
    const variant = data?.variantData.find(
      (item) => item.productID !== undefined && item.productID === customId,
    );
    return {
      title: textField(product.step_product_detail_title),
      body: textField(product.step_product_detail_description),
      imageHeight: WINDOW_WIDTH,
      videoUrl: damAddress(variant?.damVideoUrl),
      units: [],
    };
  }

  getScrubLuxuryWrapData(data: ScrubPdpData): InformationBlockData {
    return cmsInformation(
      data.wrapLuxuryTitle,
      data.wrapLuxuryText,
      data.wrapLuxuryImage,
      data.wrapLuxuryDamImage,
    );
  }

  getScrubKovLabNLData(data: ScrubPdpData): InformationBlockData {
    return cmsInformation(data.kovLabTitle, data.kovLabText, data.kovLabImage, data.kovLabDamImage);
  }

  getIngredientsBlockData(product: ProductRecord): ClaimableIngredientsData {
    return firstClaimable(
      product,
      'aem-ingredient-1-image',
      product.claimable_ingredient1,
      product.claimable_ingredient1_description,
    );
  }
}

const ScrubBarService = new ScrubBarServiceImpl();
export default ScrubBarService;
