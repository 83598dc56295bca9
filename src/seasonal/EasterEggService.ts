import ContentfulService, { type CmsEntry } from '../cms/ContentfulService';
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

  /** Forgets what was loaded: the next call asks the CMS again. */
  reset(): void {
    this.loaded = undefined;
  }

  private async load(): Promise<EasterEggData> {
    const [entry] = await this.deps.fetch(EASTER_EGG_CONTENT_TYPE);
    const fields = entry?.fields;
    if (!isRecord(fields)) throw new Error('The CMS holds no seasonal product content');
    const variants = Array.isArray(fields.variantData) ? fields.variantData : [];
    return { ...fields, variantData: variants.map(variantOf) };
  }
}

const EasterEggService = new EasterEggServiceImpl();
registerReset('EasterEggService', () => EasterEggService.reset());
export default EasterEggService;
