/*
 * Shows one customisable set, decides whether it can be added to the cart, and swaps it for its
 * wooden-box edition when the configurator returns box lines. The item in state is the source of
 * title, price, pictures and stock, so replacing it redraws them together. An add goes through the
 * shared transitions hook, which may open the engraving sheet instead and whose state also
 * disables the button.
 */
import { useCallback, useState } from 'react';
import BundleService, { BundleOptionName, type BundleSelectionLine } from '../../catalog/data/BundleService';
import OmbrelService from '../../catalog/data/OmbrelService';
import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { backOneScreen, type OmbrelStackNavigation } from './ombrelNavigation';
import { retakeQuiz } from './useSelectedResultScreen';
import { AddToCartState, useAddToCartTransitions } from './useAddToCartTransitions';
import type { OmbrelCarouselItem } from './useCarouselProducts';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * The product data after the configurator: a selection of the wooden-box bundle's lines makes the
 * result the wooden-box edition (its product, bundle and price), any other stays the classic set.
 */
export function withReturnedSelection(
  classic: OmbrelCarouselItem,
  woodenBox: OmbrelCarouselItem | undefined,
  selection: BundleSelectionLine[],
): OmbrelCarouselItem {
  // Empty when there is no wooden box or it carries no bundle, so no selection can match it.
  const boxLines = new Set((woodenBox?.bundleDetails?.bundle.Lines ?? []).map((line) => line.ID));
  const ofBox =
    woodenBox !== undefined &&
    selection.length > 0 &&
    selection.every((line) => line.BundleLine?.ID !== undefined && boxLines.has(line.BundleLine.ID));
  // Either way the returned selection replaces the item's own; the spread leaves both inputs
  // unchanged.
  return { ...(ofBox ? woodenBox : classic), bundleSelection: selection };
}

export function useSelectedCustomizableResultScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const params = useRouteParams('SelectedCustomizableResult');
  const { guidedSellingData, woodenBoxOmbrelProductData, availabilityIndication } = params;
  const [productData, setProductData] = useState<OmbrelCarouselItem>(params.ombrelProductData);
  const [engravingVisible, setEngravingVisible] = useState(false);
  // The empty dependency list keeps the opener's identity, so it does not make the hook rebuild
  // `add` on each render.
  const { addToCartState, add } = useAddToCartTransitions(useCallback(() => setEngravingVisible(true), []));

  const { product, bundleSelection = [], bundleDetails } = productData;
  const availability = bundleDetails?.availabilityIndicator ?? [];
  const available = BundleService.isEntireBundleInStock(bundleSelection, availability);
  // Ordering off in the country decides first: the add is then disabled and drawn so.
  const canAdd =
    !VelmoraCountrySettings.isOrderingDisabled() &&
    available &&
    BundleService.canAddBundleCurrentSelectionToCart(bundleSelection, availability);
  // Blocked through PROCESSING and SUCCESS, so a second press cannot add the set again before the
  // state is back to NONE.
  const addDisabled = !canAdd || addToCartState !== AddToCartState.NONE;
  const title = ProductsService.getTitleForProduct(product, bundleSelection);
  const fragrance = bundleSelection.find(
    (line) => line.BundleLine?.Description === BundleOptionName.FRAGRANCES,
  )?.Product;
  const shots = OmbrelService.getLayeredShots(bundleSelection);
  const amulet = bundleSelection.find((line) => line.BundleLine?.Description === BundleOptionName.AMULET)
    ?.Product as Record<string, unknown> | undefined;
  // Both texts must be strings; with only one of them no pairing is shown.
  const pairedWith =
    typeof amulet?.name_color_design === 'string' && typeof amulet.marketing_usps === 'string'
      ? { name: amulet.name_color_design, text: amulet.marketing_usps }
      : undefined;

  const customise = () => {
    // Without a wooden box the configurator is not opened and no press is reported.
    if (!woodenBoxOmbrelProductData) return;
    Analytics.trackEvent(AnalyticsEvents.GST, {
      [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.CUSTOMISE,
      [AnalyticsParams.SELECTION]: title,
    });
    const pressed = productData;
    navigationService().navigateToProductConfigurator(
      navigation,
      pressed as unknown as Record<string, unknown>,
      (selection: unknown) => {
        // Anything but an array leaves the shown item as it is.
        if (Array.isArray(selection)) {
          setProductData(
            withReturnedSelection(pressed, woodenBoxOmbrelProductData, selection as BundleSelectionLine[]),
          );
        }
      },
      woodenBoxOmbrelProductData,
    );
  };

  // Pictures need a fragrance line and at least one layered shot. A display_price that is not a
  // number is formatted as 0.
  return {
    guidedSellingData,
    product,
    bundleSelection,
    title,
    available,
    outOfStockText: available
      ? undefined
      : ProductsService.getOutOfStockText(product, availabilityIndication),
    pictures:
      fragrance && shots.length > 0
        ? {
            back: Dam2.image(fragrance, DamImage.FRAGRANCE)
              .format(Format.PNG)
              .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
              .build(),
            front: shots[0]!,
          }
        : undefined,
    pairedWith,
    price: NewCountrySettings.formatPrice(
      typeof product.display_price === 'number' ? product.display_price : 0,
    ),
    canAdd,
    addDisabled,
    addToCartState,
    // Without a numeric id undefined is passed: the hook still opens the engraving sheet for a
    // product with requirements, but sends no add.
    add: () =>
      void add(
        typeof product.product_id === 'number' ? product.product_id : undefined,
        product,
        bundleSelection,
      ),
    customise,
    engravingVisible,
    hideEngraving: () => setEngravingVisible(false),
    retake: () => retakeQuiz(navigation, guidedSellingData),
    back: () => backOneScreen(navigation),
  };
}
