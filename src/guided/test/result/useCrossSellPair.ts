/*
 * Turns a main product, a cross-sell product and their stock into the texts, the summed price and
 * the one button of a pair. Stock decides first: it picks the button's kind, and both the label
 * and the press follow from that kind, so the button shown and the action taken agree. A press
 * either hands the ids of the missing products to `showOutOfStock` or sends the products in stock
 * to the cart through `addInTurn`. A failed add comes back as a result, not shown as an alert once
 * the component has gone.
 */
import VelmoraCountrySettings from '../../../foundation/countrySettings/VelmoraCountrySettings';
import { useCallback, useEffect, useRef } from 'react';

import { showAddToCartFailure, useAddToCart } from '../../../cart';
import ProductsService from '../../../catalog/data/ProductsService';
import { Analytics } from '../../../engagement/analytics/Analytics';
import { AnalyticsEvents } from '../../../engagement/analytics/AnalyticsVocabulary';
import type { ProductAvailability, ProductRecord } from '../../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../../foundation/locale/Translator';
import { uppercaseText } from '../../../foundation/text/TextUtils';
import type { CrossSellData } from '../../GuidedSellingService';
import { Alerts } from '../../../platform/alerts/Alerts';
import { gstUnknownError } from '../../gstShared';
import { isAvailable } from './resultProduct';

export interface CrossSellPairInput {
  mainProduct: ProductRecord;
  crossSellProduct: ProductRecord;
  crossSellData: CrossSellData;
  availability: Record<string, ProductAvailability>;
  organizationUnit: number | undefined;
  showOutOfStock: (productIds: number[]) => void;
}

export type PairButtonKind = 'addBoth' | 'addCrossSell' | 'notify' | 'none';

/** The button of the pair by the stock of its two products. */
export function pairButtonKind(
  mainInStock: boolean,
  crossSellInStock: boolean,
  organizationUnit: number | undefined,
): PairButtonKind {
  // The cross-sell product rules the choice: with it out of stock, a main product in stock is not
  // offered alone, and the pair falls to `notify` or `none`. So (true, false, 5) gives `notify`,
  // while (false, true, 5) gives `addCrossSell`.
  if (crossSellInStock) return mainInStock ? 'addBoth' : 'addCrossSell';
  return organizationUnit !== undefined ? 'notify' : 'none';
}

function price(product: ProductRecord): number {
  // A product without a numeric price counts as 0, so the sum stays a number: 20 and a missing
  // price give 20.
  return typeof product.display_price === 'number' ? product.display_price : 0;
}

/**
 * The cross-sell pair's texts and its one button. The products in stock go into the cart one
 * after the other: the first add may create the order, which the second then joins. The stock
 * notice is asked only for the products that are out of stock.
 */
export function useCrossSellPair({
  mainProduct,
  crossSellProduct,
  crossSellData,
  availability,
  organizationUnit,
  showOutOfStock,
}: CrossSellPairInput) {
  const { adding, addInTurn, busy } = useAddToCart();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only by `useRef(true)`, because React may run the cleanup and then the
    // effect anew on the same component, as Strict Mode does; the ref would otherwise stay false
    // and silence the alerts.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mainInStock = isAvailable(mainProduct, availability);
  const crossSellInStock = isAvailable(crossSellProduct, availability);
  const kind = pairButtonKind(mainInStock, crossSellInStock, organizationUnit);
  // While ordering is off in the country the add takes no press (the notify button still does).
  const addBlocked = kind !== 'notify' && kind !== 'none' && VelmoraCountrySettings.isOrderingDisabled();
  const label = uppercaseText(
    kind === 'addBoth'
      ? crossSellData.crossSellButtonLabel
      : kind === 'addCrossSell'
        ? t('global.add_to_cart')
        : kind === 'notify'
          ? t('global.out_of_stock_notify')
          : t('global.out_of_stock'),
  );

  const press = useCallback(async () => {
    // Asked at press time, because `adding` only holds what the last render saw.
    if (busy()) return;
    if (kind === 'notify') {
      // With both products out of stock the cross-sell id comes first; with the main one in stock
      // only the cross-sell id is passed. An id that is not a number is dropped, as
      // `showOutOfStock` takes numbers.
      const ids = [crossSellProduct, mainProduct]
        .filter((product) => !isAvailable(product, availability))
        .map((product) => product.product_id)
        .filter((id): id is number => typeof id === 'number');
      showOutOfStock(ids);
      return;
    }
    if (kind === 'none' || addBlocked) return;
    Analytics.trackEvent(AnalyticsEvents.GST_ADD_TO_CART);
    const products = [
      crossSellInStock ? crossSellProduct : undefined,
      mainInStock ? mainProduct : undefined,
    ].filter((product) => product !== undefined);
    // The test reports its own "gst_add_to_cart"; no product-page press is reported.
    const result = await addInTurn(
      products.map((product) => ({ kind: 'product', product })),
      { reportPress: 'never' },
    );
    // `orderHasPayment` gets the cart's own message, `busy` passes in silence, and other failures
    // show the unknown-error alert, with the error itself when the failure carries one.
    if (!result.ok && result.failure.reason === 'orderHasPayment' && mounted.current) {
      showAddToCartFailure(result);
    } else if (!result.ok && result.failure.reason !== 'busy' && mounted.current) {
      Alerts.show(gstUnknownError('error' in result.failure ? result.failure.error : undefined));
    }
  }, [
    kind,
    addBlocked,
    crossSellProduct,
    mainProduct,
    availability,
    showOutOfStock,
    crossSellInStock,
    mainInStock,
    addInTurn,
    busy,
  ]);

  const volumes = [
    ProductsService.getVolumeForPDP(mainProduct),
    ProductsService.getVolumeForPDP(crossSellProduct),
  ];
  // `greyOut` leaves out `adding`: during an add the button takes no press but is not marked grey.
  return {
    title: uppercaseText(crossSellData.crossSellTitle),
    description: crossSellData.crossSellDescription,
    names: `${mainProduct.product_title_ecom ?? ''} + ${crossSellProduct.product_title_ecom ?? ''}`,
    volumes: volumes.every((volume) => volume !== '') ? volumes.join(' + ') : undefined,
    price: NewCountrySettings.formatPrice(price(mainProduct) + price(crossSellProduct)),
    buttonLabel: label,
    buttonKind: kind,
    clickable: (crossSellInStock || organizationUnit !== undefined) && !adding && !addBlocked,
    greyOut: kind === 'none' || addBlocked,
    adding,
    press: () => void press(),
    viewMoreLabel: uppercaseText(crossSellData.crossSellViewMoreLink),
  };
}

export type CrossSellPair = ReturnType<typeof useCrossSellPair>;
