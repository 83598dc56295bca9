import { useCallback, useEffect, useMemo, useState } from 'react';

import BundleService, { type BundleSelectionLine, type LoadedBundle } from '../../catalog/data/BundleService';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import {
  isAdventProduct,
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
import {
  AdventBlockService,
  type Advent22BlockData,
  type AdventBlockData,
  type EasterEggData,
} from '../../seasonal';
import ProductsService from '../../catalog/data/ProductsService';
import PDPContentService, { type GiftsetPDPData } from '../blocks/PDPContentService';
import { useRead } from '../../ui/screen/useRead';
import { useReadData } from '../../ui/screen/useReadData';
import {
  bundleDetailsRead,
  easterEggRead,
  prefiguredDiscountsRead,
  productAvailabilityRead,
  productDetailRead,
  productVariantsRead,
  recordContentRead,
  uspSlidesRead,
} from './productPageReads';
import type { VariantConfiguration } from './variantRules';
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
  /**
   * The advent lookup has answered (found or not), or the page does not wait for it: a product
   * that is no advent product by the list's record shows no advent record until one is found.
   */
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

/** What the advent lookup gives the page. */
type AdventFields = Pick<
  ProductPageData,
  | 'advent22Details'
  | 'advent22Products'
  | 'advent22Availability'
  | 'adventDetails'
  | 'isGiftBoxProduct'
>;

/**
 * What the advent lookup gives when it finds nothing, or fails: one shared value, so a lookup that
 * finds nothing equals what the page already shows and costs it no render.
 */
const NO_ADVENT: AdventFields = Object.freeze({ isGiftBoxProduct: false });

/**
 * The advent records of the product: a 2022 record with the calendars of its header (the page's
 * product alone for a single variant, else the record's products), else an older record. A failed
 * lookup leaves the page without advent blocks (`NO_ADVENT`); either way the lookup counts as
 * done. Never rejects.
 */
async function lookUpAdvent(details: ProductRecord): Promise<AdventFields> {
  const found = await AdventBlockService.lookUp(details).catch(
    () => ({}) as Awaited<ReturnType<typeof AdventBlockService.lookUp>>,
  );
  if (found.advent22) {
    const record = found.advent22;
    if (record.variantData.length === 1) return { advent22Details: record, advent22Products: [details] };
    try {
      const { products, availability } = await ProductsService.searchProductsAndAvailabiblityByCustomIds(
        record.velmoraProductIDs,
      );
      return {
        advent22Details: record,
        advent22Products: products,
        advent22Availability: Object.values(availability ?? {}) as ProductAvailability[],
      };
    } catch {
      return NO_ADVENT;
    }
  }
  if (!found.advent && found.isSeasonalGiftBox !== true) return NO_ADVENT;
  return { adventDetails: found.advent, isGiftBoxProduct: found.isSeasonalGiftBox === true };
}

/** What the shopper chooses on the page; each stands over what the loads brought. */
export type ProductPageChoices = Partial<
  Pick<ProductPageData, 'details' | 'configuration' | 'bundleSelection' | 'giftCardAmount'>
>;

const NO_DISCOUNTS: PrefiguredDiscount[] = [];
const NO_SLIDES: UspSlideData[] = [];
const NO_SELECTION: BundleSelectionLine[] = [];
const NO_CONFIGURATION: VariantConfiguration = {};

/**
 * Loads the product page's data when it opens, each read through the read layer (shared by every
 * view of the product, such as a page and its transition's copy), so an answer that comes after
 * the page has closed is dropped: the full detail (then the advent records and a gift
 * set's contents), the variants and a bundle's chain (asked with the list's record, whose id and
 * kind tell them already, else once the detail tells them), the discounts, the availability, the
 * USP slides and, for an easter egg, the seasonal CMS data. The page is created anew for another
 * product, so each read is asked once, and again only by a retry (the variants also when they
 * had failed and the detail arrives).
 */
export function useProductPageData({ initialProduct, cartSelection }: ProductPageInputs) {
  const productId = initialProduct.product_id as number;
  const [chosen, setChosen] = useState<ProductPageChoices>({});
  const update = useCallback((patch: ProductPageChoices) => setChosen((current) => ({ ...current, ...patch })), []);

  useEffect(() => {
    Analytics.trackSimpleEvent('page_view', 'screen_name', 'Product details page');
    EcommAnalytics.logViewItem(initialProduct);
    // Once per page; the page is created anew for another product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detail = useRead(productDetailRead(productId));
  const loaded = detail.data;
  // The record that tells the variants and the bundle: the detail once it came, else the list's.
  const known = loaded ?? initialProduct;

  // The variants and a bundle's chain need only the product's id and kind, which the list's
  // record tells already: they are asked with the detail, not after it, and once per page.
  const variants = useRead(productVariantsRead(productId, known), {
    enabled: isConfigurable(initialProduct) || (loaded !== undefined && isConfigurable(loaded)),
  });
  // Variants that failed are asked again when the detail arrives (from a retry too).
  const { reload: reloadVariants } = variants;
  const variantsFailed = variants.error !== undefined && !variants.loading;
  useEffect(() => {
    if (loaded && isConfigurable(loaded) && variantsFailed) reloadVariants();
    // Only the detail's arrival asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  // A failed bundle read is asked again by the shopper's retry, not by the full detail's arrival:
  // the failure stays on screen instead of giving way to a loader that ends in the same failure.
  const bundle = useRead(bundleDetailsRead(productId), {
    enabled: isCustomizable(initialProduct) || (loaded !== undefined && isCustomizable(loaded)),
  });
  const bundleDetails = bundle.data;
  // The default selection keeps the lines of the cart the page was opened from.
  const defaultSelection = useMemo(
    () => bundleDetails && BundleService.createDefaultSelection(bundleDetails, cartSelection as never),
    // Worked out once per answer; the page is created anew for another selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bundleDetails],
  );

  // The page waits for the lookup only on an advent product (by the list's record). Any other
  // product shows no advent record from the start, so a lookup that finds none changes nothing
  // drawn and costs no render; a record found (a seasonal gift box) draws as it comes.
  const advent = useReadData(loaded && recordContentRead('advent records', loaded, lookUpAdvent), {
    initial: isAdventProduct(initialProduct) ? undefined : NO_ADVENT,
  });
  // Wrapped, so that a set without an entry tells itself apart from one still loading.
  const giftSet = useReadData(
    loaded &&
      recordContentRead('gift set contents', loaded, async (record) => ({
        contents: await PDPContentService.getGifsetContainsBlock(record),
      })),
    { enabled: loaded !== undefined && isGiftSet(loaded) },
  );
  // Decided on the list's record, before the full detail arrives; without the data the page
  // simply lacks what needs it.
  const easterEggData = useReadData(easterEggRead, { enabled: isEasterEgg(initialProduct) });
  const uspSlides = useReadData(uspSlidesRead, { initial: NO_SLIDES });
  const productDiscounts = useReadData(prefiguredDiscountsRead(productId));
  const availability = useRead(productAvailabilityRead(productId));

  const data = useMemo((): ProductPageData => {
    const first = cartSelection?.[0];
    const presetAmount =
      loaded && isGiftCard(loaded) && first && first.TotalAmount ? first.TotalAmountInTax : undefined;
    // Other products have no contents entry, so no value price to wait for.
    const showValuePrice = giftSet
      ? (giftSet.contents?.showValuePrice ?? false)
      : loaded && !isGiftSet(loaded)
        ? false
        : isGiftSet(initialProduct)
          ? undefined
          : false;
    return {
      details: chosen.details ?? known,
      fullDetailsLoaded: loaded !== undefined,
      detailsFailed: detail.error !== undefined && !detail.loading,
      productDiscounts: productDiscounts ?? NO_DISCOUNTS,
      productAvailability: availability.data,
      availabilityFailed: availability.error !== undefined && !availability.loading,
      configurableProductDetail: variants.data?.options,
      configurableProductsAvailability: variants.data?.configurableProductsAvailability,
      configuration: chosen.configuration ?? variants.data?.configuration ?? NO_CONFIGURATION,
      bundleDetails,
      bundleFailed: bundle.error !== undefined && !bundle.loading,
      bundleSelection: chosen.bundleSelection ?? defaultSelection ?? NO_SELECTION,
      giftCardAmount: 'giftCardAmount' in chosen ? chosen.giftCardAmount : presetAmount,
      giftSetContents: giftSet?.contents,
      showValuePrice,
      uspSlides: uspSlides ?? NO_SLIDES,
      adventLoadDone: advent !== undefined,
      ...advent,
      easterEggData,
    };
  }, [
    chosen,
    known,
    loaded,
    initialProduct,
    cartSelection,
    detail.error,
    detail.loading,
    productDiscounts,
    availability.data,
    availability.error,
    availability.loading,
    variants.data,
    bundleDetails,
    defaultSelection,
    bundle.error,
    bundle.loading,
    giftSet,
    uspSlides,
    advent,
    easterEggData,
  ]);

  return { data, update, retryDetails: detail.reload, retryBundle: bundle.reload };
}
