import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import ProductsService, { type ProductLookupResult } from '../../catalog/data/ProductsService';
import { getContentData, cfService } from '../../cms/ContentfulV2Service';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { RESOURCE_GROUP_CONTENT_TYPE, ResourceGroups } from '../../cms/ResourceGroups';
import { CartLines } from '../../foundation/commerce/CartLines';
import { CommerceServices, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationChangeType,
  NotificationContentType,
  NotificationType,
} from '../../foundation/notices/NotificationTypes';
import type { RootState } from '../../platform/commerce';
import PersonalisePromotionService from '../PersonalisePromotionService';
import type { RedeemHandler } from './PersonalizedPromotionState';
import { useRead } from '../../ui/screen/useRead';
import { promotionIdOf, usePersonalisedDiscount } from './usePersonalisedDiscount';

type AvailabilityMap = Record<string, ProductAvailability | null | undefined>;

/** How long the in-cart confirmation stays up unless answered. */
export const PROMOTION_CONFIRMATION_DURATION = 15000;

const availabilityOf = (availability: AvailabilityMap, product: ProductRecord | undefined) =>
  product?.product_id === undefined ? undefined : availability[String(product.product_id)];

/** The products available for delivery first, then the others, each group in the search's order. */
export function sortByAvailability(
  products: readonly ProductRecord[],
  availability: AvailabilityMap,
): ProductRecord[] {
  const available = (product: ProductRecord) =>
    ProductsService.isAvailable(availabilityOf(availability, product));
  return [...products.filter(available), ...products.filter((product) => !available(product))];
}

export interface PromotionProductsSliderInput {
  applicableProducts: readonly ProductRecord[];
  selectedProduct: ProductRecord | undefined;
  setRedeemedProduct: RedeemHandler;
}

/**
 * The choice view's state: the applicable products found and sorted, the product drawn as chosen
 * (which follows the host's record), whether it can be delivered, and the press of a card. With no
 * choice yet, the first product is chosen for the member and sent to the platform. A press while a
 * product of the promotion lies in the cart asks first.
 */
export function usePromotionProductsSlider({
  applicableProducts,
  selectedProduct,
  setRedeemedProduct,
}: PromotionProductsSliderInput) {
  const store = useStore<RootState>();
  const discount = usePersonalisedDiscount();
  const promotionId = promotionIdOf(discount);
  const [localSelection, setLocalSelection] = useState(selectedProduct);
  const [followed, setFollowed] = useState(selectedProduct);
  if (followed !== selectedProduct) {
    setFollowed(selectedProduct);
    setLocalSelection(selectedProduct);
  }
  const [isProductAvailable, setIsProductAvailable] = useState<boolean | undefined>(undefined);
  const preselected = useRef(false);

  const ids = applicableProducts
    .map((product) => product.custom_id)
    .filter((id) => id !== undefined && id !== null);
  // A failed search keeps what was found before.
  // The search follows the applicable products by their ids.
  const { data: found } = useRead(
    ids.length > 0
      ? {
          key: { source: CommerceServices.SearchProducts, request: { promotionProducts: ids } },
          fetch: async () => {
            const result: ProductLookupResult = await ProductsService.searchProductsAndAvailabiblityByCustomIds(
              ids as (string | number)[],
            );
            const availability = result.availability as AvailabilityMap;
            return { products: sortByAvailability(result.products, availability), availability };
          },
        }
      : undefined,
  );

  const products = ids.length === 0 ? [] : (found?.products ?? []);
  const availability = found?.availability ?? {};
  const shown = products.find((product) => product.product_id === localSelection?.product_id) ?? products[0];

  // Pre-selection and the button's availability, once the products and the discount are known.
  useEffect(() => {
    if (!found || found.products.length === 0 || promotionId === undefined) return;
    let current = true;
    const first = found.products[0];
    const step = async () => {
      if (!selectedProduct && first && !preselected.current) {
        preselected.current = true;
        await PersonalisePromotionService.selectPersonalizedPromotionProducts(
          [first.product_id as number],
          promotionId,
          found.availability,
          first.product_id,
        );
        if (!current) return;
        setRedeemedProduct(first, false);
      }
      const target =
        found.products.find((product) => product.product_id === localSelection?.product_id) ?? first;
      if (current)
        setIsProductAvailable(ProductsService.isAvailable(availabilityOf(found.availability, target)));
    };
    void step();
    return () => void (current = false);
  }, [found, promotionId, selectedProduct, localSelection, setRedeemedProduct]);

  const choose = useCallback(
    async (product: ProductRecord) => {
      if (promotionId === undefined || !found) return;
      const answer = await PersonalisePromotionService.selectPersonalizedPromotionProducts(
        [product.product_id as number],
        promotionId,
        found.availability,
        product.product_id,
      );
      setIsProductAvailable(
        answer ?? ProductsService.isAvailable(availabilityOf(found.availability, product)),
      );
      setRedeemedProduct(product);
      void PersonalisePromotionService.getUserPersonalizedPromotionProducts();
    },
    [found, promotionId, setRedeemedProduct],
  );

  // One press at a time: a card pressed while an earlier press still looks up the cart or sends
  // the choice is ignored, so the platform never receives two choices racing each other.
  const pressing = useRef(false);
  const chooseOnce = useCallback(
    async (product: ProductRecord) => {
      if (pressing.current) return;
      pressing.current = true;
      try {
        await choose(product);
      } finally {
        pressing.current = false;
      }
    },
    [choose],
  );

  const onProductPressed = useCallback(
    async (product: ProductRecord) => {
      // No discount in the store: no request can name the promotion.
      if (promotionId === undefined || pressing.current) return;
      pressing.current = true;
      try {
        const lines = selectShoppingCart(store.getState())?.ShoppingCart?.Lines ?? [];
        const { personalisedProductDiscountInCart: inCart } =
          await PersonalisePromotionService.getPersonalisedProductInCart(lines);
        if (!inCart) {
          await choose(product);
          return;
        }
        const group = await getContentData(
          RESOURCE_GROUP_CONTENT_TYPE,
          undefined,
          'true',
          undefined,
          ResourceGroups.MINICART,
        );
        const text = cfService.getContentFromResource(
          group,
          ChannelContractFields.PERSONALISED_PROMOTION_CONFIRMATION,
        );
        const orderLine = CartLines.filterProducts(lines).find(
          (line) => line.Product?.ID === inCart.Product?.ID,
        );
        NotificationsRef.current?.showNotification({
          type: NotificationType.STATIC,
          contentType: NotificationContentType.PRODUCT,
          notificationChangeType: NotificationChangeType.CHOOSE,
          duration: PROMOTION_CONFIRMATION_DURATION,
          productNotificationDetails: {
            orderLine,
            notificationInfoText: text ?? '',
            onRightButtonPress: () => void chooseOnce(product).catch(() => undefined),
          },
        });
      } catch {
        // A failed look-up or text fetch: nothing is shown and no choice is made.
      } finally {
        pressing.current = false;
      }
    },
    [choose, chooseOnce, promotionId, store],
  );

  return {
    products,
    availability,
    localSelection: shown,
    isProductAvailable,
    discount,
    onProductPressed: (product: ProductRecord) => void onProductPressed(product),
    availabilityOf: (product: ProductRecord) => availabilityOf(availability, product),
  };
}
