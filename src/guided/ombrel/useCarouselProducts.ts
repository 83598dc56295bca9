import { useState } from 'react';

import BundleService, { type BundleSelectionLine, type LoadedBundle } from '../../catalog/data/BundleService';
import { isCustomizable } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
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

const NO_ITEMS: OmbrelCarouselItem[] = [];
const NO_AVAILABILITY: Record<string, ProductAvailability> = {};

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

/** Loaders handed in (a test's) are told apart in the reads' keys, so their answers are their own. */
const handedIn = new WeakMap<CarouselLoaders, number>();
let handedInCount = 0;
function loadersName(loaders: CarouselLoaders): string {
  if (loaders === defaultLoaders) return 'platform';
  let number = handedIn.get(loaders);
  if (number === undefined) {
    handedInCount += 1;
    number = handedInCount;
    handedIn.set(loaders, number);
  }
  return `handed in ${number}`;
}

interface FirstItems {
  productData: OmbrelCarouselItem[];
  availabilityIndication: Record<string, ProductAvailability>;
}

/** The discovery sets and matching perfumes of a result with their availability, as a read. */
function firstRead(result: OmbrelResult, loaders: CarouselLoaders): Read<FirstItems> {
  const sets = result.discoverySets ?? [];
  const perfumes = result.matchingPrefumes ?? [];
  return {
    key: { source: CommerceServices.SearchProducts, request: { ombrelSets: sets, perfumes, loaders: loadersName(loaders) } },
    fetch: async () => {
      const found = await searchIds([...sets, ...perfumes], loaders);
      return {
        productData: await toCarouselItems(found.products, sets, loaders),
        availabilityIndication: found.availability,
      };
    },
  };
}

/** The wooden-box sets of a result, as a read. */
function boxesRead(result: OmbrelResult, loaders: CarouselLoaders): Read<OmbrelCarouselItem[]> {
  const sets = result.discoverySets ?? [];
  const boxes = result.woodenBoxSets ?? [];
  return {
    key: { source: CommerceServices.SearchProducts, request: { ombrelBoxes: boxes, sets, loaders: loadersName(loaders) } },
    fetch: async () => {
      const found = await searchIds(boxes, loaders);
      return toCarouselItems(found.products, sets, loaders);
    },
  };
}

/**
 * The products of an Ombrel result, loaded once when the screen is created: the discovery sets
 * and matching perfumes with their availability, then the wooden-box sets.
 */
export function useCarouselProducts(
  result: OmbrelResult | undefined,
  loaders: CarouselLoaders = defaultLoaders,
): CarouselProducts {
  // The loaders the screen was created with stay its loaders.
  const [given] = useState(loaders);

  // The sets and perfumes first; the wooden boxes once they have come, for each load of them.
  const first = useRead(result && firstRead(result, given));
  const firstDone = first.data !== undefined && !first.loading && first.error === undefined;
  const boxes = useRead(result && boxesRead(result, given), { enabled: firstDone });

  // A retry shows no failure while it runs; what was loaded stays shown meanwhile.
  const failed =
    !first.loading && (first.error !== undefined || (!boxes.loading && boxes.error !== undefined));
  const retry = first.reload;
  const state = {
    productData: first.data?.productData ?? NO_ITEMS,
    woodenBoxSet: boxes.data ?? NO_ITEMS,
    availabilityIndication: first.data?.availabilityIndication ?? NO_AVAILABILITY,
    isLoading: failed || first.loading || boxes.loading || boxes.data === undefined,
    failed,
  };

  return { ...state, retry };
}
