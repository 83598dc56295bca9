import { useCallback, useEffect, useRef, useState } from 'react';

import BundleService, { type BundleSelectionLine, type LoadedBundle } from '../../catalog/data/BundleService';
import { isCustomizable } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { OmbrelResult } from '../GuidedSellingService';

/** One card of the results: the product, and for a customisable set its bundle and default selection. */
export interface OmbrelCarouselItem {
  product: ProductRecord;
  bundleDetails?: LoadedBundle;
  bundleSelection?: BundleSelectionLine[];
}

export interface CarouselProducts {
  productData: OmbrelCarouselItem[];
  woodenBoxSet: OmbrelCarouselItem[];
  availabilityIndication: Record<string, ProductAvailability>;
  isLoading: boolean;
  /** Set when a request of the loader failed; `retry` loads again from the start. */
  failed: boolean;
  retry: () => void;
}

export interface CarouselLoaders {
  search: typeof ProductsService.getProductsChainDetails;
  bundle: typeof BundleService.getBundleProductsDetailsChain;
}

const defaultLoaders: CarouselLoaders = {
  search: (...args) => ProductsService.getProductsChainDetails(...args),
  bundle: (id) => BundleService.getBundleProductsDetailsChain(id),
};

/** The products of a list of custom ids; an empty list asks nothing (it would search the whole catalogue). */
async function searchIds(ids: readonly string[], loaders: CarouselLoaders) {
  if (ids.length === 0)
    return { products: [] as ProductRecord[], availability: {} as Record<string, ProductAvailability> };
  const answer = await loaders.search(ids);
  return {
    products: answer.products ?? [],
    availability: (answer.availabilityIndicator ?? {}) as Record<string, ProductAvailability>,
  };
}

/** Carousel items in the loaded order, one bundle request after the other; the first discovery set goes first. */
export async function toCarouselItems(
  products: readonly ProductRecord[],
  discoverySets: readonly string[],
  loaders: CarouselLoaders = defaultLoaders,
): Promise<OmbrelCarouselItem[]> {
  const items: OmbrelCarouselItem[] = [];
  for (const product of products) {
    if (isCustomizable(product) && typeof product.product_id === 'number') {
      const bundleDetails = await loaders.bundle(product.product_id);
      items.push({
        product,
        bundleDetails,
        bundleSelection: BundleService.createDefaultSelection(bundleDetails),
      });
    } else {
      items.push({ product });
    }
  }
  const first = items.findIndex((item) => discoverySets.includes(String(item.product.custom_id ?? '')));
  if (first > 0) items.unshift(...items.splice(first, 1));
  return items;
}

/**
 * The products of an Ombrel result, loaded once when the screen is created: the discovery sets
 * and matching perfumes with their availability, then the wooden-box sets.
 */
export function useCarouselProducts(
  result: OmbrelResult | undefined,
  loaders: CarouselLoaders = defaultLoaders,
): CarouselProducts {
  const [state, setState] = useState<Omit<CarouselProducts, 'retry'>>({
    productData: [],
    woodenBoxSet: [],
    availabilityIndication: {},
    isLoading: true,
    failed: false,
  });
  const [attempt, setAttempt] = useState(0);
  const loadersRef = useRef(loaders);

  useEffect(() => {
    if (!result) return;
    let current = true;
    const load = async () => {
      const discoverySets = result.discoverySets ?? [];
      const first = await searchIds(
        [...discoverySets, ...(result.matchingPrefumes ?? [])],
        loadersRef.current,
      );
      const productData = await toCarouselItems(first.products, discoverySets, loadersRef.current);
      if (!current) return;
      setState((now) => ({ ...now, productData, availabilityIndication: first.availability }));
      const boxes = await searchIds(result.woodenBoxSets ?? [], loadersRef.current);
      const woodenBoxSet = await toCarouselItems(boxes.products, discoverySets, loadersRef.current);
      if (!current) return;
      setState((now) => ({ ...now, woodenBoxSet, isLoading: false }));
    };
    load().catch(() => {
      if (current) setState((now) => ({ ...now, failed: true }));
    });
    return () => {
      current = false;
    };
  }, [result, attempt]);

  const retry = useCallback(() => {
    setState((now) => ({ ...now, failed: false, isLoading: true }));
    setAttempt((n) => n + 1);
  }, []);

  return { ...state, retry };
}
