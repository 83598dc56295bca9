/*
 * Gathers what the result screen of one product shows and does: it reads the route's parameters,
 * the stock unit and the login state, and returns display values with the handlers for the
 * screen's buttons. The out-of-stock text steers the main button: with a text, a press opens the
 * modal; without one, it adds the product to the cart unless ordering is disabled. An add then
 * ends in an analytics event, an alert or silence, depending on its result. The retake step stands
 * outside the hook and takes its navigation and data as arguments.
 */
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { showAddToCartFailure, useAddToCart } from '../../cart';
import ProductsService from '../../catalog/data/ProductsService';
import { selectStockOrganisationUnit } from '../../catalog/data/selectStockOrganisationUnit';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { selectIsLoggedIn } from '../../product';
import GuidedSellingService from '../GuidedSellingService';
import { Alerts } from '../../platform/alerts/Alerts';
import { gstUnknownError } from '../gstShared';
import { backOneScreen, type OmbrelQuizParams, type OmbrelStackNavigation } from './ombrelNavigation';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** Back to the quiz's introduction, reported as a retake. */
export function retakeQuiz(
  navigation: OmbrelStackNavigation,
  guidedSellingData: OmbrelQuizParams['Introduction']['guidedSellingData'],
) {
  Analytics.trackEvent(AnalyticsEvents.GST, {
    [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.RETAKE_THE_QUIZ,
  });
  navigation.navigate('Introduction', { guidedSellingData });
}

export function useSelectedResultScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const { product, guidedSellingData, availabilityIndication, discoverySetTitle } = useRouteParams('SelectedResult');
  // The unit a back-in-stock alert names, as on the product pages: a guest's is the session's.
  const organizationUnit = useSelector(selectStockOrganisationUnit);
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const { adding: loading, add } = useAddToCart();
  const [showOutOfStockModal, setShowOutOfStockModal] = useState(false);
  // The add is asynchronous, so it can finish after the screen has gone; this ref tells the
  // handler whether an alert still has a screen to belong to.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives an effect's cleanup: if React runs the effect a
    // second time, the value would otherwise stay false and mute the alerts.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const outOfStockText = ProductsService.getOutOfStockText(product, availabilityIndication);
  // While ordering is off in the country the add takes no press (the notify button still does).
  const addBlocked = !outOfStockText && VelmoraCountrySettings.isOrderingDisabled();

  const addToCart = async () => {
    // The press is reported once the platform took the add, then the quiz's own event.
    const result = await add({ kind: 'product', product }, { reportPress: 'afterAdded' });
    // This branch does not look at mounted: an add that succeeded is reported even if the user has
    // left the screen meanwhile.
    if (result.ok) {
      Analytics.trackEvent(AnalyticsEvents.GST, {
        [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.ADD_TO_CART,
        [AnalyticsParams.SELECTION]: product.product_title_ecom ?? '',
      });
    } else if (result.failure.reason === 'orderHasPayment') {
      if (mounted.current) showAddToCartFailure(result);
    } else if (result.failure.reason !== 'busy' && mounted.current) {
      // A 'busy' failure falls through without an alert. Not every failure carries an error, hence
      // the check with "in" before it is read.
      Alerts.show(gstUnknownError('error' in result.failure ? result.failure.error : undefined));
    }
  };

  return {
    product,
    guidedSellingData,
    image: Dam2.image(product, DamImage.PRIMARY)
      .format(Format.PNG)
      .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
      .build(),
    outOfStockText,
    preTitle: uppercaseText(discoverySetTitle || product.product_title_ecom),
    fragrances: GuidedSellingService.getDiscoverySetFragrances(product),
    price: `${NewCountrySettings.formatPrice(typeof product.display_price === 'number' ? product.display_price : 0)}*`,
    loading,
    addBlocked,
    organizationUnit,
    isLoggedIn,
    showOutOfStockModal,
    // Nothing here tests loading, so a press during a running add still calls add; a 'busy'
    // failure coming back is ignored.
    onMainButton: () => {
      if (outOfStockText) setShowOutOfStockModal(true);
      else if (!addBlocked) void addToCart();
    },
    closeModal: () => setShowOutOfStockModal(false),
    retake: () => retakeQuiz(navigation, guidedSellingData),
    back: () => backOneScreen(navigation),
  };
}
