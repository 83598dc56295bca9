import ProductsService from '../../catalog/data/ProductsService';
import { contentRead } from '../../cms/cmsReads';
import { CFLayers, cfService } from '../../cms/ContentfulV2Service';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { usePersonalisedDiscount } from './usePersonalisedDiscount';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import { useReadData } from '../../ui/screen/useReadData';

/** The product the member took: the first one the search finds of the promotion's chosen products. */
export function useRedeemedPromotion(selectedProducts: readonly ProductRecord[] | undefined) {
  const discount = usePersonalisedDiscount();
  const ids = (selectedProducts ?? [])
    .map((product) => product.custom_id)
    .filter((id) => id !== undefined && id !== null);
  // A failed search, or one that finds nothing, keeps what the view had, and costs it no render:
  // the view draws the product alone, with no loader and no failure of its own.
  const found = useReadData(
    // Nothing chosen names no product: a search without ids would find any.
    selectedProducts && ids.length > 0
      ? {
          // The search follows the chosen products by their ids.
          key: { source: CommerceServices.SearchProducts, request: { redeemedProduct: ids } },
          fetch: async () => {
            const result = await ProductsService.searchProductsAndAvailabiblityByCustomIds(
              ids as (string | number)[],
            );
            const product = result.products[0];
            if (!product) throw new Error('None of the chosen products was found.');
            return { product, availability: result.availability[String(product.product_id)] ?? undefined };
          },
        }
      : undefined,
  );
  return {
    product: found?.product,
    availability: found?.availability,
    isProductAvailable: found ? ProductsService.isAvailable(found.availability) : undefined,
    discount,
  };
}

/** The tax text of the product pages' CMS page, empty when missing or when the fetch fails. */
export function useTaxText(): string {
  // A failed read keeps what is shown, and costs no render.
  const page = useReadData(contentRead('page', 'PDP-home', 'PDP', undefined, undefined, CFLayers.Page));
  const value = cfService.getContentByResource(
    page,
    ChannelContractFields.CONTENT_PAGE,
    ChannelContractFields.GLOBAL_PRICE_INCLUDING_TAXES,
  );
  return typeof value === 'string' ? value : '';
}
