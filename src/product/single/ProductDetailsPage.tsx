import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import type { Range } from '../../browse/CollectionService';
import ProductsGrid from '../../browse/ProductsGrid';
import { UspSliderView } from '../../browse/sections/UspSliderView';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import {
  isConfigurable,
  isCustomizable,
  isExclusiveProduct,
  isGiftCard,
  isGiftSet,
  isHouseOfVelmora,
  isOmbrelCollection,
  isOmbrelDiscoverySet,
  ProductConfigurationOptions,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { Analytics } from '../../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import type { ArModelLinks } from '../../seasonal/arModelLinks';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { getFooterComputedHeight, others, primary, typography } from '../../ui/theme/LayoutTheme';
import { useOrganizationUnitID } from '../../ui/utils/CommonHooks';
import { ClaimableIngredientsBlock } from '../blocks/ClaimableIngredientsBlock';
import { CustomerRelations } from '../blocks/CustomerRelations';
import { GiftSetContainsBlock } from '../blocks/giftsets/GiftSetContainsBlock';
import { GiftsetOverviewBlock } from '../blocks/giftsets/GiftsetOverviewBlock';
import { OmbrelCertificateModal } from '../blocks/OmbrelCertificateModal';
import { MiniDetailsView } from '../blocks/MiniDetailsView';
import { OmbrelDetailsBlock } from '../blocks/OmbrelDetailsBlock';
import { ScrubHeader } from '../blocks/ScrubHeader';
import { SizeSorter } from '../blocks/SizeSorter';
import { PdpFaqView } from '../blocks/PdpFaqView';
import { PdpProductSlider } from '../blocks/PdpProductSlider';
import { ProductLineInfoBlock } from '../blocks/ProductLineInfoBlock';
import ScrubBarService from '../blocks/ScrubBarService';
import { USPBlock } from '../blocks/USPBlock';
import { contentBlocksOf, useClassicPageContent } from '../blocks/useClassicPageContent';
import { screenParts } from './screenParts';
import { selectIsLoggedIn } from './selectIsLoggedIn';
import { BoxContainsBlock } from './BoxContainsBlock';
import { ExpandableDataBlock, type ExpandableDataBlockHandle } from './ExpandableDataBlock';
import { getUspText } from '../shared/expandableSections';
import { Footer } from './Footer';
import { HowToUseBlock } from './HowToUseBlock';
import { InformationBlock } from './InformationBlock';
import { IngredientBlock } from './IngredientBlock';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { NotifyMeModal } from '../../stockalerts/NotifyMeModal';
import { getArLinks } from './pageArLinks';
import { ColorVariations } from '../shared/ProductColorVariations';
import {
  _getBottomViewBackground,
  _getInformationBlockData,
  _getKoVIngredientsBlockData,
  getOmbrelHowToUseData,
  getPageBackgroundColor,
  getProductSpecificHowToUseBgColor,
  heroInformationData,
  relatedGridSettings,
  toSliderSlides,
} from './classicPageBlocks';
import { CLASSIC_PAGE_SLOTS, type ClassicPageSlot } from './classicPageSlots';
import { FloatingMainImage } from './FloatingMainImage';
import { ProductDetailsStyles } from './ProductDetailsStyles';
import { ProductDetailsView } from './ProductDetailsView';
import { getProductUISettings, MainImageAnimation } from './ProductUISettings';
import { SizesDropdown } from './SizeOptions';
import { getTopCarouselImages } from './topCarouselImages';
import { useProductPageData, type CartSelectionLine } from './useProductPageData';
import {
  canAddBundleToCart,
  canAddConfigurableProductToCart,
  chooseColor,
  chooseSize,
  getAvailabilityOfProduct,
  getExpandableBlockBgColor,
  getLeafConfiguredProduct,
  getProductDiscountPromotionLabel,
  isDataLoaded,
  sizeOptions,
  type VariantPageState,
} from './variantRules';
import { colours, fontSizes } from '../../ui/theme';

const { Color, Fragrance_Kov, Size, Size_Textile } = ProductConfigurationOptions;
const WINDOW = Dimensions.get('window');

export interface ProductDetailsPageProps {
  initialProduct: ProductRecord;
  initialAvailability?: ProductAvailability;
  cartSelection?: readonly CartSelectionLine[];
  listName?: string;
  transitionAnimationEnabled: boolean;
  requestGoBackFromProduct: () => void;
  toggleCloseButton?: (visible: boolean) => void;
  /** Shows the toolbar's AR button with the model links of the product shown, or hides it (none). */
  toggleArButton?: (links: ArModelLinks | undefined) => void;
  /** Opens the bundle configurator with the page's bundle and its selection. */
  openConfigurator?: (bundle: object, onSelection: (selection: unknown) => void) => void;
  /** The screen's navigation, with which the related products open their pages. */
  navigation?: NavigationLike;
}

const NO_NAVIGATION: NavigationLike = { navigate: () => undefined };

/** A slot whose block joins the page with a later subsystem: it holds its place and draws nothing. */
function laterBlock(): null {
  return null;
}

export interface ProductDetailsPageHandle {
  closePDP(): void;
}

/** The body of the classic product page: its blocks over the line's colour, and the purchase footer. */
export const ProductDetailsPage = forwardRef<ProductDetailsPageHandle, ProductDetailsPageProps>(
  function ProductDetailsPage(props, ref) {
    const { initialProduct, initialAvailability, cartSelection, listName, transitionAnimationEnabled } =
      props;
    const { data, update, retryDetails } = useProductPageData({ initialProduct, cartSelection });
    const [showAmountPicker, setShowAmountPicker] = useState(false);
    const [showSizePicker, setShowSizePicker] = useState(false);
    const [showOutOfStockModal, setShowOutOfStockModal] = useState(false);
    const [emailSent, setEmailSent] = useState(false);
    const [scrollValue, setScrollValue] = useState(0);
    // Set once the shopper has scrolled near the bottom, never cleared: the grid then stays.
    const [scrollingToBottom, setScrollingToBottom] = useState(false);
    // The page's scroll offset for the animations, and where the default USP slider lies.
    const scrollY = useSharedValue(0);
    const [uspSlotY, setUspSlotY] = useState(0);
    const [uspSlider, setUspSlider] = useState({ y: 0, height: 0 });
    const imageStickYCoord = uspSlider.height > 0 ? uspSlotY + uspSlider.y + uspSlider.height : 0;
    const scroll = useRef<ScrollView>(null);
    const sizesY = useRef(0);
    const accordion = useRef<ExpandableDataBlockHandle>(null);
    const organizationUnitID = useOrganizationUnitID();
    const isLoggedIn = useSelector(selectIsLoggedIn);

    useImperativeHandle(ref, () => ({ closePDP: () => props.requestGoBackFromProduct() }), [props]);

    const state: VariantPageState = {
      ...data,
      initialProduct,
      initialAvailability,
      cartSelection,
      transitionAnimationEnabled,
    };
    const { details, configuration, configurableProductDetail: tree, bundleSelection } = data;
    const leaf = getLeafConfiguredProduct(state);
    const loaded = isDataLoaded(state);
    const { content, scrubPdpData } = useClassicPageContent(leaf, true);
    const [showEngraving, setShowEngraving] = useState(false);
    const inStock = getAvailabilityOfProduct(state);
    // The session replay's screen view, once per page, as soon as the page shows its content.
    const screenTracked = useRef(false);
    useEffect(() => {
      if (!loaded || screenTracked.current) return;
      screenTracked.current = true;
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP, screenParts(data.details, inStock));
    });
    // The AR button follows the variant shown; the route screen ignores links it already has.
    const { toggleArButton } = props;
    const easterEggData = data.easterEggData;
    useEffect(() => {
      toggleArButton?.(getArLinks({ leaf, easterEggData }));
    });
    const background = getPageBackgroundColor(details, leaf, easterEggData);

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

    const settings = getProductUISettings(details);
    const available = inStock;
    const carousel = getTopCarouselImages(details, configuration, bundleSelection);
    const firstLevel = tree?.Children ?? [];
    const storeColor = (node: VariantNode) => update({ configuration: chooseColor(data, node) });

    const customizeProduct = () => {
      if (isGiftCard(details)) setShowAmountPicker(true);
      else if (isCustomizable(details)) navigateToProductConfigurator('sticky banner');
      else if (isConfigurable(details)) {
        setShowSizePicker(true);
        scroll.current?.scrollTo({ y: Math.max(0, sizesY.current - WINDOW.height / 4), animated: true });
      }
    };
    const navigateToProductConfigurator = (position: string) => {
      if (!data.bundleDetails) return;
      Analytics.trackEvent('configurator_open', { position });
      props.openConfigurator?.(
        { product: details, bundleDetails: data.bundleDetails, bundleSelection },
        (selection) => update({ bundleSelection: Array.isArray(selection) ? selection : [] }),
      );
    };
    const scrollToAccordionSection = (title: string) => {
      const block = accordion.current;
      if (!block?.root) return;
      block.openBlock(title);
      const content = scroll.current as unknown as { getInnerViewNode?: () => unknown } | null;
      const inner = content?.getInnerViewNode?.();
      if (!inner) return;
      block.root.measureLayout(inner as never, (_x, y) =>
        scroll.current?.scrollTo({ y: Math.max(0, y - WINDOW.height / 4), animated: true }),
      );
    };

    const pageDark = settings.darkThemePdp;
    const pageProducts = { details, leaf, initialProduct, bundleSelection };
    const informationData = _getInformationBlockData(pageProducts, scrubPdpData);
    const ingredientsData = _getKoVIngredientsBlockData(pageProducts);
    const lineInfo = settings.productLineInfoBlock
      ? ProductsService.getInformationBlockData(leaf)
      : undefined;
    const cmsBlocks = contentBlocksOf(content);
    const lineColour = (key: 'primaryColor' | 'secondaryColor') =>
      ProductsService.getSorvaneColor(
        details.ancient_sorvane as string | undefined,
        key,
        leaf.custom_id as string | undefined,
      );
    // On a light page the blocks take its colour, so their texts keep their contrast.
    const scrubInfoBackground = pageDark ? others.grayEFEDEA : background;
    const howToUseBackground = settings.howToUseBackground ?? background;
    const howToUseColour = getProductSpecificHowToUseBgColor(leaf);
    const ombrelHowToUse = isOmbrelCollection(details) ? getOmbrelHowToUseData(pageProducts) : undefined;
    const infoBackground = pageDark ? others.grayEFEDEA : settings.infoBlocksBackground;
    const uspColours = pageDark
      ? {
          backgroundColor: primary.mediumDark,
          textColor: primary.white,
          inactiveDotColor: primary.grey,
          activeDotColor: primary.white,
        }
      : {
          inactiveDotColor: colours.shadowLight,
          activeDotColor: ProductsService.getIngredientsBlockColor(
            details.ancient_sorvane as string | undefined,
          ),
        };
    const related = relatedGridSettings(details, content?.ranges);
    const readMore = () => scrollToAccordionSection(t('pages.product_details.description'));
    const full = data.fullDetailsLoaded;
    const floating =
      settings.mainImageAnimation !== MainImageAnimation.NONE && carousel[0] ? carousel[0] : undefined;

    // Every slot of the page in its order: a slot whose block is not on the page draws nothing.
    // Slots 1 to 3 show at once, the others once the full detail has arrived.
    const blocks: Record<ClassicPageSlot, React.ReactNode> = {
      'details-view': settings.detailsView ? (
        <ProductDetailsView
          product={leaf}
          options={firstLevel}
          selectedOption={configuration[Color]}
          onItemSelected={storeColor}
          bundleSelection={bundleSelection}
          isAvailable={available}
          UspText={getUspText(leaf)}
          carouselImages={carousel}
          scrollableIndicatorColor={details.ancient_sorvane as string | undefined}
          containerScroll={scrollY}
          goToConfigurator={() => navigateToProductConfigurator('image')}
          giftCardSelection={data.giftCardAmount}
          showAmountPicker={showAmountPicker}
          onGiftCardSelected={(card) => {
            update({ giftCardAmount: Number(card.value) });
            setShowAmountPicker(false);
          }}
          showValuePrice={data.showValuePrice}
          productDiscountPromotion={getProductDiscountPromotionLabel(leaf, data.productDiscounts)}
          goToDescription={readMore}
        />
      ) : null,
      'scrub-header': settings.scrubHeader ? (
        <ScrubHeader
          configurableProductDetails={tree?.Children ?? undefined}
          selectedConfigurableProduct={configuration[Fragrance_Kov]}
          onItemSelected={(variant) => {
            if (variant && variant !== configuration[Fragrance_Kov])
              update({ configuration: { ...configuration, [Fragrance_Kov]: variant } });
          }}
        />
      ) : null,
      // The advent-2022 header comes with the seasonal calendar's blocks.
      'advent22-header': laterBlock(),
      colors:
        full && settings.colors && tree && firstLevel.length !== 1 ? (
          <View style={styles.swatches}>
            <ColorVariations
              options={firstLevel}
              selectedOption={configuration[Color]}
              stock={data.configurableProductsAvailability}
              onItemSelected={storeColor}
            />
          </View>
        ) : null,
      sizes:
        full && settings.sizes && tree ? (
          <SizesDropdown
            options={SizeSorter.sort(sizeOptions(data))}
            selectedOption={configuration[Size] ?? configuration[Size_Textile]}
            stock={data.configurableProductsAvailability}
            showPicker={showSizePicker}
            onScrollYComputed={(y) => {
              sizesY.current = y;
            }}
            onItemSelected={(node) => {
              update({ configuration: chooseSize(data, node) });
              setShowSizePicker(false);
            }}
            onOpenPicker={() =>
              ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP, [
                ...screenParts(details, inStock),
                'Select size',
              ])
            }
          />
        ) : null,
      'usp-sliders':
        full &&
        ((settings.defaultUspSlider && data.uspSlides.length > 0) || cmsBlocks.uspSliders.length > 0) ? (
          <>
            {settings.defaultUspSlider ? (
              <UspSliderView
                slides={data.uspSlides}
                product={leaf}
                {...uspColours}
                testID="pdp-default-usp-slider"
                onLayout={(event) => {
                  const { y, height } = event.nativeEvent.layout;
                  setUspSlider({ y, height });
                }}
              />
            ) : null}
            {cmsBlocks.uspSliders.map((slider, index) => (
              <UspSliderView
                key={index}
                slides={toSliderSlides(slider.uspSlides)}
                product={leaf}
                backgroundColor={primary.white}
                {...uspColours}
              />
            ))}
          </>
        ) : null,
      'mini-details':
        full && settings.miniDetailsView && (configuration[Fragrance_Kov] ?? firstLevel[0])?.Properties ? (
          <MiniDetailsView
            product={(configuration[Fragrance_Kov] ?? firstLevel[0])!.Properties!}
            goToDescription={readMore}
          />
        ) : null,
      'easter-egg-information':
        full && settings.easterEggInformations && informationData ? (
          <InformationBlock
            information={informationData}
            backgroundColor={infoBackground}
            scrollYValue={scrollValue}
          />
        ) : null,
      'box-contains':
        full && settings.boxContains ? (
          isGiftSet(details) && data.giftSetContents ? (
            <GiftSetContainsBlock giftset={details} giftSetContents={data.giftSetContents} />
          ) : (
            <BoxContainsBlock product={details} />
          )
        ) : null,
      ingredients:
        full && settings.ingredients ? (
          isOmbrelCollection(details) ? (
            isOmbrelDiscoverySet(details) || bundleSelection.length > 0 ? (
              <OmbrelDetailsBlock product={details} bundleSelection={bundleSelection} />
            ) : null
          ) : hasIngredients(leaf) ? (
            <IngredientBlock details={leaf} backgroundColor={settings.ingredientsBackground} />
          ) : null
        ) : null,
      'kov-ingredients':
        full && settings.kovIngredients && ingredientsData ? (
          <ClaimableIngredientsBlock
            ingredients={ingredientsData.ingredients}
            backgroundColor={ingredientsData.backgroundColor}
            titleColor={ingredientsData.titleColor}
          />
        ) : null,
      'usp-block': full && settings.uspBlock ? <USPBlock product={leaf} /> : null,
      // The seasonal 3D blocks and the advent-2022 reveal come with the seasonal blocks.
      'easter-egg-ar': laterBlock(),
      'advent22-ar': laterBlock(),
      'advent22-reveal': laterBlock(),
      information:
        full && settings.informations && informationData ? (
          <InformationBlock
            information={informationData}
            backgroundColor={infoBackground ?? background}
            scrollYValue={scrollValue}
          />
        ) : null,
      'scrub-information':
        full && settings.scrubInfoBlocks && scrubPdpData ? (
          <>
            <InformationBlock
              information={ScrubBarService.getScrubLuxuryWrapData(scrubPdpData)}
              backgroundColor={scrubInfoBackground}
              scrollYValue={scrollValue}
            />
            {CountryService.getCountryISO2() === 'NL' ? (
              <InformationBlock
                information={ScrubBarService.getScrubKovLabNLData(scrubPdpData)}
                backgroundColor={scrubInfoBackground}
                scrollYValue={scrollValue}
              />
            ) : null}
          </>
        ) : null,
      'product-line-info': full && lineInfo ? <ProductLineInfoBlock information={lineInfo} /> : null,
      // The gift box's reveal comes with the seasonal blocks.
      'gift-box-reveal': laterBlock(),
      'how-to-use':
        full && settings.howToUse ? (
          isGiftSet(details) && data.giftSetContents ? (
            <GiftsetOverviewBlock
              giftSetContents={data.giftSetContents}
              productDetails={details}
              backgroundColor={howToUseColour ?? howToUseBackground}
            />
          ) : !isOmbrelCollection(details) ? (
            <HowToUseBlock
              product={leaf}
              howToUseData={ProductsService.getHowToUseInfo(leaf, bundleSelection)}
              backgroundColor={howToUseColour ?? howToUseBackground}
              scrollYValue={scrollValue}
            />
          ) : ombrelHowToUse ? (
            <InformationBlock
              information={ombrelHowToUse}
              backgroundColor={howToUseBackground}
              scrollYValue={scrollValue}
            />
          ) : null
        ) : null,
      // The advent calendar's reveal, set-up and luxury blocks come with the seasonal blocks.
      advent: laterBlock(),
      'cms-hero':
        full && cmsBlocks.hero ? (
          <InformationBlock
            information={heroInformationData(cmsBlocks.hero)}
            backgroundColor={primary.white}
            scrollYValue={scrollValue}
          />
        ) : null,
      // The advent calendar's questions come with the seasonal blocks.
      'advent-faq': laterBlock(),
      'cms-products-slider':
        full && cmsBlocks.carousel ? (
          <PdpProductSlider
            backgroundColor={lineColour('primaryColor')}
            title={cmsBlocks.carousel.title}
            productIDs={cmsBlocks.carousel.productIDs}
          />
        ) : null,
      'customer-relations':
        full && settings.customerRelations ? (
          <CustomerRelations
            title={cmsBlocks.customerRelations?.title}
            text={cmsBlocks.customerRelations?.text}
            backgroundColor={lineColour('secondaryColor')}
          />
        ) : null,
      'cms-faq':
        full && cmsBlocks.faq ? (
          <PdpFaqView data={cmsBlocks.faq} backgroundColor={lineColour('primaryColor')} />
        ) : null,
      'expandable-data':
        full && settings.expandableData ? (
          <ExpandableDataBlock
            ref={accordion}
            product={leaf}
            selection={bundleSelection}
            style={[ProductDetailsStyles.blocksData, { backgroundColor: getExpandableBlockBgColor(leaf) }]}
          />
        ) : null,
      // The nearby stores join the page with the store locator; until then the spacer keeps its place.
      'nearby-stores': full ? (
        <View
          style={[styles.spacer, { backgroundColor: _getBottomViewBackground(details, leaf, false) }]}
          testID="pdp-bottom-spacer"
        />
      ) : null,
      'related-products':
        full && settings.relatedProducts && scrollingToBottom ? (
          <View style={{ backgroundColor: related.colour }}>
            <ProductsGrid
              navigation={props.navigation ?? NO_NAVIGATION}
              relatedProduct={details}
              filter={related.filter}
              ranges={related.ranges as Range[]}
              defaultSelectedRange={related.defaultSelectedRange as Range | undefined}
              showContentBlocks={false}
              headerBackgroundColor={related.colour}
              activeRangeColor={related.activeRangeColor}
              titleStyle={{ color: related.activeRangeColor }}
            />
          </View>
        ) : null,
    };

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
            scrollY.set(y);
            setTimeout(() => setScrollValue(y), 50);
            if (
              !scrollingToBottom &&
              layoutMeasurement.height + y >= contentSize.height - getFooterComputedHeight() - 520
            ) {
              setScrollingToBottom(true);
            }
          }}
          testID="pdp-scroll"
        >
          {CLASSIC_PAGE_SLOTS.map((name) =>
            blocks[name] ? (
              <View
                key={name}
                testID={`pdp-slot-${name}`}
                onLayout={
                  name === 'usp-sliders' ? (event) => setUspSlotY(event.nativeEvent.layout.y) : undefined
                }
              >
                {blocks[name]}
              </View>
            ) : null,
          )}
          {!full && data.detailsFailed ? (
            <View style={styles.failure} testID="pdp-details-failed" accessibilityRole="alert">
              <Text
                style={[
                  styles.failureText,
                  { color: isDarkPageColor(background) ? primary.white : primary.sorvaneBlack },
                ]}
              >
                {t('global.unknown_error_occured')}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void retryDetails()}
                style={styles.retry}
                testID="pdp-retry"
              >
                <Text style={styles.retryText}>{t('global.components.error_page.try_again')}</Text>
              </Pressable>
            </View>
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
        <View style={styles.footer}>
          <Footer
            details={details}
            configuration={configuration}
            configurableProductDetail={tree}
            bundleSelection={bundleSelection}
            isAvailable={available}
            canAddConfigurableProductToCart={canAddConfigurableProductToCart(data)}
            canAddBundleToCart={canAddBundleToCart(data)}
            canSubscribeToStockNotifications
            emailSent={emailSent}
            selectedGiftCardAmount={data.giftCardAmount}
            productDiscounts={data.productDiscounts}
            showOutOfStockModal={() => setShowOutOfStockModal(true)}
            customizeProduct={customizeProduct}
            onAddToCartPressed={takesEngraving(details) ? () => setShowEngraving(true) : undefined}
          />
        </View>
        {takesEngraving(details) ? (
          <OmbrelCertificateModal
            isVisible={showEngraving}
            hideModal={() => setShowEngraving(false)}
            bundleID={details.product_id as number}
            rootProduct={details}
            bundleSelection={bundleSelection}
          />
        ) : null}
        {/* A guest has no unit of their own: the form then uses the session's. */}
        <NotifyMeModal
          showOutOfStockModal={showOutOfStockModal}
          productIDs={[backInStockProductId(details, initialProduct, data.configuration)]}
          organizationUnitID={organizationUnitID}
          isLoggedIn={isLoggedIn}
          onClosePress={() => setShowOutOfStockModal(false)}
          onEmailSent={() => {
            setEmailSent(true);
            // Reported once the subscription is made, not when the sheet opens.
            FirebaseEcommAnalytics.logOOSNotifySubscription(details, 'sticky button', listName);
          }}
        />
      </View>
    );
  },
);

