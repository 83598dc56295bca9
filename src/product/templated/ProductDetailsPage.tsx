/*
 * Puts together the templated product page and holds the state that its parts share.
 * useTemplatedPageData supplies the product, the template and the choices made so far, and the
 * choices made here go back through its update function, from which the hero, the sticky bar and
 * the sheets are drawn again. The template's modules become blocks in one scroll view, and the
 * hero is handed to them as a render function. The hero's measured layout links the parts: it
 * unlocks scrolling and tells the scroll handler when to show the sticky bar. Sheets and the
 * toolbar lie outside the scroll view, so they stay put while it moves.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import { showAddToCartFailure, useAddToCart } from '../../cart';
import PDPService from '../../catalog/data/PDPService';
import { isGiftCard } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { ARViewer } from '../../platform/ar/ARViewer';
import { SharedElement } from '../../platform/sharedelements/SharedElements';
import { LazyLockedGiftsetOverlay } from '../blocks/giftsets/lazyGiftSetBlocks';
import { getProductUISettings } from '../single/ProductUISettings';
import {
  trackOnCheckAvailabilityPressEvent,
  trackOnLockedViewGift,
  trackOnSwatchPressed,
} from '../shared/ProductPageTracking';
import { selectIsLoggedIn } from '../single/selectIsLoggedIn';
import { useBackInStock } from '../../stockalerts';
import { GiftCardAmountSheet } from './GiftCardAmountSheet';
import { NotifyStockBottomSheet } from './NotifyStockBottomSheet';
import { templateHasHero } from './PDPTemplateModules';
import { ProductBasicDetails } from './ProductBasicDetails';
import { ProductImageSlider } from './ProductImageSlider';
import { productElementId, SharedElementsContainer } from './SharedElementsContainer';
import { SizeSelectorSheet } from './SizeSelector';
import { StickyAddToCartBar } from './StickyAddToCartBar';
import { stickyControl } from './stickyControl';
import { TemplateModuleBlock } from './TemplateModuleBlock';
import {
  chooseColour,
  chooseSize,
  cartAdditionFor,
  isAmountChosen,
  textColorOn,
  type VariantNode,
} from './templatedRules';
import { pdpText } from '../shared/templateTexts';
import { useAnchorScroll } from './useAnchorScroll';
import { useArModelLinks } from './useArModelLinks';
import { useTemplateBlocks } from './useTemplateBlocks';
import { useTemplatedPageData } from './useTemplatedPageData';
import { DECELERATION_RATE } from './refillScroll';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The parameters of the "ProductDetailsPage" and "ProductDetailsPageShared" routes. */
export interface ProductDetailsPageParams {
  /**
   * The one parameter the route cannot do without: with no product the screen draws nothing.
   */
  product: ProductRecord;
  availability?: ProductAvailability;
  heroDslImages?: readonly string[];
  /**
   * Set when the cart opened this page. The cart button then closes the page and so returns to
   * that cart, where it would otherwise be left without a handler from here.
   */
  fromShoppingCart?: boolean;
  /**
   * Names the block to scroll to. It is taken out of the route parameters again through
   * clearAnchor.
   */
  anchor?: string;
  anchorId?: string;
  listName?: string;
  imageType?: string;
  /**
   * Read here only when imageType is 'ntkImage'; with any other type the index handed to the
   * blocks is 0, as it is when this is missing.
   */
  activeIndex?: number;
}

/**
 * Only what the page calls, so a test can pass a small object of mocks. The listener method is
 * optional for the same reason of shape: without it the page works, but its videos are not paused
 * on blur.
 */
interface PageNavigation extends TypedNavigation {
  goBack(): void;
  canGoBack(): boolean;
  setParams(params: object): void;
  addListener?(event: 'blur', listener: () => void): () => void;
}

