/*
 * Draws the product route as stacked layers: the image flight, the page body and a toolbar
 * floating above them. When a flight is configured, the body waits until the opening reports its
 * end, and it is taken away again before the closing flight starts. The toolbar's close button
 * does not leave by itself: it asks the mounted page to close, and the page is given closeScreen
 * as its way to request leaving. closeScreen then either plays the closing flight or leaves at
 * once, and both ways end in goBackAndNotifyCallback, which runs its work a single time.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import PDPService from '../../catalog/data/PDPService';
import ProductsService from '../../catalog/data/ProductsService';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { sameArModelLinks, type ArModelLinks } from '../../seasonal';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import type { AnimConfig } from './navigateToPdpFrom';
import { pdpTransitionAnimationEnabled } from './pdpTransition';
import { ProductDetailsPage, type ProductDetailsPageHandle } from './ProductDetailsPage';
import { ProductDetailsTransition, type ProductDetailsTransitionHandle } from './ProductDetailsTransition';
import type { CartSelectionLine } from './useProductPageData';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { colours } from '../../ui/theme';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The parameters of the "ProductDetailsSinglePage" route. */
export interface ProductDetailsSinglePageParams {
  /**
   * The view reads its parameters as partial, so a route opened without a product draws nothing
   * instead of failing.
   */
  product: ProductRecord;
  availability?: ProductAvailability;
  discounts?: readonly PrefiguredDiscount[];
  renderFakeFooter?: boolean;
  /**
   * The tapped card's place and picture. Without it, or where the transition is disabled, the body
   * appears at once and closing has no flight.
   */
  animConfig?: AnimConfig;
  /**
   * Called once, just before the navigation leaves this screen.
   */
  screenPopCallback?: () => void;
  listName?: string;
  /**
   * Makes the cart button close this page; otherwise the toolbar gets no cart handler from here.
   */
  fromShoppingCart?: boolean;
  cartSelection?: readonly CartSelectionLine[];
}

/**
 * Adds the two calls needed to choose between stepping back and falling back to the main tabs.
 */
