import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';

/** The record of an image-or-video information block. */
export interface InformationBlockData {
  imageUri?: string;
  imageUriLow?: string;
  imageUrl?: string;
  videoUrl?: string;
  imageHeight?: number;
  iconURL?: string;
  preTitle?: string;
  title?: string;
  body?: string;
  shouldSplitBody?: boolean;
  units?: readonly { icon?: string; label?: string }[];
  customContainerStyles?: object;
}

/** The lines of a check-mark body: line feeds removed, then split at every "| ". */
export function getDescriptionLines(value: string | null | undefined): string[] {
  if (value === undefined || value === null) return [];
  return value.replace(/\n/g, '').split('| ');
}

const DETAIL_IMAGE = 'aem-product-detail-image';

/** A value pack's information block: its detail picture, "Your luxury essentials" and its detail text as check-mark lines. */
export function getInformationBlockData(product: ProductRecord): InformationBlockData {
  const image = (side: number) =>
    Dam2.image(product, DETAIL_IMAGE).format(Format.PNG).size(side, side, Size.DP).build();
  return {
    imageUri: image(ImgSizeDP.LARGE),
    imageUriLow: image(ImgSizeDP.SMALL),
    title: t('pages.product_details.luxury_essentials'),
    body:
      typeof product.step_product_detail_description === 'string'
        ? product.step_product_detail_description
        : '',
    shouldSplitBody: true,
  };
}