/** The route screen of the templated product page. */
export function ProductDetailsPage() {
  const navigation: PageNavigation = useAppNavigation();
  const params: Partial<ProductDetailsPageParams> = useRouteParams('ProductDetailsPage');
  // The check sits in this outer component so that the hooks of the inner page run only with a
  // product at hand, and never after a conditional return.
  if (!params.product) return null;
  return <TemplatedProductPage navigation={navigation} params={params as ProductDetailsPageParams} />;
}

/**
 * The templated product page: the hero pictures, then one block per module of the CMS template
 * in the template's order, the sticky add-to-cart bar once the hero has scrolled away, and the
 * size, amount and back-in-stock sheets.
 */
export function TemplatedProductPage({
  navigation,
  params,
}: {
  navigation: PageNavigation;
  params: ProductDetailsPageParams;
}) {
  // Two products are in play from here. The shown one fills the hero, the pictures, the bar and
  // the cart, while baseProduct is the one that colour, size, size settings and the gift card test
  // are worked out from. Swapping them would apply a choice to the wrong record.
  const { state, update, shown, template, isLoading } = useTemplatedPageData({
    product: params.product,
    availability: params.availability,
    heroDslImages: params.heroDslImages,
  });
  const { baseProduct, cfData, configuration, configurableProducts } = state;
  const { adding: isAddToCartLoading, add } = useAddToCart();
  // One value for both sheets, so the size and the amount sheet cannot be open together.
  const [sheet, setSheet] = useState<'size' | 'amount' | undefined>(undefined);
  // The locked gift set's contents sheet, open with its rows' colour.
  const [locked, setLocked] = useState<{ colour?: string } | undefined>(undefined);
  // Stays undefined until the hero's content has been measured. During a later reload it keeps the
  // last layout, so isLoading has to be tested beside it wherever scrolling is unlocked.
  const [heroLayout, setHeroLayout] = useState<LayoutRectangle | undefined>(undefined);
  const scroll = useAnimatedRef<Animated.ScrollView>();
  const isLoggedIn = useSelector(selectIsLoggedIn);
  // Holds which product the back-in-stock sheet is open for and whether the mail was sent. The
  // sheet below is drawn from openFor, so opening and closing go through this object and not
  // through the sheet state.
  const backInStock = useBackInStock({
    product: baseProduct,
    listName: params.listName,
    subscribeSignedInFirst: { isLoggedIn },
  });
  const { emailSent: isEmailSent } = backInStock;
  const footer = getFooterComputedHeight();
  const hasSizeVariations = getProductUISettings(baseProduct).sizes;
  // The fallback keeps the page drawable before a template is there: the pictures show, with no
  // blocks below them.
  const modules = template?.selectModules ?? [];
  // The sticky bar shows once the hero has scrolled away above the bar.
  const followSticky = (y: number) => {
    // With a hero at y 600, a height of 500 and a footer of 80, the edge is 1020: a scroll to 1019
    // hides the bar and one to 1020 shows it. Without a measured hero there is no edge, so any
    // scroll shows the bar.
    if (heroLayout && y < heroLayout.y + heroLayout.height - footer) stickyControl.hideStickyCTA();
    else stickyControl.showStickyCTA();
  };
  // Gets the same scroll ref and footer height as the scroll view below, and calls followSticky as
  // the page scrolls. The handler, the offset and the recorded layouts it returns belong to that
  // one scroll view.
  const blocks = useTemplateBlocks({
    product: shown,
    cfData,
    modules,
    scroll,
    footerHeight: footer,
    onScroll: followSticky,
  });
  const { pauseAll, recordBlockLayout, scrollToStoreLocator } = blocks;

  // Serves the hero, which passes no product and so adds the shown one, and the blocks, which may
  // pass their own. The chosen gift card amount is read from the state, so it must stay in the
  // dependencies, or an old amount would be added. A failed add is not thrown away: its outcome
  // goes to showAddToCartFailure.
  const handleAddToCartPress = useCallback(
    async (product: ProductRecord = shown) => {
      // The press is reported once the add has settled, whatever its outcome.
      showAddToCartFailure(
        await add(cartAdditionFor(product, state.selectedGiftCard), { reportPress: 'afterSettled' }),
      );
    },
    [add, shown, state.selectedGiftCard],
  );

  // Signed in, the shopper is subscribed before the sheet opens (it then thanks them).
  const handleNotifyMePress = (position: string, productId?: number) =>
    backInStock.open(position, productId ?? (shown.product_id as number));

  // Only the configuration is written here; the hero and the selectors follow from the state. The
  // display name is checked to be a string before it is tracked, and anything else is reported as
  // an empty text.
  const onSwatchPress = (colour: VariantNode) => {
    update({
      configuration: chooseColour(baseProduct, configuration, configurableProducts?.options, colour),
    });
    const name = colour.Properties?.display_value;
    trackOnSwatchPressed(typeof name === 'string' ? name : '');
  };

  // The press is tracked with the wording of the shop availability text, so the event depends on
  // the CMS texts. An availability that is still undefined takes the out-of-stock wording.
  const goToStoreLocator = () => {
    trackOnCheckAvailabilityPressEvent(
      pdpText(
        cfData,
        state.isProductAvailable
          ? 'PRODUCT_IN_STORE_AVAILABILITY_IN_STOCK'
          : 'PRODUCT_IN_STORE_AVAILABILITY_OUT_OF_STOCK',
      ),
    );
    scrollToStoreLocator();
  };

  // The colour is wrapped in an object because it may be undefined: { colour: undefined } still
  // counts as open, where the bare value would leave the sheet closed.
  const onPressRevealLocked = (colour?: string) => {
    setLocked({ colour });
    trackOnLockedViewGift(ProductsService.getProductName(baseProduct));
  };

  // No links means no AR button in the toolbar and no viewer: both depend on this one value.
  const shownArLinks = useArModelLinks(shown);
  // Phones with their own AR viewer show the model there; elsewhere the app's AR page fetches it.
  const openArViewer = () => {
    // The two links are not interchangeable: the native viewer gets the android one, the AR page
    // the ios one.
    if (!shownArLinks) return;
    if (ARViewer.opensNatively) ARViewer.openViewer(shownArLinks.android);
    else navigation.navigate('ARLoadingScreen', { arLink: shownArLinks.ios });
  };

  // The page's videos pause when another screen covers it (the full-screen player among them).
  useEffect(() => navigation.addListener?.('blur', pauseAll), [navigation, pauseAll]);

  // The anchor needs the positions that handleLayout reports, so this hook has to come before that
  // function. It is held back while the page loads or the locked gift set covers it.
  const { recordAnchorLayout, registerAnchorView } = useAnchorScroll({
    params,
    customId: baseProduct.custom_id,
    held: isLoading || !!locked,
    // Drops only the anchor from the route, so that the same jump is not asked for again by
    // parameters that are still there.
    clearAnchor: () => navigation.setParams({ anchor: undefined }),
    scroll,
  });
  // Each measured block is recorded twice under the same anchor name, once for the blocks' own
  // scrolling and once for the anchor jump. Leaving one out would break that one's scrolling
  // without touching the other.
  const handleLayout = (event: LayoutChangeEvent, anchor: string) => {
    recordBlockLayout(anchor, event.nativeEvent.layout);
    recordAnchorLayout(anchor, event.nativeEvent.layout);
  };

  const giftCard = isGiftCard(baseProduct);
  const amounts = state.giftcardConfigurations;
  // A page with nothing behind it in the stack, such as one opened directly, has nowhere to go
  // back to, so the main tabs open instead.
  const closePage = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('MainTabs');
  };

  // Siblings that come later are drawn over earlier ones: the two backgrounds, the scroll view,
  // the sticky bar, the sheets and last the toolbar. The order is therefore part of the layout.
  // The toolbar's wrapper uses box-none, so touches beside its buttons still reach the page
  // underneath.
  return (
    <View style={styles.screen} testID="ProductDetailsPage">
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: ProductsService.getSorvaneBackgroundColor(
              shown.ancient_sorvane as string | undefined,
              shown.custom_id as string | undefined,
            ),
          },
        ]}
      />
      <SharedElement
        id={productElementId(shown.custom_id as string | undefined, '.background')}
        style={[StyleSheet.absoluteFill, styles.sandy]}
        testID="pdp-shared-background"
      >
        <View />
      </SharedElement>
      <Animated.ScrollView
        ref={scroll}
        style={styles.screen}
        contentContainerStyle={{ paddingBottom: footer }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        decelerationRate={DECELERATION_RATE}
        nestedScrollEnabled
        scrollsToTop={false}
        // A template without a hero has no hero to wait for: it scrolls once loaded.
        scrollEnabled={(!!heroLayout || !templateHasHero(modules)) && !isLoading}
        onScroll={blocks.scrollHandler}
        testID="pdp-templated-scroll"
      >
        <SharedElementsContainer customId={shown.custom_id as string | undefined} />
        <ProductImageSlider
          product={shown}
          availabilityIndicator={state.availabilityIndicator}
          productDiscounts={state.productDiscounts}
          isLoading={isLoading}
          heroDslImages={state.heroDslImages}
          scrollYposition={blocks.scrollYOffset}
          navigation={navigation}
        />
        {modules.map((module, index) => (
          <TemplateModuleBlock
            key={`${template?.name}-${index}`}
            module={module}
            context={{
              product: shown,
              pageProduct: baseProduct,
              family: configurableProducts,
              familyLoading: state.isConfigLoading,
              cfData,
              position: index,
              hasRefillProduct: !!state.refillProduct,
              hasAnimationSource: !!blocks.animationSource,
              isFetchingAnimation: state.isFetchingAnimation,
              handleLayout,
              registerAnchorView,
              // A function and not an element, because the hero needs the module it stands for:
              // the module's background colour sets both the ground and the text colour that is
              // readable on it. The small wrappers around the handlers keep press arguments out,
              // so handleAddToCartPress falls back to the shown product.
              hero: (heroModule) => (
                <ProductBasicDetails
                  product={shown}
                  isLoading={isLoading}
                  isProductAvailable={state.isProductAvailable}
                  availabilityFailed={state.availabilityFailed}
                  isAddToCartLoading={isAddToCartLoading}
                  cfData={cfData}
                  isEmailSent={isEmailSent}
                  availabilityIndicator={state.availabilityIndicator}
                  productDiscounts={state.productDiscounts}
                  configurableProducts={configurableProducts}
                  configuration={configuration}
                  hasSizeVariations={hasSizeVariations}
                  giftcardConfigurations={amounts}
                  selectedGiftCard={state.selectedGiftCard}
                  freeDiscount={state.discountProducts?.[0]}
                  backgroundColor={heroModule.backgroundColor}
                  textColor={textColorOn(heroModule.backgroundColor)}
                  onSwatchPress={onSwatchPress}
                  onPressSizeSelector={() => setSheet('size')}
                  setShowGiftCardSelector={(show) => setSheet(show ? 'amount' : undefined)}
                  onAddToCardClicked={() => void handleAddToCartPress()}
                  onNotifyMeClicked={() => handleNotifyMePress('product hero')}
                  onCheckAvailabilityClicked={goToStoreLocator}
                  onLayout={setHeroLayout}
                />
              ),
              giftSet: {
                giftData: state.giftData,
                giftSetProducts: state.giftSetProducts,
                onOpenLockedGiftSet: onPressRevealLocked,
              },
              blocks: {
                blocks,
                needToKnowIndex: params.imageType === 'ntkImage' ? (params.activeIndex ?? 0) : 0,
                productsNumber: state.giftSetProducts?.length,
                refill: state.refillProduct,
                isRefillable:
                  typeof shown.refill_type === 'string' && shown.refill_type.toLowerCase() === 'refillable',
                isFetchingAnimation: state.isFetchingAnimation,
                // The flag lives in the page state because it is read both by the block's own
                // context and by the blocks object beside it.
                setIsFetchingAnimation: (fetching) => update({ isFetchingAnimation: fetching }),
                isAddToCartLoading,
                isEmailSent,
                onAddToCart: handleAddToCartPress,
                // A product slider passes the id of its own card. Without an id,
                // handleNotifyMePress takes the shown product's.
                onNotifyMe: (productId) => handleNotifyMePress('product slider', productId),
              },
            }}
          />
        ))}
      </Animated.ScrollView>
      <StickyAddToCartBar
        product={shown}
        isProductAvailable={state.isProductAvailable}
        configuration={configuration}
        hasSizeVariations={hasSizeVariations}
        showGiftCardSelector={
          giftCard && !isAmountChosen(state.selectedGiftCard) && (amounts?.length ?? 0) > 0
        }
        selectedGiftCard={state.selectedGiftCard}
        productDiscounts={state.productDiscounts}
        isEmailSent={isEmailSent}
        cfData={cfData}
        onNotifyMeClicked={() => handleNotifyMePress('sticky button')}
        onPressSizeSelector={() => setSheet('size')}
        onPressGiftCardSelector={() => setSheet('amount')}
      />
      {sheet === 'size' ? (
        <SizeSelectorSheet
          cfData={cfData}
          configuration={configuration}
          configurableProducts={configurableProducts}
          onItemSelected={(size) => {
            // The size is added to the current configuration, so the chosen colour is handed in
            // along with it. The sheet closes in the same step, and the main button then sees a
            // chosen size.
            update({ configuration: chooseSize(baseProduct, configuration, size) });
            setSheet(undefined);
          }}
          onExit={() => setSheet(undefined)}
        />
      ) : null}
      {sheet === 'amount' ? (
        <GiftCardAmountSheet
          cfData={cfData}
          product={baseProduct}
          amounts={amounts}
          selected={state.selectedGiftCard}
          onSelected={(amount) => {
            // The chosen amount is kept apart from the variant configuration. It changes the
            // hero's price and label, takes the amount selector off the sticky bar once it counts
            // as chosen, and goes along with the cart addition.
            update({ selectedGiftCard: amount });
            setSheet(undefined);
          }}
          onExit={() => setSheet(undefined)}
        />
      ) : null}
      {backInStock.openFor !== undefined ? (
        <NotifyStockBottomSheet
          cfData={cfData}
          productID={backInStock.openFor}
          onExit={backInStock.close}
          onEmailSent={backInStock.onEmailSent}
        />
      ) : null}
      {locked ? (
        <LazyLockedGiftsetOverlay
          cfData={cfData}
          products={state.giftSetProducts ?? []}
          fullSizeProducts={state.giftData?.fullSizeProducts}
          itemBackgroundColour={locked.colour}
          onClose={() => setLocked(undefined)}
        />
      ) : null}
      <View style={[styles.toolbar, locked ? styles.hidden : undefined]} pointerEvents="box-none">
        <Toolbar
          visibleButtons={
            shownArLinks
              ? [ToolbarButtons.CLOSE, ToolbarButtons.SHARE, ToolbarButtons.CART, ToolbarButtons.AR]
              : [ToolbarButtons.CLOSE, ToolbarButtons.SHARE, ToolbarButtons.CART]
          }
          toolbarStyle={styles.transparent}
          backButtonBackgroundColor={primary.white}
          parentName="ProductDetailsPage"
          onBackPressed={closePage}
          onSharePressed={() => void PDPService.shareProduct(shown).catch(() => undefined)}
          onCartPressed={params.fromShoppingCart ? closePage : undefined}
          onArPressed={openArViewer}
        />
      </View>
    </View>
  );
}

/**
 * The toolbar is taken out of the flow and lies over the top of the page, so it takes no height
 * from the scroll view. Being the last sibling, it would also cover the locked gift set's sheet,
 * which is why the hidden style is added while that sheet is open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sandy: { backgroundColor: primary.SandyBg },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
});

export default ProductDetailsPage;
