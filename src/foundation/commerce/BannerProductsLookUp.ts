import type { ProductAvailability, ProductRecord } from './ProductRecord';

/** The products a banner's product ids name, with their availability by product id. */
export interface BannerProducts {
  products: ProductRecord[];
  availabilityIndicator?: Record<number, ProductAvailability | undefined>;
}

export type BannerProductsLookUp = (ids: readonly (string | number)[]) => Promise<BannerProducts>;

const unregistered: BannerProductsLookUp = async () => ({ products: [] });
let current: BannerProductsLookUp = unregistered;

/**
 * The catalogue's product lookup for banners, which the UI kit's banners call without importing
 * the catalogue. The shell registers it at start-up; returns the undo. Before that it finds nothing.
 */
export function registerBannerProductsLookUp(lookUp: BannerProductsLookUp): () => void {
  current = lookUp;
  return () => {
    if (current === lookUp) current = unregistered;
  };
}

/** Looks up the products of a banner's product ids through the registered lookup. */
export function lookUpBannerProducts(ids: readonly (string | number)[]): Promise<BannerProducts> {
  return current(ids);
}
