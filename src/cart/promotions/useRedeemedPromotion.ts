import { useEffect, useState } from 'react';

import ProductsService from '../../catalog/data/ProductsService';
import { CFLayers, cfService, getContentData } from '../../cms/ContentfulV2Service';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { usePersonalisedDiscount } from './usePersonalisedDiscount';

/** The product the member took: the first one the search finds of the promotion's chosen products. */
export function useRedeemedPromotion(selectedProducts: readonly ProductRecord[] | undefined) {
  const discount = usePersonalisedDiscount();
  const [found, setFound] = useState<{
    product: ProductRecord;
    availability: ProductAvailability | undefined;
  }>();
  const ids = (selectedProducts ?? [])
    .map((product) => product.custom_id)
    .filter((id) => id !== undefined && id !== null);
  const key = ids.join(',');
  useEffect(() => {
    // Nothing chosen names no product: a search without ids would find any.
    if (!selectedProducts || ids.length === 0) return;
    let current = true;
    ProductsService.searchProductsAndAvailabiblityByCustomIds(ids as (string | number)[]).then(
      (result) => {
        const product = result.products[0];
        if (!current || !product) return;
        setFound({ product, availability: result.availability[String(product.product_id)] ?? undefined });
      },
      // A failed search keeps what the view had.
      () => undefined,
    );
    return () => void (current = false);
    // The search follows the chosen products by their ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return {
    product: found?.product,
    availability: found?.availability,
    isProductAvailable: found ? ProductsService.isAvailable(found.availability) : undefined,
    discount,
  };
}

/** The tax text of the product pages' CMS page, empty when missing or when the fetch fails. */
export function useTaxText(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let current = true;
    getContentData('page', 'PDP-home', 'PDP', undefined, undefined, CFLayers.Page).then(
      (page) => {
        const value = cfService.getContentByResource(
          page,
          ChannelContractFields.CONTENT_PAGE,
          ChannelContractFields.GLOBAL_PRICE_INCLUDING_TAXES,
        );
        if (current) setText(typeof value === 'string' ? value : '');
      },
      () => undefined,
    );
    return () => void (current = false);
  }, []);
  return text;
}
