import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import BusinessManagerService from '../../catalog/data/BusinessManagerService';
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
import { getHeroDslImageForProduct } from '../../catalog/images/ProductImageRules';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { screenParts } from '../single/screenParts';
import PDPTemplateService, { type PDPTemplateData } from './PDPTemplateService';
import { pageReadKey, peekPageRead, readTemplatePage, takePageRead } from './templatedPageReads';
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
 * Loads the templated product page: the template's CMS page and hero pictures, the product
 * detail, the variants, the discounts with refill and gift-set data, the availability and the
 * free-for-you product, each again when what it depends on changes. Results for a product the
 * page no longer shows are dropped, so a slow answer for an earlier variant never overwrites the
 * current one; results that arrive after the page has closed are dropped too.
 */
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

export function useTemplatedPageData({ product, availability, heroDslImages }: TemplatedPageInputs) {
  const [state, setState] = useState<TemplatedPageState>(() => ({
    baseProduct: product,
    heroDslImages,
    isCmsLoading: true,
    isConfigLoading: true,
    isFetchingProduct: false,
    isFetchingAnimation: false,
    configuration: presetConfiguration(product),
    productDiscounts: [],
    hasMultipleProducts: false,
    availabilityIndicator: availability,
    // The route's availability stands in until the platform's answer arrives (or when it fails).
    isProductAvailable: availability ? ProductsService.isAvailable(availability) : undefined,
    availabilityFailed: false,
  }));
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const update = useCallback((patch: Partial<TemplatedPageState>) => {
    if (live.current) setState((current) => ({ ...current, ...patch }));
  }, []);

  const shown = useMemo(
    () => getLeafConfiguredProduct(state.baseProduct, state.configuration),
    [state.baseProduct, state.configuration],
  );
  // The loads below follow the shown product's id, not its record: the detail record that
  // replaces the route's one shows the same product and asks nothing again.
  const template: PDPTemplateData | undefined = useMemo(() => PDPTemplateService.getTemplate(shown), [shown]);
  // The product the page shows now: answers that were asked for another one are dropped.
  const shownNow = useRef(shown);
  const baseNow = useRef(state.baseProduct);
  const contractNow = useRef(template?.cfPageContractId);
  useLayoutEffect(() => {
    shownNow.current = shown;
    baseNow.current = state.baseProduct;
    contractNow.current = template?.cfPageContractId;
  });
  const stillShown = (asked: ProductRecord) =>
    live.current && shownNow.current.product_id === asked.product_id;

  // 1. The template's CMS page and the hero pictures. Neither waits for the other. The CMS page is
  // the template's page contract's: a variant of the same template shows the page already read
  // (or still being read) rather than asking for it again.
  const cmsPage = useRef<{ contract: string; read: Promise<ContentfulV2Content | undefined> } | undefined>(
    undefined,
  );
  useEffect(() => {
    const asked = shown;
    update({ isCmsLoading: true });
    const images = template
      ? getHeroDslImageForProduct(asked, PDPTemplateService.getHeroModule(template)).then((found) => {
          if (found && stillShown(asked)) update({ heroDslImages: found });
        })
      : undefined;
    const contract = template?.cfPageContractId;
    let page: Promise<void> | undefined;
    if (contract) {
      if (cmsPage.current?.contract !== contract) {
        const read = takePageRead(pageReadKey.cmsPage(contract), () => readTemplatePage(contract));
        cmsPage.current = { contract, read };
        // A failed read is asked again by the next run.
        read.catch(() => {
          if (cmsPage.current?.read === read) cmsPage.current = undefined;
        });
      }
      page = cmsPage.current.read.then((found) => {
        if (live.current && contractNow.current === contract) update({ cfData: found });
      });
    }
    // A failure of either ends its part quietly: the page goes on without its CMS texts or the
    // rules' hero pictures.
    void Promise.allSettled([images, page]).then(() => update({ isCmsLoading: false }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.product_id, template]);

  // 2. The product detail.
  const productId = state.baseProduct.product_id as number;
  useEffect(() => {
    update({ isFetchingProduct: true });
    void (async () => {
      try {
        const detail = await takePageRead(pageReadKey.detail(productId), () =>
          ProductDetailsService.fetchProductDetails(productId),
        );
        if (!detail) return;
        update({ baseProduct: detail });
        const currency = giftCardConfigurationKey(detail);
        if (isGiftCard(detail) && currency) {
          BusinessManagerService.getGiftCardConfiguration(currency).then(
            (amounts) => update({ giftcardConfigurations: amounts as GiftCardConfiguration[] }),
            () => undefined,
          );
        }
      } catch {
        // the route's product stays
      } finally {
        update({ isFetchingProduct: false });
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productId]);

  // 3. The variants.
  useEffect(() => {
    const base = state.baseProduct;
    if (!isConfigurable(base)) {
      update({ isConfigLoading: false });
      return;
    }
    update({ isConfigLoading: true });
    const id = base.product_id as number;
    const level = base.logical_level as string | undefined;
    const current = () => baseNow.current.product_id === base.product_id;
    void (async () => {
      try {
        const tree = await takePageRead(pageReadKey.tree(id, level), () =>
          ProductDetailsService.getConfigurableTree(id, level),
        );
        if (!current()) return;
        // The chosen variant is known from the tree: its own reads start now, while the family's
        // availability is asked.
        update({ configuration: tree.configurationProduct ?? {} });
        const optionsAvailability = await takePageRead(pageReadKey.familyAvailability(id), () =>
          ProductDetailsService.getFamilyAvailability(tree.options),
        );
        if (!current()) return;
        update({ configurableProducts: { options: tree.options, optionsAvailability } });
      } catch {
        // the page goes on without the variants
      } finally {
        update({ isConfigLoading: false });
      }
    })();
    // The family is read once per product: the detail record that replaces the route's one (same
    // product id) does not read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.baseProduct.product_id]);

  // 4. The session replay's screen, once per opening, with the opened product.
  const screenTracked = useRef(false);
  useEffect(() => {
    if (screenTracked.current) return;
    screenTracked.current = true;
    ContentsquareAnalytics.trackScreen(
      ContentsquareScreen.PDP,
      screenParts(product, ProductsService.hasStock(state.availabilityIndicator), 'ancient_sorvane_ecom'),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 5. Discounts, refill and gift-set data of the shown product.
  useEffect(() => {
    const asked = shown;
    update({ isFetchingProduct: true });
    void (async () => {
      try {
        const discounts =
          (await takePageRead(pageReadKey.discounts(asked.product_id as number), () =>
            ProductDetailsService.fetchPrefiguredDiscounts(asked.product_id as number),
          )) ?? [];
        if (!stillShown(asked)) return;
        update({ productDiscounts: discounts });
        // Only the line whose products carry refills has a refill block.
        const refillType =
          isRefillCapableLine(asked) && typeof asked.refill_type === 'string'
            ? asked.refill_type.toLowerCase()
            : '';
        if (refillType === RefillType.REFILLABLE.toLowerCase()) {
          const refill = await ProductDetailsService.getRefillableProductById(String(asked.custom_id));
          if (stillShown(asked)) update({ refillProduct: refill ?? undefined });
        } else if (refillType === RefillType.REFILL.toLowerCase()) {
          update({ refillProduct: { product: asked, discounts, availability } });
        }
        if (isGiftSet(asked) || isValueSet(asked) || isAdvent(asked)) {
          const { giftData, giftsetProducts } = await ProductDetailsService.getGiftsetData(
            String(asked.custom_id),
          );
          if (stillShown(asked))
            update({ giftData, giftSetProducts: giftsetProducts, hasMultipleProducts: true });
        }
      } catch {
        // the page goes on without them
      } finally {
        update({ isFetchingProduct: false });
      }
    })();
    // Asked again when the detail record tells another refill or gift-set kind than the route's one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.product_id, shown.refill_type, isGiftSet(shown) || isValueSet(shown) || isAdvent(shown)]);

  // 6. The shown product's availability.
  useEffect(() => {
    const asked = shown;
    const failed = () => {
      if (!stillShown(asked)) return;
      // The availability the route brought still holds; without one the page does not know, and
      // says so rather than locking the main button.
      update({
        availabilityFailed: true,
        ...(availability ? { isProductAvailable: ProductsService.isAvailable(availability) } : {}),
      });
    };
    takePageRead(pageReadKey.availability(asked.product_id as number), () =>
      ProductDetailsService.fetchProductAvailability([asked.product_id as number]),
    ).then((rows) => {
      if (!rows) return failed();
      if (!stillShown(asked)) return;
      const row = rows.find((entry) => entry?.ProductID === asked.product_id);
      update({
        availabilityIndicator: row,
        isProductAvailable: row ? ProductsService.hasStock(row) : ProductsService.isAvailable(availability),
        availabilityFailed: false,
      });
    }, failed);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.product_id]);

  // 7. The product a free-for-you discount adds.
  useEffect(() => {
    ProductDetailsService.getDiscountProducts(state.baseProduct, state.productDiscounts).then(
      (products) => {
        if (products && products.length > 0) update({ discountProducts: products });
      },
      () => undefined,
    );
  }, [state.baseProduct, state.productDiscounts, update]);

  const isLoading =
    state.isFetchingProduct || state.isConfigLoading || state.isCmsLoading || state.isFetchingAnimation;
  return { state, update, shown, template, isLoading };
}
