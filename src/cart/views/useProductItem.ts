import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import BundleService from '../../catalog/data/BundleService';
import ConfigurableProductsService from '../../catalog/data/ConfigurableProductsService';
import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import ProductsService from '../../catalog/data/ProductsService';
import { getProductPackshotDamImage } from '../../catalog/images/ProductImageRules';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { resourceGroupRead } from '../../cms/cmsReads';
import { ResourceGroups } from '../../cms/ResourceGroups';
import type { GiftWrap, OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import {
  CommerceServices,
  selectGiftWrappingOptions,
  selectProductAvailability,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { shouldDisplayVAT } from '../../foundation/countries/CountryService';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, ResMode, Scale, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { store } from '../../platform/commerce';
import { isBundle } from '../../catalog/data/ProductPredicates';
import { useReadData } from '../../ui/screen/useReadData';
import { getConfigForAnimation } from '../../ui/utils/measure';
import CartService from '../CartService';
import { GiftwrapService } from '../GiftwrapService';
import { showUnknownCartError } from '../reportCartError';
import { CheckoutTextsContext } from './CheckoutTexts';
import type { PickerRow } from './QuantityPicker';
import { usePrefiguredForLine } from './useProductProperties';

/** How long a tap on the picture waits for the next before it opens the product page. */
export const OPEN_PRODUCT_DELAY_MS = 500;
/** How long the picture's measurement for the opening transition may take. */
const MEASURE_WAIT_MS = 300;

const currentWrapping = () => selectGiftWrappingOptions(store.getState());

/**
 * The free products asked for per answer of the prefigured discounts, by offered product id: the
 * lines of one cart share one request for their free product instead of one each, and a new
 * answer of the discounts asks again.
 */
const freeProductRequests = new WeakMap<object, Map<number, Promise<ProductRecord | undefined>>>();

/** The free product the free-for-you discount gives with `product`, read once per discounts answer. */
export function freeProductFor(
  product: ProductRecord | null | undefined,
  prefigured: readonly PrefiguredDiscount[],
): Promise<ProductRecord | undefined> {
  const offered = ProductDetailsService.getFreeForYouOfferId(product, prefigured);
  if (offered === undefined) return Promise.resolve(undefined);
  const requests =
    freeProductRequests.get(prefigured) ?? new Map<number, Promise<ProductRecord | undefined>>();
  freeProductRequests.set(prefigured, requests);
  let request = requests.get(offered);
  if (!request) {
    request = ProductsService.getProductsDetails([offered]).then(
      (found) => found[0],
      () => {
        // A failed read is asked again by the next line that needs it.
        requests.delete(offered);
        return undefined;
      },
    );
    requests.set(offered, request);
  }
  return request;
}

/**
 * The checkout texts of the line views (the free-for-you, maximum-usage and personalised
 * warnings) and the free product the free-for-you discount gives with the line's product. A
 * screen that shows several lines provides the texts once for all of them; the lookup runs again
 * when the prefigured discounts change, so a card whose discounts arrive late still shows.
 */
function useCheckoutTexts(line: OrderLine, wanted: boolean) {
  const product = line.Product?.Properties;
  // Narrowed to the line: a discounts answer that concerns other lines only does not draw it again.
  const prefigured = usePrefiguredForLine(line);
  const provided = useContext(CheckoutTextsContext);
  const ownLoad = wanted && provided === null;
  // A failed read shows what was there before (nothing, the first time).
  const ownTexts = useReadData(resourceGroupRead(ResourceGroups.CHECKOUT), { enabled: ownLoad });
  // The line's product is fixed for a line view; the free product is read by its id and the
  // discounts that offer it, once for every line that is offered it, and again for new discounts.
  const offered = wanted ? ProductDetailsService.getFreeForYouOfferId(product, prefigured) : undefined;
  const offeredProduct = useReadData(
    offered !== undefined
      ? {
          key: {
            source: CommerceServices.GetProducts,
            request: { freeProduct: offered, discounts: prefigured.map((discount) => discount?.DiscountID ?? null) },
          },
          fetch: () => freeProductFor(product, prefigured),
        }
      : undefined,
  );
  const freeProduct = offered === undefined ? undefined : offeredProduct;
  // The screen's texts are read only by a line that can show one (a discount of its own or a free
  // gift), so their arrival leaves the other lines of a long cart alone.
  const shows = prefigured.length > 0 || freeProduct !== undefined;
  const screenTexts = useSyncExternalStore(
    provided?.subscribe ?? noSubscription,
    () => (shows ? provided?.get() : undefined),
  );
  return { freeProduct, texts: provided === null ? ownTexts : screenTexts, prefigured };
}

const noSubscription = () => () => undefined;

/** The product's pack shot as the notices show it. */
function noticeImage(product: ProductRecord | null | undefined): string | undefined {
  if (!product) return undefined;
  return Dam2.image(product, getProductPackshotDamImage(product), DamImage.PRIMARY)
    .format(Format.WEB)
    .resMode(ResMode.Sharp2)
    .scale(Scale.SCALE_15)
    .square(ImgSizeDP.MEDIUM, Size.DP)
    .build();
}

export interface ProductItemActions {
  prefigured: readonly PrefiguredDiscount[] | null | undefined;
  freeProduct: ProductRecord | undefined;
  /** The checkout texts the line's banners read. */
  checkoutText: (field: keyof typeof ChannelContractFields) => string | undefined;
  /** The texts the placing screen gave, the checkout texts when it gave none. */
  placedText: (field: keyof typeof ChannelContractFields) => string | undefined;
  notificationImageUrl: string | undefined;
  /** The chosen size or colour of a configurable product's line. */
  variantText: string | undefined;
  showVat: boolean;
  isBundleLine: boolean;
  changeQuantity: (row: PickerRow) => void;
  remove: () => void;
  openProductPage: (imageView: unknown) => void;
}

/**
 * What a line view does: change the quantity, remove the line (its wraps first) and open the
 * product page from the picture, plus the texts its banners read. Changes go to the platform
 * through the order service; the line redraws when the refreshed cart arrives, so a failed change
 * leaves the line as the store holds it.
 */
export function useProductItem(
  orderLine: OrderLine,
  orderLines: readonly OrderLine[],
  displayMode: string | undefined,
  giftwrappingData: readonly GiftWrap[],
  navigation: NavigationLike | undefined,
  cfData: ContentfulV2Content | undefined,
): ProductItemActions {
  // The handlers read the cart when they run: the line's props already change with the cart, so
  // a subscription of its own would only draw every line once more on each cart answer.
  const currentCart = () => selectShoppingCart(store.getState());
  const lineId = orderLine.ID ?? 0;
  const product = orderLine.Product?.Properties;
  const { freeProduct, texts, prefigured } = useCheckoutTexts(orderLine, displayMode !== 'notification');
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);

  // A line that leaves the order leaves its wraps first; other wraps and whole-order wrapping stay.
  const wrappingWithout = (cart: ShoppingCartResponse | undefined) =>
    GiftwrapService.unwrapLine(cart, { ...currentWrapping(), GiftWraps: [...giftwrappingData] }, lineId);

  const changeQuantity = (row: PickerRow) => {
    const next = row.quantity ?? 0;
    const cart = currentCart();
    if (next === 0) {
      wrappingWithout(cart)?.catch(() => undefined);
      CartService.trackChangeQuantity(cart, lineId, 0);
      CartService.trackRemoveProduct(cart, lineId);
      GiftwrapService.trackRemoveIndividualGiftWrapping(cart, lineId, giftwrappingData);
    } else CartService.trackChangeQuantity(cart, lineId, next);
    // The picker shows the store's quantity, so a refused change leaves it as the platform holds
    // it; the shopper is told the change did not go through.
    CartService.changeLineQuantity(lineId, next).catch(showUnknownCartError);
  };

  const remove = () => {
    const cart = currentCart();
    CartService.trackRemoveProduct(cart, lineId);
    GiftwrapService.trackRemoveIndividualGiftWrapping(cart, lineId, giftwrappingData);
    // A failed wrapping update stops the removal: the line stays as the store holds it.
    Promise.resolve(wrappingWithout(cart))
      .then(() => CartService.removeLine(lineId))
      .catch(showUnknownCartError);
  };

  const open = async (imageView: unknown) => {
    if (!product) return;
    const bundle = isBundle(orderLine);
    const cartSelection = bundle
      ? BundleService.getProductsInBundle(orderLine, orderLines).products
      : undefined;
    const availabilityEntry = (
      selectProductAvailability(store.getState()) ?? []
    ).find((entry) => entry?.ProductID === orderLine.Product?.ID);
    let animConfig: unknown;
    if (!bundle) {
      try {
        const url = Dam2.image(product, DamImage.PRIMARY)
          .format(Format.PNG)
          .square(ImgSizeDP.LARGE, Size.DP)
          .build();
        // A picture that never answers its measurement opens the page without the transition.
        animConfig = await Promise.race([
          getConfigForAnimation(imageView, url),
          new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), MEASURE_WAIT_MS)),
        ]);
      } catch {
        animConfig = undefined;
      }
    }
    navigationService().navigateToPdpDetailsFrom(navigation, product, availabilityEntry, {
      animConfig,
      fromShoppingCart: true,
      cartSelection,
    });
  };

  // A burst of taps opens the page once: each tap restarts the wait.
  const openProductPage = (imageView: unknown) => {
    if (displayMode !== 'cart') return;
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => void open(imageView), OPEN_PRODUCT_DELAY_MS);
  };

  const field = (content: ContentfulV2Content | undefined, name: keyof typeof ChannelContractFields) =>
    cfService.getContentFromResource(content, ChannelContractFields[name]) || undefined;

  return {
    prefigured,
    freeProduct,
    checkoutText: (name) => field(texts, name),
    placedText: (name) => field(cfData ?? texts, name),
    notificationImageUrl: displayMode === 'notification' ? noticeImage(product) : undefined,
    variantText: orderLine.ProductVariation
      ? ConfigurableProductsService.getVariationLabels(orderLine, displayMode) || undefined
      : undefined,
    showVat: shouldDisplayVAT(),
    isBundleLine: isBundle(orderLine),
    changeQuantity,
    remove,
    openProductPage,
  };
}
