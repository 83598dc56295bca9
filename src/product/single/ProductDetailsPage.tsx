/*
 * Loads a product's data, works out the variant picked and its stock, and draws either a loader or
 * the page with its slots, footer and modals. Picks flow in a circle: a block or the footer calls
 * back, `update` writes the change to the page data, and the next render derives the leaf, the
 * carousel, the stock and the blocks from it again. Each scroll event feeds the animations, the
 * blocks' copy of the offset and pull-to-close, and may start the 2022 reveal or bring in the
 * related products. Closing runs through closePDP, whether the parent asks by ref or the shopper
 * pulls the page down.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import {
  isConfigurable,
  isCustomizable,
  isExclusiveProduct,
  isGiftCard,
  isHouseOfVelmora,
  isOmbrelCollection,
  ProductConfigurationOptions,
} from '../../catalog/data/ProductPredicates';
import { Analytics } from '../../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import type { ArModelLinks } from '../../seasonal';
import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { LoadFailedMessage, LoadingMessage } from '../../ui/screen/LoadState';
import { getFooterComputedHeight, primary, typography } from '../../ui/theme/LayoutTheme';
import { OmbrelCertificateModal } from '../blocks/OmbrelCertificateModal';
import { useClassicPageContent } from '../blocks/useClassicPageContent';
import { screenParts } from './screenParts';
import { selectIsLoggedIn } from './selectIsLoggedIn';
import type { ExpandableDataBlockHandle } from './ExpandableDataBlock';
import { Footer } from './Footer';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { NotifyMeModal, useBackInStock } from '../../stockalerts';
import { useFooterLayerStyle, useOpenValue, usePullToClose } from './pageMotion';
import { getArLinks } from './pageArLinks';
import { getPageBackgroundColor } from './classicPageBlocks';
import { CLASSIC_PAGE_SLOTS } from './classicPageSlots';
import { drawClassicPageSlots } from './drawClassicPageSlots';
import { FloatingMainImage } from './FloatingMainImage';
import { ProductDetailsStyles } from './ProductDetailsStyles';
import { getProductUISettings, MainImageAnimation } from './ProductUISettings';
import {
  variantOf,
  BoxProductsBottomSheet,
  advent22SheetRows,
  boxSheetRows,
  giftBoxDays,
  capturesPageScroll,
  getPngSeqSettings,
} from '../../seasonal';
import { getTopCarouselImages } from './topCarouselImages';
import { useProductPageData, type CartSelectionLine } from './useProductPageData';
import {
  canAddBundleToCart,
  canAddConfigurableProductToCart,
  chooseColor,
  chooseSize,
  getAvailabilityOfProduct,
  getLeafConfiguredProduct,
  isDataLoaded,
  type VariantPageState,
} from './variantRules';
import { fontSizes } from '../../ui/theme';

/**
 * Keys into `configuration`, which holds the variant node picked for each option. A size can sit
 * under either of two keys, so the slots receive Size first and Size_Textile when there is none.
 */
const { Color, Fragrance_Kov, Size, Size_Textile } = ProductConfigurationOptions;
/**
 * Measured once, when the module loads. Its height only places scroll targets a quarter of a
 * window below the top.
 */
const WINDOW = Dimensions.get('window');

/**
 * The initial product, the transition flag and the go-back callback are required. The other
 * callbacks are called with `?.`, so a parent may leave them out and the page still works without
 * their effect.
 */
export interface ProductDetailsPageProps {
  initialProduct: ProductRecord;
  initialAvailability?: ProductAvailability;
  cartSelection?: readonly CartSelectionLine[];
  listName?: string;
  /**
   * Decides whether closing first runs the page's open value back or asks the parent at once.
   */
  transitionAnimationEnabled: boolean;
  /**
   * The page never leaves the screen by itself: it calls this when its closing run has ended, or
   * directly when there is no transition.
   */
  requestGoBackFromProduct: () => void;
  toggleCloseButton?: (visible: boolean) => void;
  /** Shows the toolbar's AR button with the model links of the product shown, or hides it (none). */
  toggleArButton?: (links: ArModelLinks | undefined) => void;
  /** Opens the bundle configurator with the page's bundle and its selection. */
  openConfigurator?: (bundle: object, onSelection: (selection: unknown) => void) => void;
  /** The screen's navigation, with which the related products open their pages. */
  navigation?: NavigationLike;
}

