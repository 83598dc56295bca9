import ProductsService, { type ProductChainResult } from '../catalog/data/ProductsService';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import type { Read } from '../platform/state/readCache';

type ChainArgs = Parameters<typeof ProductsService.getProductsChainDetails>;

/**
 * A product search of the platform (`getProductsChainDetails`, an id list or a filter's search)
 * as a read of the read layer, keyed by everything the search is asked with: the views that show
 * the same search share one request while it is on its way.
 */
export function productsChainRead(...args: ChainArgs): Read<ProductChainResult> {
  return {
    key: { source: CommerceServices.SearchProducts, request: { chain: args } },
    fetch: () => ProductsService.getProductsChainDetails(...args),
  };
}
