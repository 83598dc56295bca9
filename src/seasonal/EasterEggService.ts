import { Dimensions } from 'react-native';

import ContentfulService, { type CmsEntry } from '../cms/ContentfulService';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { Dam2 } from '../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../foundation/images/ImageEnums';
import { isRecord } from '../platform/isRecord';
import { registerReset } from '../platform/state/resettable';

/** The CMS content type of the seasonal products' page data (easter eggs and their colour variants). */
export const EASTER_EGG_CONTENT_TYPE = 'easterEggPdp';

/**
 * One variant of the seasonal entry: the custom id of the product it is about, and the fields the
 * CMS stores for it (among them the 3D model links and the page colour).
 */
export interface EasterEggVariant extends Record<string, unknown> {
  productID?: string;
  arLinkIOs?: string;
  arLinkAndroid?: string;
  backgroundColor?: string;
}

/** The seasonal entry: its fields as the CMS gives them, with its variants read. */
export interface EasterEggData extends Record<string, unknown> {
  variantData: EasterEggVariant[];
}

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The custom id a variant names: its own `productID`, else the ID of the first product of its product field. */
function variantProductId(fields: Record<string, unknown>): string | undefined {
  const own = fields.productID;
  if ((typeof own === 'string' && own !== '') || typeof own === 'number') return String(own);
  const picker = fields.product;
  const products = isRecord(picker) && Array.isArray(picker.products) ? picker.products : [];
  const first: unknown = products[0];
  const id = isRecord(first) ? first.ID : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

/** A variant from a linked entry (or its bare fields); a link the CMS could not resolve gives an empty one. */
function variantOf(linked: unknown): EasterEggVariant {
  const fields: unknown = isRecord(linked) && isRecord(linked.fields) ? linked.fields : linked;
  if (!isRecord(fields) || isRecord(fields.sys)) return {};
  return {
    ...fields,
    productID: variantProductId(fields),
    arLinkIOs: text(fields.arLinkIOs),
    arLinkAndroid: text(fields.arLinkAndroid),
    backgroundColor: text(fields.backgroundColor),
  };
}

/** The information block record of an easter egg's page. */
export interface EasterEggInformationBlockData {
  imageUri: string;
  imageUriLow: string;
  title?: string;
  body?: string;
  imageHeight: number;
  units: [];
}

export interface EasterEggDeps {
  /** The entries of a content type in the selected language. */
  fetch(contentType: string): Promise<readonly CmsEntry[]>;
}

/** The seasonal products' CMS data, loaded once and then kept for the process. */
export class EasterEggServiceImpl {
  private loaded?: Promise<EasterEggData>;

  constructor(
    private readonly deps: EasterEggDeps = { fetch: (type) => ContentfulService.fetchForLanguage(type) },
  ) {}

  /**
   * The first seasonal entry with its variants. Callers at the same time share one request; a
   * failed load (also a CMS without the entry) rejects and the next call asks again.
   */
  getEasterEggData(): Promise<EasterEggData> {
    if (!this.loaded) {
      const loading = this.load();
      this.loaded = loading;
      loading.catch(() => {
        if (this.loaded === loading) this.loaded = undefined;
      });
    }
    return this.loaded;
  }

  /**
   * The information block of an easter egg: its detail title and text over its detail picture,
   * as high as the window is wide, without units.
   */
  getInformationBlockData(product: ProductRecord | null | undefined): EasterEggInformationBlockData {
    const image = (side: number) =>
      Dam2.image(product, DamImage.DETAIL).format(Format.PNG).size(side, side, Size.DP).build();
    return {
      imageUri: image(ImgSizeDP.LARGE),
      imageUriLow: image(ImgSizeDP.SMALL),
      title: text(product?.step_product_detail_title),
      body: text(product?.step_product_detail_description),
      imageHeight: Dimensions.get('window').width,
      units: [],
    };
  }

  /** Forgets what was loaded: the next call asks the CMS again. */
  reset(): void {
    this.loaded = undefined;
  }

  private async load(): Promise<EasterEggData> {
    const [entry] = await this.deps.fetch(EASTER_EGG_CONTENT_TYPE);
    const fields = entry?.fields;
    if (!isRecord(fields)) throw new Error('The CMS holds no seasonal product content');
    // An entry without its variant list cannot name any product's picture or model links.
    if (!Array.isArray(fields.variantData)) throw new Error('The seasonal product content has no variants');
    return { ...fields, variantData: fields.variantData.map(variantOf) };
  }
}

const EasterEggService = new EasterEggServiceImpl();
registerReset('EasterEggService', () => EasterEggService.reset());
export default EasterEggService;