/**
 * Lets a parent close the page along the same path as a pull, so the closing run is not skipped.
 */
export interface ProductDetailsPageHandle {
  closePDP(): void;
}

/** The body of the classic product page: its blocks over the line's colour, and the purchase footer. */
export const ProductDetailsPage = forwardRef<ProductDetailsPageHandle, ProductDetailsPageProps>(
  function ProductDetailsPage(props, ref) {
    const { initialProduct, initialAvailability, cartSelection, listName, transitionAnimationEnabled } =
      props;
    // `update` is given only the fields that change. The details and the bundle can fail
    // separately, so each has its own retry, wired to its own message below.
    const { data, update, retryDetails, retryBundle } = useProductPageData({ initialProduct, cartSelection });
    const [showAmountPicker, setShowAmountPicker] = useState(false);
    const [showSizePicker, setShowSizePicker] = useState(false);
    // One value for both sheets, so at most one of them can be open.
    const [boxSheet, setBoxSheet] = useState<'advent22' | 'giftBox' | undefined>(undefined);
    // The toolbar's close button hides while a box sheet covers the page, and returns when it has slid out.
    const openBoxSheet = (sheet: 'advent22' | 'giftBox') => {
      setBoxSheet(sheet);
      props.toggleCloseButton?.(false);
    };
    const closeBoxSheet = () => {
      setBoxSheet(undefined);
      props.toggleCloseButton?.(true);
    };
    // The 2022 reveal's frame sequence: whether it holds the vertical gestures, its stop, and its
    // top within the page. The block fills its slot, so its top is the slot's; it counts only once
    // the block has reported its layout (the frame form does, the video form does not).
    const [advent22RevealBlockEnabled, setAdvent22RevealBlockEnabled] = useState(false);
    const [advent22RevealBlockSwipes, setAdvent22RevealBlockSwipes] = useState(0);
    const [advent22SlotY, setAdvent22SlotY] = useState(0);
    const [advent22BlockReported, setAdvent22BlockReported] = useState(false);
    // Undefined rather than 0 while unreported, since 0 would read as a block at the very top of
    // the page.
    const advent22RevealBlockY = advent22BlockReported ? advent22SlotY : undefined;
    // Keeps one identity for the life of the page, so handing it down does not look like a changed
    // prop on each render.
    const disableAdvent22Gestures = useCallback(() => setAdvent22RevealBlockEnabled(false), []);
    // A delayed copy of the offset for blocks that render from it. The animations read `scrollY`
    // instead, which changes without a render.
    const [scrollValue, setScrollValue] = useState(0);
    // Set once the shopper has scrolled near the bottom, never cleared: the grid then stays.
    const [scrollingToBottom, setScrollingToBottom] = useState(false);
    // The page's scroll offset for the animations, and where the default USP slider lies.
    const scrollY = useSharedValue(0);
    const [uspSlotY, setUspSlotY] = useState(0);
    // The slider's y is counted from the top of its slot, so it is kept apart from the slot's own
    // y and the two are added below.
    const [uspSlider, setUspSlider] = useState({ y: 0, height: 0 });
    // The slider's bottom edge within the page: a slot at 600 holding a slider at 20 with a height
    // of 180 gives 800. It stays 0 until the slider has a height, so a half-measured sum does not
    // reach the floating image.
    const imageStickYCoord = uspSlider.height > 0 ? uspSlotY + uspSlider.y + uspSlider.height : 0;
    const scroll = useRef<ScrollView>(null);
    // A ref, because the sizes block reports its offset on layout and only a later press reads it;
    // state would cause a render for nothing.
    const sizesY = useRef(0);
    const accordion = useRef<ExpandableDataBlockHandle>(null);
    const isLoggedIn = useSelector(selectIsLoggedIn);

    const { requestGoBackFromProduct } = props;
    const { openAnimation, runBack } = useOpenValue();
    const pullToClose = usePullToClose();
    // The pull is cleared before anything else, because scroll events can go on arriving during
    // the closing run and each of them asks whether the pull is armed.
    const closePDP = () => {
      pullToClose.clear();
      if (transitionAnimationEnabled) runBack(requestGoBackFromProduct);
      else requestGoBackFromProduct();
    };
    // The handle below is built once, yet must run the closePDP of the latest render. The effect
    // has no dependency list, so it refreshes this ref after each render and a changed callback or
    // transition flag takes effect, while the parent's handle keeps its identity.
    const closeRef = useRef(closePDP);
    useEffect(() => {
      closeRef.current = closePDP;
    });
    useImperativeHandle(ref, () => ({ closePDP: () => closeRef.current() }), []);
    const footerLayer = useFooterLayerStyle(openAnimation);

    // Joins the loaded data with the props the variant rules need. The props come after the
    // spread, so they win over a field of the same name in `data`.
    const state: VariantPageState = {
      ...data,
      initialProduct,
      initialAvailability,
      cartSelection,
      transitionAnimationEnabled,
    };
    const { details, configuration, configurableProductDetail: tree, bundleSelection } = data;
    const backInStock = useBackInStock({ product: details, listName });
    // The leaf follows the picks in `state`, so a new colour or size can change the CMS content,
    // the AR links and the background along with it.
    const leaf = getLeafConfiguredProduct(state);
    const loaded = isDataLoaded(state);
    const { content, scrubPdpData } = useClassicPageContent(leaf, true);
    const [showEngraving, setShowEngraving] = useState(false);
    const inStock = getAvailabilityOfProduct(state);
    // The session replay's screen view, once per page, as soon as the page shows its content.
    const screenTracked = useRef(false);
    // Without a dependency list this runs after each render; the ref is what limits it to one
    // report. It is set before the call, and the report carries the product and stock as they
    // stood on the first loaded render.
    useEffect(() => {
      if (!loaded || screenTracked.current) return;
      screenTracked.current = true;
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP, screenParts(data.details, inStock));
    });
    // The AR button follows the variant shown; the route screen ignores links it already has.
    const { toggleArButton } = props;
    const easterEggData = data.easterEggData;
    const advent22Details = data.advent22Details;
    // Placed ahead of the loader's return, so it also runs while the page is loading and the
    // parent hears about the links, or their absence, from the first render on.
    useEffect(() => {
      toggleArButton?.(getArLinks({ leaf, easterEggData, advent22Details }));
    });
    // Computed before the loading check because the loader is drawn on it too and picks a white or
    // black spinner to suit.
    const background = getPageBackgroundColor(details, leaf, easterEggData);

    // No hook may be added below this return: the loading render would then call fewer hooks than
    // the full page, and React throws when their number changes.
    if (!loaded) {
      return (
        <View
          style={[ProductDetailsStyles.loadingContainer, { backgroundColor: background }]}
          testID="pdp-loading"
        >
          <VelmoraLoader
            size="large"
            color={isDarkPageColor(background) ? primary.white : primary.sorvaneBlack}
          />
        </View>
      );
    }

    const settings = getProductUISettings(
      details,
      data.adventDetails,
      data.advent22Details,
      data.isGiftBoxProduct,
    );
    const available = inStock;
    const carousel = getTopCarouselImages(details, configuration, bundleSelection);
    // chooseColor returns the whole next configuration, not just the colour, so what becomes of
    // the other picks is settled in the variant rules.
    const storeColor = (node: VariantNode) => update({ configuration: chooseColor(data, node) });

    // The order of the tests settles a product that meets more than one: a gift card opens its
    // amounts, a bundle its configurator, and only then does a configurable product open its
    // sizes. For a product that meets none, the press does nothing.
    const customizeProduct = () => {
      if (isGiftCard(details)) setShowAmountPicker(true);
      else if (isCustomizable(details)) navigateToProductConfigurator('sticky banner');
      else if (isConfigurable(details)) {
        setShowSizePicker(true);
        // Leaves a quarter of the window above the sizes: with the block at 900 in a window 800
        // high, the page scrolls to 700. The floor of 0 covers a block near the top, or one that
        // has not reported its place yet.
        scroll.current?.scrollTo({ y: Math.max(0, sizesY.current - WINDOW.height / 4), animated: true });
      }
    };
    const navigateToProductConfigurator = (position: string) => {
      // A press before the bundle's details have come is dropped here, ahead of the tracking call,
      // so no opening is counted that did not happen.
      if (!data.bundleDetails) return;
      Analytics.trackEvent('configurator_open', { position });
      // The configurator hands its selection back as an unknown value. Anything but an array is
      // stored as an empty list, so the code that reads the selection can count on a list.
      props.openConfigurator?.(
        { product: details, bundleDetails: data.bundleDetails, bundleSelection },
        (selection) => update({ bundleSelection: Array.isArray(selection) ? selection : [] }),
      );
    };
    // Opens the section with this title, then scrolls to the accordion. The distance is measured
    // from the scroll view's inner content, so it does not depend on how far the page is scrolled
    // already. The target is the accordion's root, not the opened section. Without a mounted
    // accordion nothing happens.
    const scrollToAccordionSection = (title: string) => {
      const block = accordion.current;
      if (!block?.root) return;
      block.openBlock(title);
      // The cast treats the method as optional. Where it is absent or gives no node, the section
      // still opens but the page stays where it is.
      const content = scroll.current as unknown as { getInnerViewNode?: () => unknown } | null;
      const inner = content?.getInnerViewNode?.();
      if (!inner) return;
      block.root.measureLayout(inner as never, (_x, y) =>
        scroll.current?.scrollTo({ y: Math.max(0, y - WINDOW.height / 4), animated: true }),
      );
    };

    const readMore = () => scrollToAccordionSection(t('pages.product_details.description'));
    // Undefined without an animation mode or without a first carousel image, and then no floating
    // layer is drawn.
    const floating =
      settings.mainImageAnimation !== MainImageAnimation.NONE && carousel[0] ? carousel[0] : undefined;
    // Gives the blocks by slot name. Their order on the page comes from CLASSIC_PAGE_SLOTS in the
    // render below, and a slot with nothing to draw gets no wrapper.
    const blocks = drawClassicPageSlots({
      data,
      settings,
      initialProduct,
      leaf,
      background,
      carousel,
      available,
      content,
      scrubPdpData,
      scrollY,
      openAnimation,
      scrollValue,
      scrollingToBottom,
      showAmountPicker,
      showSizePicker,
      accordion,
      navigation: props.navigation,
      picks: {
        colour: configuration[Color],
        size: configuration[Size] ?? configuration[Size_Textile],
        fragrance: configuration[Fragrance_Kov],
      },
      // The present picks are spread first, so choosing a fragrance leaves colour and size as they
      // are.
      onFragranceSelected: (node) => update({ configuration: { ...configuration, [Fragrance_Kov]: node } }),
      storeColor,
      readMore,
      navigateToProductConfigurator,
      // The card's value is turned into a number before it is stored, and the picker closes with
      // the same press.
      onAmountChosen: (card) => {
        update({ giftCardAmount: Number(card.value) });
        setShowAmountPicker(false);
      },
      // Like a colour, a size goes through the variant rules, which return the full next
      // configuration to store.
      onSizeChosen: (node) => {
        update({ configuration: chooseSize(data, node) });
        setShowSizePicker(false);
      },
      onSizesY: (y) => {
        sizesY.current = y;
      },
      onDefaultUspSliderLayout: setUspSlider,
      advent22Reveal: {
        enabled: advent22RevealBlockEnabled,
        swipes: advent22RevealBlockSwipes,
        setSwipes: setAdvent22RevealBlockSwipes,
        requestDisableGestures: disableAdvent22Gestures,
        onLayout: () => setAdvent22BlockReported(true),
      },
      openAdventSheet: () => openBoxSheet('advent22'),
      openGiftBoxSheet: () => openBoxSheet('giftBox'),
      // The product already shown is ignored, so tapping it again writes nothing. Another one
      // replaces `details`, while `initialProduct` keeps naming the product the page was opened
      // with.
      onAdventProductSelected: (product) => {
        if (product.product_id !== details.product_id) update({ details: product });
      },
      // Sent on each opening of the picker, unlike the page's own view, with one more part added
      // to the page's parts.
      onSizePickerOpened: () =>
        ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP, [
          ...screenParts(details, inStock),
          'Select size',
        ]),
    });

    return (
      <View style={[ProductDetailsStyles.container, { backgroundColor: background }]} testID="pdp-page">
        <ScrollView
          ref={scroll}
          // A keyboard scrolls the page once it has focus, also where the page holds no control.
          focusable
          style={ProductDetailsStyles.scrollViewStyle}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: getFooterComputedHeight() }}
          onScroll={(event) => {
            const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
            const y = contentOffset.y;
            // Set at once, ahead of the delayed copies below, so the animations keep up with the
            // finger.
            scrollY.set(y);
            // These two lag by 50 ms. With an event about every 16 ms, the armed check below
            // therefore judges offsets recorded some three events earlier, not the one at hand.
            setTimeout(() => {
              pullToClose.record(y);
              setScrollValue(y);
            }, 50);
            if (pullToClose.armed()) closePDP();
            // Asked only when there is 2022 calendar data. The answer rests on the offset, the
            // block's top, whether it holds the gestures already and the stop it has reached.
            if (
              data.advent22Details &&
              capturesPageScroll(
                y,
                advent22RevealBlockY,
                advent22RevealBlockEnabled,
                advent22RevealBlockSwipes,
                getPngSeqSettings(),
              )
            ) {
              setAdvent22RevealBlockEnabled(true);
              // Brings the block's top to the top of the view. The page's scrolling is being
              // switched off at this moment, but that stops only the shopper's gestures; scrollTo
              // still moves the page.
              scroll.current?.scrollTo({ y: advent22RevealBlockY, animated: true });
            }
            // The footer's height is taken off because the content has that much padding at its
            // end, and the further 520 brings the related products in early. With a footer of 80
            // and content of 3400, a view 800 high qualifies from y = 2000. Once the flag is set,
            // the first test skips the rest.
            if (
              !scrollingToBottom &&
              layoutMeasurement.height + y >= contentSize.height - getFooterComputedHeight() - 520
            ) {
              setScrollingToBottom(true);
            }
          }}
          // While the 2022 reveal's frame sequence holds the gestures, the page stands still.
          scrollEnabled={!advent22RevealBlockEnabled}
          onScrollBeginDrag={pullToClose.onDragBegin}
          onScrollEndDrag={pullToClose.onDragEnd}
          testID="pdp-scroll"
        >
          {CLASSIC_PAGE_SLOTS.map((name) =>
            blocks[name] ? (
              <View
                key={name}
                testID={`pdp-slot-${name}`}
                onLayout={
                  name === 'usp-sliders'
                    ? (event) => setUspSlotY(event.nativeEvent.layout.y)
                    : name === 'advent22-reveal'
                      ? (event) => setAdvent22SlotY(event.nativeEvent.layout.y)
                      : undefined
                }
              >
                {blocks[name]}
              </View>
            ) : null,
          )}
          {!data.fullDetailsLoaded && data.detailsFailed ? (
            <LoadFailedMessage
              message={t('accessibility.load.part_failed')}
              retry={() => void retryDetails()}
              tone={isDarkPageColor(background) ? 'dark' : 'sand'}
              inline
              testID="pdp-details"
            />
          ) : null}
        </ScrollView>
        {floating && settings.mainImageAnimation !== MainImageAnimation.NONE ? (
          <FloatingMainImage
            url={floating}
            mode={settings.mainImageAnimation}
            scrollY={scrollY}
            stickY={imageStickYCoord}
            fadesOut={isExclusiveProduct(initialProduct) || isOmbrelCollection(initialProduct)}
          />
        ) : null}
        <Animated.View style={[styles.footer, footerLayer]} testID="pdp-footer-layer">
          {data.availabilityFailed && !isConfigurable(details) && !isCustomizable(details) ? (
            <Text style={styles.stockUnknown} accessibilityRole="alert" testID="pdp-stock-unknown">
              {t('pages.product_details.stock_unknown')}
            </Text>
          ) : null}
          {/* A bundle offers its configure and add buttons only once its contents have come. */}
          {isCustomizable(details) && !data.bundleDetails ? (
            data.bundleFailed ? (
              <LoadFailedMessage
                message={t('accessibility.load.part_failed')}
                retry={retryBundle}
                tone={isDarkPageColor(background) ? 'dark' : 'sand'}
                inline
                style={[styles.bundleState, { backgroundColor: background }]}
                testID="pdp-bundle"
              />
            ) : (
              <LoadingMessage
                colour={isDarkPageColor(background) ? primary.white : primary.sorvaneBlack}
                inline
                style={[styles.bundleState, { backgroundColor: background }]}
                testID="pdp-bundle"
              />
            )
          ) : (
            <Footer
              details={details}
              configuration={configuration}
              configurableProductDetail={tree}
              bundleSelection={bundleSelection}
              isAvailable={available}
              canAddConfigurableProductToCart={canAddConfigurableProductToCart(data)}
              canAddBundleToCart={canAddBundleToCart(data)}
              canSubscribeToStockNotifications
              emailSent={backInStock.emailSent}
              selectedGiftCardAmount={data.giftCardAmount}
              productDiscounts={data.productDiscounts}
              showOutOfStockModal={() =>
                backInStock.open('sticky button', backInStockProductId(details, initialProduct, configuration))
              }
              customizeProduct={customizeProduct}
              onAddToCartPressed={takesEngraving(details) ? () => setShowEngraving(true) : undefined}
            />
          )}
        </Animated.View>
        {takesEngraving(details) ? (
          <OmbrelCertificateModal
            isVisible={showEngraving}
            hideModal={() => setShowEngraving(false)}
            bundleID={details.product_id as number}
            rootProduct={details}
            bundleSelection={bundleSelection}
          />
        ) : null}
        {/* The form names the session's unit: a guest has none of their own. */}
        <NotifyMeModal
          showOutOfStockModal={backInStock.openFor !== undefined}
          productIDs={backInStock.openFor !== undefined ? [backInStock.openFor] : []}
          isLoggedIn={isLoggedIn}
          onClosePress={backInStock.close}
          onEmailSent={backInStock.onEmailSent}
        />
        {boxSheet ? (
          <BoxProductsBottomSheet
            preTitle={typeof details.ancient_sorvane_ecom === 'string' ? details.ancient_sorvane_ecom : ''}
            // The gift box's contents carry the box's own title; a calendar's take the sheet's default.
            title={boxSheet === 'giftBox' ? t('pages.product_details.gift_box_content') : undefined}
            sheetContent={
              boxSheet === 'advent22'
                ? advent22SheetRows(
                    data.advent22Details ? variantOf(data.advent22Details, details) : undefined,
                  )
                : boxSheetRows(giftBoxDays(data.adventDetails?.products ?? []))
            }
            onExit={closeBoxSheet}
          />
        ) : null}
      </View>
    );
  },
);

