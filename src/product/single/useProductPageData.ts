import { useCallback, useEffect, useRef, useState } from 'react';

import BundleService, { type BundleSelectionLine, type LoadedBundle } from '../../catalog/data/BundleService';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import {
  isConfigurable,
  isCustomizable,
  isEasterEgg,
  isGiftCard,
  isGiftSet,
} from '../../catalog/data/ProductPredicates';
import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { UspSlideData } from '../../browse';
import { VelmoraUspService } from '../../home';
import {
  AdventBlockService,
  type Advent22BlockData,
  type AdventBlockData,
  EasterEggService,
  type EasterEggData,
} from '../../seasonal/parts';
import ProductsService from '../../catalog/data/ProductsService';
import PDPContentService, { type GiftsetPDPData } from '../blocks/PDPContentService';
import { initialConfiguration, type VariantConfiguration } from './variantRules';
import type { AnimConfig } from './navigateToPdpFrom';

/** A cart line of a bundle or gift card the page was opened from. */
export interface CartSelectionLine {
  Product?: { ID?: number } | null;
  TotalAmount?: number;
  TotalAmountInTax?: number;
  [field: string]: unknown;
}

// The product page's routes carry its opening animation and the cart's selection as its own records.
declare module '../../foundation/navigation/RouteParams' {
  interface ProductPageParams {
    animConfig?: AnimConfig;
    cartSelection?: readonly CartSelectionLine[];
  }
}

/** What the classic product page has loaded, and the shopper's choices. */
export interface ProductPageData {
  details: ProductRecord;
  fullDetailsLoaded: boolean;
  /** The full detail could not be loaded; the page offers to try again. */
  detailsFailed: boolean;
  productDiscounts: PrefiguredDiscount[];
  productAvailability?: ProductAvailability[];
  /** The product's own availability could not be read; the page says so and still offers the add. */
  availabilityFailed?: boolean;
  configurableProductDetail?: VariantNode;
  configurableProductsAvailability?: ProductAvailability[];
  configuration: VariantConfiguration;
  bundleDetails?: LoadedBundle;
  /** A bundle's contents could not be read: nothing of it can be configured or added until a retry reads them. */
  bundleFailed?: boolean;
  bundleSelection: BundleSelectionLine[];
  giftCardAmount?: number;
  /** The CMS contents of a gift set, for its contents and overview blocks. */
  giftSetContents?: GiftsetPDPData;
  /**
   * Whether the summary shows the set's value price ("Worth …"), as the gift set's CMS entry
   * says; absent while a gift set's entry is loading or could not be loaded, false without one.
   */
  showValuePrice?: boolean;
  /** The general USP slides of product pages (none until loaded). */
  uspSlides: UspSlideData[];
  adventLoadDone: boolean;
  /** The older-format advent record of the product (an advent calendar or the seasonal gift box). */
  adventDetails?: AdventBlockData;
  /** The 2022-format advent record of the product, with the calendars its header shows. */
  advent22Details?: Advent22BlockData;
  advent22Products?: ProductRecord[];
  advent22Availability?: ProductAvailability[];
  /** The product takes its content from an older advent record but is no advent calendar. */
  isGiftBoxProduct?: boolean;
  /** The seasonal CMS data, for an easter egg (its variants' colours and 3D model links). */
  easterEggData?: EasterEggData;
}

export interface ProductPageInputs {
  initialProduct: ProductRecord;
  cartSelection?: readonly CartSelectionLine[];
}

/**
 * The advent records of the product: a 2022 record with the calendars of its header (the page's
 * product alone for a single variant, else the record's products), else an older record. A failed
 * lookup leaves the page without advent blocks; either way the lookup counts as done.
 */
async function lookUpAdvent(
  details: ProductRecord,
  update: (patch: Partial<ProductPageData>) => void,
): Promise<void> {
  const found = await AdventBlockService.lookUp(details).catch(
    () => ({}) as Awaited<ReturnType<typeof AdventBlockService.lookUp>>,
  );
  if (found.advent22) {
    const record = found.advent22;
    if (record.variantData.length === 1) {
      update({ advent22Details: record, advent22Products: [details], adventLoadDone: true });
      return;
    }
    try {
      const { products, availability } = await ProductsService.searchProductsAndAvailabiblityByCustomIds(
        record.velmoraProductIDs,
      );
      update({
        advent22Details: record,
        advent22Products: products,
        advent22Availability: Object.values(availability ?? {}) as ProductAvailability[],
        adventLoadDone: true,
      });
    } catch {
      update({ adventLoadDone: true });
    }
    return;
  }
  update({
    adventDetails: found.advent,
    isGiftBoxProduct: found.isSeasonalGiftBox === true,
    adventLoadDone: true,
  });
}

