import BundleService from '../../catalog/data/BundleService';
import ProductsService from '../../catalog/data/ProductsService';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { readThrough, type Read } from '../../platform/state/readCache';
import { waitForCommerceClient } from '../../foundation/session/bootstrapStore';
import type { ConfiguratorBundleData } from './configuratorModel';

/**
 * The bundle with this platform id as the configurator draws it: its product, its loaded lines and
 * the default selection. Null when the platform knows no such product or the product is no bundle
 * (a bundle without a line to configure). A configurator opened by its address reads the bundle
 * this way, as the tab that opened it had no record to hand over.
 */
export async function readBundleData(bundleId: number): Promise<ConfiguratorBundleData | null> {
  // Opened by address, the screen comes up with the app: the platform is asked once the client
  // has its configuration and tokens.
  await waitForCommerceClient();
  // Both reads go out together; the bundle's failure counts only for a product the platform knows.
  const bundleRead = BundleService.getBundleProductsDetailsChain(bundleId).then(
    (details) => ({ details }),
    (error: unknown) => ({ error }),
  );
  const found = await ProductsService.getProductsChainDetails([bundleId], null, 'product_id', 1);
  const product = found.products.find((candidate) => Number(candidate.product_id) === bundleId) as
    | ProductRecord
    | undefined;
  const bundle = await bundleRead;
  if (!product) return null;
  if ('error' in bundle) throw bundle.error;
  const bundleDetails = bundle.details;
  if ((bundleDetails.bundle.Lines ?? []).length === 0) return null;
  return { product, bundleDetails, bundleSelection: BundleService.createDefaultSelection(bundleDetails) };
}

/** `readBundleData` as a read, keyed by the bundle's id. */
export const bundleDataRead = (bundleId: number): Read<ConfiguratorBundleData | null> => ({
  key: { source: CommerceServices.SearchProducts, request: { configuratorBundle: bundleId } },
  fetch: () => readBundleData(bundleId),
});

/**
 * The configurator's bundle and, when the route names one, its wooden box, read together (each
 * its own read); null when the platform knows no such bundle.
 */
export const configuratorBundlesRead = (
  bundleId: number,
  woodenBoxId: number | undefined,
): Read<{ bundle: ConfiguratorBundleData; woodenBox?: ConfiguratorBundleData } | null> => ({
  key: {
    source: CommerceServices.SearchProducts,
    request: { configurator: { bundleId, woodenBoxId: woodenBoxId ?? null } },
  },
  fetch: async () => {
    const [bundle, woodenBox] = await Promise.all([
      readThrough(bundleDataRead(bundleId)),
      woodenBoxId !== undefined ? readThrough(bundleDataRead(woodenBoxId)) : Promise.resolve(undefined),
    ]);
    return bundle ? { bundle, woodenBox: woodenBox ?? undefined } : null;
  },
});
