import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import ProductDetailsService, { type GiftSetData } from '../../catalog/data/ProductDetailsService';
import {
  isAdvent,
  isConfigurable,
  isGiftCard,
  isGiftSet,
  isRefillCapableLine,
  isValueSet,
  RefillType,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { useLoad } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import { useReadData } from '../../ui/screen/useReadData';
import {
  giftCardConfigurationsRead,
  giftSetDataRead,
  heroImagesRead,
  refillableProductRead,
  templatePageRead,
} from './templatedContentReads';
import {
  freeProductRead,
  templatedDetailRead,
  templatedDiscountsRead,
  templatedFamilyAvailabilityRead,
  templatedStockRead,
  templatedTreeRead,
} from './templatedPlatformReads';
import { screenParts } from '../single/screenParts';
import PDPTemplateService, { type PDPTemplateData } from './PDPTemplateService';
import { pageReadKey, peekPageRead } from './templatedPageReads';
import {
  getLeafConfiguredProduct,
  type ConfigurableProductsData,
  type GiftCardConfiguration,
  type VariantConfiguration,
} from './templatedRules';

/** The refill the page offers: the back office's refill of a refillable product, or a refill itself. */
export interface PageRefill {
  product: ProductRecord;
  availability?: ProductAvailability;
  /** The refill's discounts, in the shape of the request that found them. */
  discounts?: unknown;
}

/** What the templated product page holds; the names follow the page's blocks. */
export interface TemplatedPageState {
  baseProduct: ProductRecord;
  cfData?: ContentfulV2Content;
  heroDslImages?: readonly string[];
  isCmsLoading: boolean;
  isConfigLoading: boolean;
  isFetchingProduct: boolean;
  isFetchingAnimation: boolean;
  configurableProducts?: ConfigurableProductsData;
  configuration: VariantConfiguration;
  productDiscounts: PrefiguredDiscount[];
  discountProducts?: ProductRecord[];
  refillProduct?: PageRefill;
  giftData?: GiftSetData;
  giftSetProducts?: ProductRecord[];
  hasMultipleProducts: boolean;
  availabilityIndicator?: ProductAvailability;
  isProductAvailable?: boolean;
  /** The last availability request for the shown product failed: the page goes on with what it knew. */
  availabilityFailed: boolean;
  giftcardConfigurations?: GiftCardConfiguration[];
  selectedGiftCard?: GiftCardConfiguration;
}

export interface TemplatedPageInputs {
  product: ProductRecord;
  availability?: ProductAvailability;
  heroDslImages?: readonly string[];
}

/**
 * The back office keeps the selectable gift-card amounts per currency: the page asks for the
 * currency the platform prices the product in, which is the selected country's own. A detail
 * without a readable currency code loads no amounts rather than another country's.
 */
export function giftCardConfigurationKey(detail: ProductRecord): string | undefined {
  const currency = detail.currency_id;
  return typeof currency === 'string' && /^[A-Z]{3}$/.test(currency) ? currency : undefined;
}

/**
 * The variants the opener's early reads preset, when the variant tree has come already: the page
 * then opens on the variant it is going to show rather than switching to it after its first reads.
 */
function presetConfiguration(product: ProductRecord): VariantConfiguration {
  if (!isConfigurable(product) || typeof product.product_id !== 'number') return {};
  const tree = peekPageRead<{ configurationProduct?: VariantConfiguration }>(
    pageReadKey.tree(product.product_id, product.logical_level),
  );
  return tree?.value.configurationProduct ?? {};
}

/** What the page sets itself: the shopper's choices, the product it shows, a block's animation fetch. */
export type TemplatedPageChoices = Partial<
  Pick<TemplatedPageState, 'baseProduct' | 'configuration' | 'isFetchingAnimation' | 'selectedGiftCard'>
>;

const NO_DISCOUNTS: PrefiguredDiscount[] = [];
const NO_CONFIGURATION: VariantConfiguration = {};

const hasSetContents = (product: ProductRecord) => isGiftSet(product) || isValueSet(product) || isAdvent(product);

/** The refill kind of a product of the line whose products carry refills, in lower case; else empty. */
function refillKindOf(product: ProductRecord): string {
  return isRefillCapableLine(product) && typeof product.refill_type === 'string'
    ? product.refill_type.toLowerCase()
    : '';
}

/**
 * Loads the templated product page, its server reads through the read layer: the template's CMS
 * page and hero pictures, the product detail, the variants, the discounts with refill and gift-set data, the
 * availability and the free-for-you product, each again when what it depends on changes. Only
 * the newest read of each counts, so a slow answer for an earlier variant never overwrites the
 * current one, and nothing that answers after the page has closed is taken.
 */
export function useTemplatedPageData({ product, availability, heroDslImages }: TemplatedPageInputs) {
  const [chosen, setChosen] = useState<TemplatedPageChoices>({});
  const update = useCallback(
    (patch: TemplatedPageChoices) => setChosen((current) => ({ ...current, ...patch })),
    [],
  );
  // The variants the opener's early reads preset, read once when the page opens.
  const [preset] = useState(() => presetConfiguration(product));
  // The record the page was opened with (or set to): its detail replaces it once read. The page is
  // created anew for another product: a later route record of the same page is not taken.
  const [routeProduct] = useState(product);
  const [routeImages] = useState(heroDslImages);
  const opened = chosen.baseProduct ?? routeProduct;
  const productId = opened.product_id as number;

  // 2. The product detail; without one the route's product stays.
  const detail = useRead(templatedDetailRead(productId));
  const loadedDetail = detail.data;
  const detailRead = loadedDetail && loadedDetail.product_id === opened.product_id ? loadedDetail : undefined;
  const baseProduct = detailRead ?? opened;
  const currency = detailRead && isGiftCard(detailRead) ? giftCardConfigurationKey(detailRead) : undefined;
  const giftcardConfigurations = useReadData(currency !== undefined ? giftCardConfigurationsRead(currency) : undefined);

  // 3. The variants, read once per product: the detail record that replaces the route's one (same
  // product id) does not read them again. The chosen variant is known from the tree: its own reads
  // start then, while the family's availability is asked.
  const familyId = opened.product_id as number;
  const familyLevel = opened.logical_level as string | undefined;
  const tree = useRead(templatedTreeRead(familyId, familyLevel), { enabled: isConfigurable(opened) });
  const familyAvailability = useRead(tree.data && templatedFamilyAvailabilityRead(familyId, tree.data.options));
  const treeConfiguration = tree.data ? (tree.data.configurationProduct ?? NO_CONFIGURATION) : preset;
  const configuration = chosen.configuration ?? treeConfiguration;

  const shown = useMemo(() => getLeafConfiguredProduct(baseProduct, configuration), [baseProduct, configuration]);
  // The loads below follow the shown product's id, not its record: the detail record that
  // replaces the route's one shows the same product and asks nothing again.
  const template: PDPTemplateData | undefined = useMemo(() => PDPTemplateService.getTemplate(shown), [shown]);

  // 1. The template's CMS page and the hero pictures. Neither waits for the other; a failure of
  // either ends its part quietly: the page goes on without its CMS texts or the rules' hero
  // pictures. The CMS page is the template's page contract's: a variant of the same template
  // shows the page already read (or still being read) rather than asking for it again.
  const heroImages = useRead(
    template !== undefined ? heroImagesRead(shown, PDPTemplateService.getHeroModule(template)) : undefined,
  );
  const contract = template?.cfPageContractId;
  const page = useRead(contract !== undefined ? templatePageRead(contract) : undefined);
  // A page that failed is asked again when the shopper shows another variant.
  const { error: pageError, reload: reloadPage } = page;
  const pageFailed = pageError !== undefined;
  useEffect(() => {
    if (pageFailed) reloadPage();
    // Only a change of the shown variant asks again, not the failure itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.product_id, template]);

  // 4. The session replay's screen, once per opening, with the opened product.
  const screenTracked = useRef(false);
  useEffect(() => {
    if (screenTracked.current) return;
    screenTracked.current = true;
    ContentsquareAnalytics.trackScreen(
      ContentsquareScreen.PDP,
      screenParts(routeProduct, ProductsService.hasStock(availability), 'ancient_sorvane_ecom'),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 5. Discounts, refill and gift-set data of the shown product, asked again when the detail
  // record tells another refill or gift-set kind than the route's one. The refill and the gift
  // set follow the discounts of the product they were asked for.
  const discounts = useRead(
    templatedDiscountsRead(shown, { refillType: shown.refill_type, sets: hasSetContents(shown) }),
  );
  const discountsFor = discounts.data?.asked.product_id === shown.product_id ? discounts.data : undefined;
  const refillKind = discountsFor ? refillKindOf(discountsFor.asked) : '';
  // Only the line whose products carry refills has a refill block. A refill is its own refill
  // block, built here from what the page has; a refillable product's refill is the back office's.
  const isRefill = refillKind === RefillType.REFILL.toLowerCase();
  // Built once the discounts have settled, as a load of its own: the page counts as fetching
  // until the block is there, as it does while a refillable product's refill is read.
  const ownRefill = useLoad(
    async (): Promise<PageRefill> => ({ product: discountsFor!.asked, discounts: discountsFor!.discounts, availability }),
    [discountsFor],
    { enabled: isRefill },
  );
  const backOfficeRefill = useRead(
    discountsFor !== undefined && refillKind === RefillType.REFILLABLE.toLowerCase()
      ? refillableProductRead(String(discountsFor.asked.custom_id))
      : undefined,
  );
  const refill = {
    data: isRefill ? ownRefill.data : (backOfficeRefill.data ?? undefined),
    loading: ownRefill.loading || backOfficeRefill.loading,
  };
  const giftSet = useRead(
    discountsFor !== undefined && hasSetContents(discountsFor.asked)
      ? giftSetDataRead(String(discountsFor.asked.custom_id))
      : undefined,
  );

  // 6. The shown product's availability. When it fails, the availability the route brought still
  // holds; without one the page does not know, and says so rather than locking the main button.
  const stock = useRead(templatedStockRead(shown.product_id as number));

  const productDiscounts = discounts.data?.discounts ?? NO_DISCOUNTS;
  // 7. The product a free-for-you discount adds; an empty answer keeps the one shown.
  const offeredId = ProductDetailsService.getFreeForYouOfferId(baseProduct, productDiscounts);
  const discountProducts = useReadData(
    offeredId !== undefined ? freeProductRead(baseProduct, productDiscounts, offeredId) : undefined,
  );

  const state = useMemo((): TemplatedPageState => {
    const availabilityFailed = stock.error !== undefined;
    const routeAvailable = availability ? ProductsService.isAvailable(availability) : undefined;
    const loadedAvailable = stock.data
      ? stock.data.row
        ? ProductsService.hasStock(stock.data.row)
        : ProductsService.isAvailable(availability)
      : routeAvailable;
    return {
      baseProduct,
      cfData: page.data,
      heroDslImages: heroImages.data ?? routeImages,
      isCmsLoading: heroImages.loading || page.loading,
      isConfigLoading: tree.loading || familyAvailability.loading,
      isFetchingProduct: detail.loading || discounts.loading || refill.loading || giftSet.loading,
      isFetchingAnimation: chosen.isFetchingAnimation ?? false,
      configurableProducts:
        tree.data && familyAvailability.data
          ? { options: tree.data.options, optionsAvailability: familyAvailability.data }
          : undefined,
      configuration,
      productDiscounts,
      discountProducts,
      refillProduct: refill.data,
      giftData: giftSet.data?.giftData,
      giftSetProducts: giftSet.data?.giftsetProducts,
      hasMultipleProducts: giftSet.data !== undefined,
      availabilityIndicator: stock.data ? stock.data.row : availability,
      isProductAvailable: availabilityFailed && availability ? routeAvailable : loadedAvailable,
      availabilityFailed,
      giftcardConfigurations,
      selectedGiftCard: chosen.selectedGiftCard,
    };
  }, [
    baseProduct,
    page.data,
    page.loading,
    heroImages.data,
    heroImages.loading,
    routeImages,
    tree.data,
    tree.loading,
    familyAvailability.data,
    familyAvailability.loading,
    detail.loading,
    discounts.loading,
    refill.data,
    refill.loading,
    giftSet.data,
    giftSet.loading,
    chosen.isFetchingAnimation,
    chosen.selectedGiftCard,
    configuration,
    productDiscounts,
    discountProducts,
    stock.data,
    stock.error,
    availability,
    giftcardConfigurations,
  ]);

  const isLoading =
    state.isFetchingProduct || state.isConfigLoading || state.isCmsLoading || state.isFetchingAnimation;
  return { state, update, shown, template, isLoading };
}
