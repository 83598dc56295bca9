import type { ProductRecord } from '../foundation/commerce/ProductRecord';

/** The two links of a product's 3D model, one for each phone platform's AR viewer. */
export interface ArModelLinks {
  ios: string;
  android: string;
}

/** A seasonal CMS variant as far as its AR links go (easter-egg and advent variants alike). */
export interface ArModelVariant {
  productID?: string;
  arLinkIOs?: string;
  arLinkAndroid?: string;
}

/**
 * The AR links of the product among the variants: those of the first variant whose `productID` is
 * the product's custom id, when it has both links; none otherwise.
 */
export function arModelLinksOf(
  variants: readonly ArModelVariant[] | undefined,
  product: ProductRecord,
): ArModelLinks | undefined {
  const customId = product.custom_id;
  if (customId === undefined || customId === null || customId === '') return undefined;
  const variant = variants?.find(
    (item) => item.productID !== undefined && item.productID === String(customId),
  );
  const ios = variant?.arLinkIOs;
  const android = variant?.arLinkAndroid;
  return ios && android ? { ios, android } : undefined;
}

/** Whether two link records (or none) name the same links. */
export function sameArModelLinks(a: ArModelLinks | undefined, b: ArModelLinks | undefined): boolean {
  return a?.ios === b?.ios && a?.android === b?.android;
}