/**
 * Loads the product page's data when it opens: the full detail (then the variants, the bundle
 * chain and the gift-card preset), the discounts, the availability and, for an easter egg, the
 * seasonal CMS data. Each load writes its own fields when it arrives; results that come after
 * the page has closed are dropped.
 */
export function useProductPageData({ initialProduct, cartSelection }: ProductPageInputs) {
  const [data, setData] = useState<ProductPageData>(() => ({
    details: initialProduct,
    fullDetailsLoaded: false,
    detailsFailed: false,
    productDiscounts: [],
    configuration: {},
    bundleSelection: [],
    // Other products have no contents entry, so no value price to wait for.
    showValuePrice: isGiftSet(initialProduct) ? undefined : false,
    uspSlides: [],
    adventLoadDone: false,
  }));
  const live = useRef(true);
  const update = useCallback(
    (patch: Partial<ProductPageData> | ((data: ProductPageData) => Partial<ProductPageData>)) => {
      if (!live.current) return;
      setData((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
    },
    [],
  );

  const productId = initialProduct.product_id as number;

  // The variants and a bundle's chain need only the product's id and kind, which the list's
  // record tells already: they are asked with the detail, not after it, and once per page.
  const variantsAsked = useRef(false);
  const loadVariants = useCallback(
    (product: ProductRecord) => {
      if (variantsAsked.current) return;
      variantsAsked.current = true;
      ProductDetailsService.getConfigurableProducts(productId, product.logical_level as string | undefined).then(
        ({ options, configurableProductsAvailability }) =>
          update((current) => ({
            configurableProductDetail: options,
            configuration: options ? initialConfiguration(current.details, options) : {},
            configurableProductsAvailability,
          })),
        () => {
          // a later detail load may ask again
          variantsAsked.current = false;
        },
      );
    },
    [productId, update],
  );
  // Asked while in flight or answered; tried once asked at all. A failed bundle read is asked
  // again by the shopper's retry, not by the full detail's arrival: the failure stays on screen
  // instead of giving way to a loader that ends in the same failure.
  const bundleAsked = useRef(false);
  const bundleTried = useRef(false);
  const loadBundle = useCallback(() => {
    if (bundleAsked.current) return;
    bundleAsked.current = true;
    bundleTried.current = true;
    update({ bundleFailed: false });
    BundleService.getBundleProductsDetailsChain(productId).then(
      (bundleDetails) =>
        update({
          bundleDetails,
          bundleSelection: BundleService.createDefaultSelection(bundleDetails, cartSelection as never),
        }),
      () => {
        bundleAsked.current = false;
        update({ bundleFailed: true });
      },
    );
  }, [productId, cartSelection, update]);

  const loadFullDetails = useCallback(async () => {
    update({ detailsFailed: false });
    const details = await ProductDetailsService.fetchProductDetails(productId);
    if (!details) {
      update({ detailsFailed: true });
      return;
    }
    update({ details, fullDetailsLoaded: true });
    void lookUpAdvent(details, update);
    if (isGiftCard(details)) {
      const first = cartSelection?.[0];
      if (first && first.TotalAmount) update({ giftCardAmount: first.TotalAmountInTax });
    }
    if (isGiftSet(details)) {
      PDPContentService.getGifsetContainsBlock(details).then(
        (found) => update({ giftSetContents: found, showValuePrice: found?.showValuePrice ?? false }),
        () => undefined,
      );
    } else {
      update({ showValuePrice: false });
    }
    if (isConfigurable(details)) loadVariants(details);
    if (isCustomizable(details) && !bundleTried.current) loadBundle();
  }, [productId, cartSelection, update, loadVariants, loadBundle]);

  useEffect(() => {
    live.current = true;
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Product details page');
    EcommAnalytics.logViewItem(initialProduct);
    // Decided on the list's record, before the full detail arrives; without the data the page
    // simply lacks what needs it.
    if (isEasterEgg(initialProduct)) {
      EasterEggService.getEasterEggData().then(
        (easterEggData) => update({ easterEggData }),
        () => undefined,
      );
    }
    if (isConfigurable(initialProduct)) loadVariants(initialProduct);
    if (isCustomizable(initialProduct)) loadBundle();
    void loadFullDetails();
    VelmoraUspService.fetchUspSlidesData().then((uspSlides) => update({ uspSlides }));
    ProductDetailsService.fetchPrefiguredDiscounts(productId).then((discounts) => {
      if (discounts) update({ productDiscounts: discounts });
    });
    ProductDetailsService.fetchProductAvailability([productId]).then((availability) => {
      if (availability) update({ productAvailability: availability, availabilityFailed: false });
      else update({ availabilityFailed: true });
    });
    return () => {
      live.current = false;
    };
    // Loads once per page; the page is created anew for another product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data, update, retryDetails: loadFullDetails, retryBundle: loadBundle };
}
