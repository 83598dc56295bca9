/*
 * Builds the result page of the guided test from its route params, loading no product itself. The
 * stock in those params and the organisation unit from the store pick the product's button, and
 * `onProductButton` sends a press to the cart or to the stock modal. `showOutOfStock` opens that
 * modal and is also returned, so other blocks of the page can open the same one. Scrolling feeds
 * two values: `scrollY` follows the offset for animations, while `scrollPosition` changes in
 * coarse steps and so renders the screen less often.
 */
import VelmoraCountrySettings from '../../../foundation/countrySettings/VelmoraCountrySettings';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';

import { showAddToCartFailure, useAddToCart } from '../../../cart';
import { selectStockOrganisationUnit } from '../../../catalog/data/selectStockOrganisationUnit';
import { Analytics } from '../../../engagement/analytics/Analytics';
import { AnalyticsEvents } from '../../../engagement/analytics/AnalyticsVocabulary';
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import {
  navigationService,
  type TypedStackNavigation,
} from '../../../foundation/navigation/NavigationService';
import { selectIsLoggedIn } from '../../../product';
import { Alerts } from '../../../platform/alerts/Alerts';
import { addToCartError } from '../../gstShared';
import {
  isAvailable,
  productButton,
  resultBackgroundUrl,
  resultIngredients,
  resultProductTexts,
} from './resultProduct';
import { useAppNavigation, useRouteParams } from '../../../foundation/navigation/useAppNavigation';

/** The recorded scroll offset moves on only in steps of more than 150. */
export function nextScrollPosition(recorded: number, offset: number): number {
  // Exactly 150 is not enough: from 0, an offset of 150 keeps 0 and 151 is recorded. From 151 the
  // next change needs an offset above 301 or below 1.
  return Math.abs(offset - recorded) > 150 ? offset : recorded;
}

interface StackNavigation extends TypedStackNavigation {
  goBack(): void;
}

/** The result of the guided test: the recommended product with its cart button and the blocks below it. */
export function useGuidedSellingResultScreen() {
  const navigation: StackNavigation = useAppNavigation();
  const params = useRouteParams('GuidedSellingResult');
  // Memoised so the `{}` fallback stays one object across renders; a fresh one each time would
  // give `openProduct` a new identity on every render.
  const availability = useMemo(() => params.availabilityIndication ?? {}, [params.availabilityIndication]);
  const product = params.productResultDetails;
  // The unit a back-in-stock alert names, as on the product pages: a guest's is the session's.
  const organizationUnit = useSelector(selectStockOrganisationUnit);
  const isLoggedIn = useSelector(selectIsLoggedIn);

  const scrollY = useState(() => new Animated.Value(0))[0];
  const [scrollPosition, setScrollPosition] = useState(0);
  const [columnPosition, setColumnPosition] = useState(0);
  const [stockModal, setStockModal] = useState<{ shown: boolean; productIds: number[] }>({
    shown: false,
    productIds: [],
  });
  const { adding, add, busy } = useAddToCart();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showOutOfStock = useCallback(
    (productIds: number[]) => setStockModal({ shown: true, productIds }),
    [],
  );
  const available = isAvailable(product, availability);
  const button = productButton(available, organizationUnit);
  // While ordering is off in the country the add takes no press (the notify button still does).
  const addBlocked = button.kind === 'add' && VelmoraCountrySettings.isOrderingDisabled();

  /** One unit through the cart's add path, which makes the order when the cart has none. */
  const addToCart = useCallback(async () => {
    // The result may have come without product details, and then there is nothing to add.
    if (!product || busy()) return;
    Analytics.trackEvent(AnalyticsEvents.GST_ADD_TO_CART);
    // The test reports its own "gst_add_to_cart"; no product-page press is reported.
    const result = await add({ kind: 'product', product }, { reportPress: 'never' });
    // The add can finish after the screen has gone, so `mounted` is read after the await. `ok` is
    // ruled out first, since `failure` belongs to a failed result.
    if (result.ok || result.failure.reason === 'busy' || !mounted.current) return;
    if (result.failure.reason === 'orderHasPayment') showAddToCartFailure(result);
    else Alerts.show(addToCartError());
  }, [product, add, busy]);

  // The press checks for itself rather than relying on `buttonClickable`: a blocked add does
  // nothing, and a stock notice needs a numeric id, since the modal holds a list of numbers.
  const onProductButton = useCallback(() => {
    if (!product) return;
    if (button.kind === 'add') {
      if (!addBlocked) void addToCart();
    } else if (button.kind === 'notify' && typeof product.product_id === 'number')
      showOutOfStock([product.product_id]);
  }, [button.kind, addBlocked, product, addToCart, showOutOfStock]);

  const openProduct = useCallback(
    (target: ProductRecord) =>
      navigationService().navigateToPdpDetailsFrom(
        navigation,
        target,
        availability[String(target.product_id)],
      ),
    [navigation, availability],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          const offset = event.nativeEvent.contentOffset.y;
          // The updater form is needed because the listener is memoised and would keep the
          // `scrollPosition` of the render that made it. Returning the recorded value unchanged
          // lets React skip the update for small moves.
          setScrollPosition((recorded) => nextScrollPosition(recorded, offset));
        },
      }),
    [scrollY],
  );

  return {
    gstData: params.gstData,
    productResult: params.productResult,
    crossSellData: params.crossSellData,
    crossSellProduct: params.crossSellProduct,
    product,
    productTexts: product ? resultProductTexts(product) : undefined,
    ingredients: resultIngredients(product),
    headerImageUrl: resultBackgroundUrl(
      params.productResult.backgroundImage,
      params.productResult.backgroundImageDamUrl,
    ),
    availability,
    organizationUnit,
    isLoggedIn,
    button,
    buttonClickable: (available || organizationUnit !== undefined) && !adding && !addBlocked,
    adding,
    onProductButton,
    openProduct,
    showOutOfStock,
    stockModal,
    // Lowers `shown` and keeps the ids, so the modal's product list does not empty as it closes.
    closeStockModal: () => setStockModal((now) => ({ ...now, shown: false })),
    scrollY,
    scrollPosition,
    onScroll,
    columnPosition,
    setColumnPosition,
    navigation,
    close: () => navigation.goBack(),
    // Pushed, not replaced: the new test opens above this result with the same test data, and
    // going back from it returns here.
    retake: () =>
      navigation.push('GuidedSellingTool', { guidedSellingData: params.gstData, retakeTest: true }),
  };
}

export type GuidedSellingResultScreen = ReturnType<typeof useGuidedSellingResultScreen>;
