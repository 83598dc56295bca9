import { useEffect, useState } from 'react';

import PDPService from '../../catalog/data/PDPService';
import ProductsService from '../../catalog/data/ProductsService';
import { waitForCommerceClient } from '../../foundation/session/bootstrapStore';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';

export type ProductAddressFailure = 'missing' | 'failed';

/** The product with this platform id and its availability, as a product page's route carries them. */
async function loadProduct(
  productId: number,
  templated: boolean,
): Promise<{ product: object; availability?: unknown } | undefined> {
  // A page opened by address comes up with the app: the platform is asked as soon as the client
  // has its configuration and tokens. The product does not depend on the current user or the
  // cart, whose reads are still under way then.
  await waitForCommerceClient();
  // The templated page's reads that need only the id go out with the lookup, not after it.
  if (templated) PDPService.startTemplatedPageReadsById(productId);
  const found = await ProductsService.getProductsChainDetails([productId], null, 'product_id', 1);
  const product = found.products.find((candidate) => candidate.product_id === productId);
  if (!product) return undefined;
  // The templated page's first reads and hero rules go out now, while the page's code is drawn.
  if (templated) PDPService.startTemplatedPageReads(product);
  return { product, availability: found.availabilityIndicator?.[productId] };
}

/** The product an address names, as one read per id (and page kind); null when none is known. */
const productByIdRead = (
  productId: number,
  templated: boolean,
): Read<{ product: object; availability?: unknown } | null> => ({
  key: { source: CommerceServices.SearchProducts, request: { byAddress: { productId, templated } } },
  fetch: async () => (await loadProduct(productId, templated)) ?? null,
});

/**
 * Loads the product a product page's address names by id and hands it to `onLoaded` (the route's
 * params); says whether the platform knows no such product or the load failed, and offers another
 * try. Does nothing without an id. For the templated page (`templated`), the page's first reads
 * start as soon as the product is known.
 */
export function useProductFromAddress(
  productId: number | undefined,
  onLoaded: (params: { product: object; availability?: unknown }) => void,
  { templated = false }: { templated?: boolean } = {},
): { failure: ProductAddressFailure | undefined; retry(): void } {
  const read = useRead(productId !== undefined ? productByIdRead(productId, templated) : undefined);
  // The callback of the first render is the one used: the found product is handed over once.
  const [handOver] = useState(() => onLoaded);
  useEffect(() => {
    if (read.data) handOver(read.data);
  }, [read.data, handOver]);
  const settled = !read.loading;
  const failure: ProductAddressFailure | undefined =
    settled && read.error !== undefined ? 'failed' : settled && read.data === null ? 'missing' : undefined;
  return { failure, retry: read.reload };
}
