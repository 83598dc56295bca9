/*
 * Maps a product record to the data two page blocks draw. Both methods are plain conversions
 * without state or requests, reading text fields and building image addresses through shared
 * helpers.
 */
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import type { InformationBlockData } from '../shared/InformationBlockHelpers';
import type { ClaimableIngredientsData } from './ClaimableIngredientsData';
import { damImage, firstClaimable, textField } from './contentImages';

/**
 * The order here is the order of the units in the block.
 */
const UNIT_ICONS = [
  ['ecom_usp1', 'ic-count'],
  ['ecom_usp2', 'ic-fabric'],
  ['ecom_usp3', 'ic-soft'],
] as const;

/** The records of the home-collection textiles' information and materials blocks. */
const HouseOfVelmoraService = {
  // The same picture is given at two sizes. The result has three units even when the product lacks
  // some of the fields.
  getInformationBlockData(product: ProductRecord): InformationBlockData {
    return {
      imageUri: damImage(product, 'aem-product-detail-image', ImgSizeDP.LARGE),
      imageUriLow: damImage(product, 'aem-product-detail-image', ImgSizeDP.SMALL),
      title: textField(product.step_product_detail_title),
      body: textField(product.step_product_detail_description),
      units: UNIT_ICONS.map(([field, icon]) => ({ label: textField(product[field]), icon })),
    };
  },

  // The spread supplies the picture and the first material; the second material's fields come
  // after it and would win over equal keys.
  getMaterialsBlockData(product: ProductRecord): ClaimableIngredientsData {
    return {
      ...firstClaimable(product, 'aem-lifestyle-image', product.textile1, product.textile1_description),
      secondClaimableTitle: textField(product.textile2),
      secondClaimableDescription: textField(product.textile2_description),
    };
  },
};

export default HouseOfVelmoraService;