/** An Ombrel bundle whose name is engraved: adding it to the cart asks for the name first. */
function takesEngraving(product: ProductRecord): boolean {
  const requirements = product.product_requirements;
  return (
    isOmbrelCollection(product) &&
    isCustomizable(product) &&
    Array.isArray(requirements) &&
    requirements.length > 0
  );
}

function hasIngredients(product: ProductRecord): boolean {
  return [product.claimable_ingredient1, product.claimable_ingredient2].some(
    (value) => typeof value === 'string' && value !== '',
  );
}

function backInStockProductId(
  details: ProductRecord,
  initialProduct: ProductRecord,
  configuration: VariantPageState['configuration'],
): number {
  if (isConfigurable(details) && isHouseOfVelmora(details)) {
    const id = configuration[Size]?.ProductID ?? configuration[Color]?.ProductID;
    if (id !== undefined) return id;
  }
  return initialProduct.product_id as number;
}

const styles = StyleSheet.create({
  swatches: { paddingVertical: 16 },
  spacer: { height: 32 },
  footer: { width: '100%' },
  failure: { alignItems: 'center', padding: 24 },
  failureText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: {
    minHeight: 44,
    paddingHorizontal: 24,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: primary.white, fontFamily: typography.families.ScalaSansPro, letterSpacing: 2 },
});

export { screenParts };