/** An Ombrel bundle whose name is engraved: adding it to the cart asks for the name first. */
function takesEngraving(product: ProductRecord): boolean {
  // A missing list, an empty one or a value that is no list means no engraving. The page then
  // gives the footer no press handler of its own and mounts no certificate modal.
  const requirements = product.product_requirements;
  return (
    isOmbrelCollection(product) &&
    isCustomizable(product) &&
    Array.isArray(requirements) &&
    requirements.length > 0
  );
}

/**
 * Picks the product whose return to stock the shopper asks about. Most products use the one the
 * page was opened with, even after an advent pick has replaced `details`. A configurable House of
 * Velmora product uses the picked variant instead.
 */
function backInStockProductId(
  details: ProductRecord,
  initialProduct: ProductRecord,
  configuration: VariantPageState['configuration'],
): number {
  if (isConfigurable(details) && isHouseOfVelmora(details)) {
    // The size is the more exact pick, so it comes first: size 41 under colour 40 gives 41, and
    // colour alone gives 40. With neither picked, the function falls through to the initial
    // product.
    const id = configuration[Size]?.ProductID ?? configuration[Color]?.ProductID;
    if (id !== undefined) return id;
  }
  return initialProduct.product_id as number;
}

const styles = StyleSheet.create({
  footer: { width: '100%' },
  stockUnknown: {
    backgroundColor: primary.SandyBg,
    color: primary.sorvaneBlack,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size13,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bundleState: { paddingVertical: 24 },
});

/**
 * Passed on for importers of the page module; the page itself uses the same function to name its
 * screen views.
 */
export { screenParts };
