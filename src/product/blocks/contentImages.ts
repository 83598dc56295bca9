import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, Size } from '../../foundation/images/ImageEnums';

/** The product's DAM picture of that media name as a square PNG of the size in points. */
export function damImage(product: ProductRecord, mediaName: string, side: number): string {
  return Dam2.image(product, mediaName).format(Format.PNG).size(side, side, Size.DP).build();
}

/** A text field of a record; absent for anything that is no text. */
export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
