import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import type { ClaimableIngredientsData } from './ClaimableIngredientsData';

/** The product's DAM picture of that media name as a square PNG of the size in points. */
export function damImage(product: ProductRecord, mediaName: string, side: number): string {
  return Dam2.image(product, mediaName).format(Format.PNG).size(side, side, Size.DP).build();
}

/** A text field of a record; absent for anything that is no text. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A claimable block's first entry under the product's DAM picture of that media name (large,
 * with a small one to show first): the title and description fields the product gives.
 */
export function firstClaimable(
  product: ProductRecord,
  mediaName: string,
  title: unknown,
  description: unknown,
): ClaimableIngredientsData {
  return {
    imageUri: damImage(product, mediaName, ImgSizeDP.EXTRALARGE),
    imageUriLow: damImage(product, mediaName, ImgSizeDP.SMALL),
    firstClaimableTitle: textField(title),
    firstClaimableDescription: textField(description),
  };
}
