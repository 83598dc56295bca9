import ContentfulService from '../../cms/ContentfulService';
import type { CmsEntry } from '../../foundation/cms/CmsReaders';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { isRecord } from '../../platform/isRecord';

/** The two links of a product's 3D model, one for each phone platform's AR viewer. */
export interface ArModelLinks {
  ios: string;
  android: string;
}

/** The CMS content type whose variants carry the seasonal products' AR model links. */
export const AR_MODELS_CONTENT_TYPE = 'easterEggPdp';

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** The custom id of a variant's product: the ID of the first product of its product field. */
function variantProductId(variant: Record<string, unknown>): string | undefined {
  const picker = variant.product;
  const products = isRecord(picker) && Array.isArray(picker.products) ? picker.products : [];
  const first: unknown = products[0];
  const id = isRecord(first) ? first.ID : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

/**
 * The AR links of the product in the entry: those of the first variant whose product is the
 * product (by custom id), when it has both links; none otherwise, also for odd entries.
 */
export function arModelLinksOf(
  entry: CmsEntry | undefined,
  product: ProductRecord,
): ArModelLinks | undefined {
  const customId = product.custom_id;
  if (customId === undefined || customId === null || customId === '') return undefined;
  const variants = Array.isArray(entry?.fields?.variantData) ? entry.fields.variantData : [];
  for (const linked of variants) {
    const variant: unknown = isRecord(linked) && isRecord(linked.fields) ? linked.fields : linked;
    if (!isRecord(variant) || variantProductId(variant) !== String(customId)) continue;
    const ios = text(variant.arLinkIOs);
    const android = text(variant.arLinkAndroid);
    return ios && android ? { ios, android } : undefined;
  }
  return undefined;
}

/** The AR links of the product from the CMS's first entry of its type; none when the CMS fails. */
export async function loadArModelLinks(product: ProductRecord): Promise<ArModelLinks | undefined> {
  try {
    const [entry] = await ContentfulService.fetchForLanguage(AR_MODELS_CONTENT_TYPE);
    return arModelLinksOf(entry, product);
  } catch {
    return undefined;
  }
}