export interface ScreenNavigation extends TypedNavigation {
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The route screen of the classic product page: a transparent screen with the floating
 * toolbar (close, share, cart, and AR while the page gives model links), the opening and
 * closing image transition where the device runs it, and the page body.
 */
export function ProductDetailsSinglePage() {
  const navigation: ScreenNavigation = useAppNavigation();
  const params: Partial<ProductDetailsSinglePageParams> = useRouteParams('ProductDetailsSinglePage');
  return <ProductDetailsSingleView navigation={navigation} params={params} />;
}

/** The route screen's content for its parameters and navigation. */
export function ProductDetailsSingleView({
  navigation,
  params,
}: {
  navigation: ScreenNavigation;
  params: Partial<ProductDetailsSinglePageParams>;
}) {
  const {
    product,
    availability,
    animConfig,
    renderFakeFooter,
    screenPopCallback,
    listName,
    fromShoppingCart,
  } = params;
  const transition = pdpTransitionAnimationEnabled();
  // Everything below tests config and not animConfig, so disabling the transition also switches
  // off the wait for the opening and the closing flight.
  const config = transition ? animConfig : undefined;
  const [openingFinished, setOpeningFinished] = useState(false);
  // Set when the closing flight starts and never reset, because the screen is left when that
  // flight ends.
  const [closing, setClosing] = useState(false);
  const [closeShown, setCloseShown] = useState(true);
  // Undefined keeps the AR button out of the toolbar; the same links are handed to the AR screen
  // on press.
  const [arLinks, setArLinks] = useState<ArModelLinks>();
  const toolbarOpacity = useSharedValue(0);
  const page = useRef<ProductDetailsPageHandle>(null);
  const transitionView = useRef<ProductDetailsTransitionHandle>(null);
  // A ref and not state: a second call sees the change at once, without waiting for a redraw.
  const popped = useRef(false);

  useEffect(() => {
    toolbarOpacity.set(withTiming(1, { duration: 500 }));
  }, [toolbarOpacity]);

  // Shared by the immediate close and the end of the closing flight. Without the popped check, two
  // calls could step back two screens. The callback runs before navigating, and a screen with
  // nothing beneath it goes to MainTabs.
  const goBackAndNotifyCallback = useCallback(() => {
    if (popped.current) return;
    popped.current = true;
    screenPopCallback?.();
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs');
  }, [navigation, screenPopCallback]);

  // The page reports its links after every update: only a change is stored.
  const toggleArButton = useCallback(
    (links: ArModelLinks | undefined) =>
      setArLinks((stored) => (sameArModelLinks(stored, links) ? stored : links)),
    [],
  );

  // The flight runs only after a finished opening. Setting closing unmounts the body, so the
  // flying picture is seen instead of it, while the transition view stays mounted to play the
  // animation. The screen is left later, through onCloseTransitionEnd. Without a config the else
  // branch leaves immediately.
  const closeScreen = useCallback(() => {
    if (config && openingFinished) {
      setClosing(true);
      transitionView.current?.runCloseAnimation();
      toolbarOpacity.set(withTiming(0, { duration: 500 }));
    } else {
      goBackAndNotifyCallback();
    }
  }, [config, openingFinished, goBackAndNotifyCallback, toolbarOpacity]);

  // Keeps one identity, so redraws of this screen do not by themselves hand the memoised
  // transition a new callback.
  const openingEnded = useCallback(() => setOpeningFinished(true), []);

  // Must stay below the hooks above, which have to run in the same order on every draw.
  if (!product) return null;
  // No config gives true from the first draw. With a config it is false during the opening, true
  // once openingFinished is set, and false again as soon as closing is set.
  const mounted = !config || (openingFinished && !closing);
  // Goes through the page's handle, so the page takes part in its own closing before closeScreen
  // is requested.
  const closePage = () => page.current?.closePDP();
  return (
    <View style={styles.screen} testID="ProductDetailsSinglePage">
      {transition ? (
        <ProductDetailsTransition
          ref={transitionView}
          config={config}
          renderFakeFooter={renderFakeFooter}
          colorTint={ProductsService.getSorvaneBackgroundColor(product.ancient_sorvane as string | undefined)}
          onOpenTransitionEnd={openingEnded}
          onCloseTransitionEnd={goBackAndNotifyCallback}
        />
      ) : null}
      {mounted ? (
        <ProductDetailsPage
          ref={page}
          initialProduct={product}
          initialAvailability={availability}
          cartSelection={params.cartSelection}
          listName={listName}
          transitionAnimationEnabled={!!config}
          requestGoBackFromProduct={closeScreen}
          toggleCloseButton={(visible) => setCloseShown((shown) => (shown === visible ? shown : visible))}
          toggleArButton={toggleArButton}
          navigation={navigation}
          // The product page offers no wooden-box edition: its configurator composes the page's own bundle.
          openConfigurator={(bundle, onSelection) =>
            navigationService().navigateToProductConfigurator(
              navigation,
              bundle as { product?: ProductRecord },
              onSelection,
            )
          }
        />
      ) : null}
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={[
            closeShown && ToolbarButtons.CLOSE,
            ToolbarButtons.SHARE,
            ToolbarButtons.CART,
            arLinks && ToolbarButtons.AR,
          ]}
          toolbarStyle={styles.transparent}
          backButtonBackgroundColor={colours.white}
          backButtonOpacity={toolbarOpacity}
          shareButtonOpacity={toolbarOpacity}
          cartButtonOpacity={toolbarOpacity}
          parentName="ProductDetailsPage"
          onBackPressed={() => {
            // While either flight runs there is no page handle to ask, so the press does nothing.
            if (mounted) closePage();
          }}
          onSharePressed={() => void PDPService.shareProduct(product).catch(() => undefined)}
          onCartPressed={fromShoppingCart ? () => mounted && closePage() : undefined}
          onArPressed={() => navigationService().goToArScreen(arLinks, navigation)}
        />
      </View>
    </View>
  );
}

/**
 * The toolbar is positioned over the page and takes no room in its layout; with box-none on its
 * wrapper, touches beside the buttons reach the page below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});

export default ProductDetailsSinglePage;
