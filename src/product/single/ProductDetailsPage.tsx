import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import {
  isAdventProduct,
  isConfigurable,
  isCustomizable,
  isGiftCard,
  isGiftSet,
  isHouseOfVelmora,
  isOmbrelCollection,
  isOmbrelDiscoverySet,
  isScrubBar,
  isValuePack,
  ProductConfigurationOptions,
} from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import { Analytics } from '../../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { getDiscountByCustomId } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { ArModelLinks } from '../../seasonal/arModelLinks';
import CountryService from '../../foundation/countries/CountryService';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { getFooterComputedHeight, others, primary, typography } from '../../ui/theme/LayoutTheme';
import { ClaimableIngredientsBlock } from '../blocks/ClaimableIngredientsBlock';
import { CustomerRelations } from '../blocks/CustomerRelations';
import { GiftSetContainsBlock } from '../blocks/giftsets/GiftSetContainsBlock';
import { GiftsetOverviewBlock } from '../blocks/giftsets/GiftsetOverviewBlock';
import { useGiftSetContents } from '../blocks/giftsets/useGiftSetContents';
import { OmbrelCertificateModal } from '../blocks/OmbrelCertificateModal';
import { MiniDetailsView } from '../blocks/MiniDetailsView';
import { OmbrelDetailsBlock } from '../blocks/OmbrelDetailsBlock';
import { ScrubHeader } from '../blocks/ScrubHeader';
import { SizeSorter } from '../blocks/SizeSorter';
import HouseOfVelmoraService from '../blocks/HouseOfVelmoraService';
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
import { getInformationBlockData } from '../shared/InformationBlockHelpers';
import { IngredientBlock } from './IngredientBlock';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { NotifyMeModal } from '../../stockalerts/NotifyMeModal';
import { useBackInStock } from '../../stockalerts/useBackInStock';
import { useFooterLayerStyle, useOpenValue, usePullToClose } from './pageMotion';
import { getArLinks } from './pageArLinks';
import { ColorVariations } from '../shared/ProductColorVariations';
import { ProductDetailsView } from './ProductDetailsView';
import { getProductUISettings } from './ProductUISettings';
import { SizesDropdown } from './SizeOptions';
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
    const [scrollValue, setScrollValue] = useState(0);
    const [scrollingToBottom, setScrollingToBottom] = useState(false);
    const scroll = useRef<ScrollView>(null);
    const sizesY = useRef(0);
    const accordion = useRef<ExpandableDataBlockHandle>(null);
    const isLoggedIn = useSelector(selectIsLoggedIn);

    const { requestGoBackFromProduct } = props;
    const { openAnimation, runBack } = useOpenValue();
    const pullToClose = usePullToClose();
    const closePDP = () => {
      pullToClose.clear();
      if (transitionAnimationEnabled) runBack(requestGoBackFromProduct);
      else requestGoBackFromProduct();
    };
    const closeRef = useRef(closePDP);
    useEffect(() => {
      closeRef.current = closePDP;
    });
    useImperativeHandle(ref, () => ({ closePDP: () => closeRef.current() }), []);
    const footerLayer = useFooterLayerStyle(openAnimation);

    const state: VariantPageState = {
      ...data,
      initialProduct,
      initialAvailability,
      cartSelection,
      transitionAnimationEnabled,
    };
    const { details, configuration, configurableProductDetail: tree, bundleSelection } = data;
    const backInStock = useBackInStock({ product: details, listName });
    const leaf = getLeafConfiguredProduct(state);
    const loaded = isDataLoaded(state);
    const { content, scrubPdpData } = useClassicPageContent(leaf, true);
    const giftSetContents = useGiftSetContents(details, loaded);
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
    const background = ProductsService.getSorvaneBackgroundColor(
      details.ancient_sorvane as string | undefined,
      leaf.custom_id as string | undefined,
    );

    if (!loaded) {
      return (
        <View style={[styles.loading, { backgroundColor: background }]} testID="pdp-loading">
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
    const informationData = isValuePack(details)
      ? getInformationBlockData(details)
      : isHouseOfVelmora(details)
        ? HouseOfVelmoraService.getInformationBlockData(leaf)
        : isScrubBar(details)
          ? ScrubBarService.getInformationBlockData(leaf, scrubPdpData)
          : undefined;
    const ingredientsData = isHouseOfVelmora(details)
      ? {
          data: HouseOfVelmoraService.getMaterialsBlockData(leaf),
          background: ProductsService.getIngredientsBlockColor(
            leaf.ancient_sorvane as string | undefined,
            leaf.custom_id as string | undefined,
          ),
          titleColor: undefined,
        }
      : isScrubBar(details)
        ? {
            data: ScrubBarService.getIngredientsBlockData(leaf),
            background: colours.productPageDark,
            titleColor: primary.copperOnDark,
          }
        : undefined;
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

    return (
      <View style={[styles.container, { backgroundColor: background }]} testID="pdp-page">
        <ScrollView
          ref={scroll}
          // A keyboard scrolls the page once it has focus, also where the page holds no control.
          focusable
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: getFooterComputedHeight() }}
          onScroll={(event) => {
            const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
            const y = contentOffset.y;
            setTimeout(() => {
              pullToClose.record(y);
              setScrollValue(y);
            }, 50);
            if (pullToClose.armed()) closePDP();
            if (
              !scrollingToBottom &&
              layoutMeasurement.height + y >= contentSize.height - getFooterComputedHeight() - 520
            ) {
              setScrollingToBottom(true);
            }
          }}
          onScrollBeginDrag={pullToClose.onDragBegin}
          onScrollEndDrag={pullToClose.onDragEnd}
          testID="pdp-scroll"
        >
          {settings.scrubHeader ? (
            <ScrubHeader
              configurableProductDetails={tree?.Children ?? undefined}
              selectedConfigurableProduct={configuration[Fragrance_Kov]}
              onItemSelected={(variant) => {
                if (variant && variant !== configuration[Fragrance_Kov])
                  update({ configuration: { ...configuration, [Fragrance_Kov]: variant } });
              }}
            />
          ) : null}
          {settings.detailsView ? (
            <ProductDetailsView
              openAnimation={openAnimation}
              product={leaf}
              options={firstLevel}
              selectedOption={configuration[Color]}
              onItemSelected={storeColor}
              bundleSelection={bundleSelection}
              isAvailable={available}
              UspText={getUspText(leaf)}
              carouselImages={carousel}
              scrollableIndicatorColor={details.ancient_sorvane as string | undefined}
              goToConfigurator={() => navigateToProductConfigurator('image')}
              giftCardSelection={data.giftCardAmount}
              showAmountPicker={showAmountPicker}
              onGiftCardSelected={(card) => {
                update({ giftCardAmount: Number(card.value) });
                setShowAmountPicker(false);
              }}
              showValuePrice={data.showValuePrice}
              productDiscountPromotion={
                getDiscountByCustomId(leaf, data.productDiscounts)?.promotionLabel ?? undefined
              }
              goToDescription={() => scrollToAccordionSection(t('pages.product_details.description'))}
            />
          ) : null}
          {data.fullDetailsLoaded ? (
            <View>
              {settings.colors && tree && firstLevel.length !== 1 ? (
                <View style={styles.swatches}>
                  <ColorVariations
                    options={firstLevel}
                    selectedOption={configuration[Color]}
                    stock={data.configurableProductsAvailability}
                    onItemSelected={storeColor}
                  />
                </View>
              ) : null}
              {settings.sizes && tree ? (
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
              ) : null}
              {settings.miniDetailsView && (configuration[Fragrance_Kov] ?? firstLevel[0])?.Properties ? (
                <MiniDetailsView
                  product={(configuration[Fragrance_Kov] ?? firstLevel[0])!.Properties!}
                  goToDescription={() => scrollToAccordionSection(t('pages.product_details.description'))}
                />
              ) : null}
              {settings.boxContains ? (
                isGiftSet(details) && giftSetContents ? (
                  <GiftSetContainsBlock giftset={details} giftSetContents={giftSetContents} />
                ) : (
                  <BoxContainsBlock product={details} />
                )
              ) : null}
              {settings.ingredients && !isOmbrelCollection(details) && hasIngredients(leaf) ? (
                <IngredientBlock details={leaf} backgroundColor={settings.ingredientsBackground} />
              ) : null}
              {settings.ingredients &&
              isOmbrelCollection(details) &&
              (isOmbrelDiscoverySet(details) || bundleSelection.length > 0) ? (
                <OmbrelDetailsBlock product={details} bundleSelection={bundleSelection} />
              ) : null}
              {settings.kovIngredients && ingredientsData ? (
                <ClaimableIngredientsBlock
                  ingredients={ingredientsData.data}
                  backgroundColor={ingredientsData.background}
                  titleColor={ingredientsData.titleColor}
                />
              ) : null}
              {settings.uspBlock ? <USPBlock product={leaf} /> : null}
              {settings.informations && informationData ? (
                <InformationBlock
                  information={informationData}
                  backgroundColor={
                    pageDark ? others.grayEFEDEA : (settings.infoBlocksBackground ?? background)
                  }
                  scrollYValue={scrollValue}
                />
              ) : null}
              {settings.scrubInfoBlocks && scrubPdpData ? (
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
              ) : null}
              {lineInfo ? <ProductLineInfoBlock information={lineInfo} /> : null}
              {settings.howToUse && isGiftSet(details) && giftSetContents ? (
                <GiftsetOverviewBlock
                  giftSetContents={giftSetContents}
                  productDetails={details}
                  backgroundColor={background}
                />
              ) : settings.howToUse && !isOmbrelCollection(details) ? (
                <HowToUseBlock
                  product={leaf}
                  howToUseData={ProductsService.getHowToUseInfo(leaf, bundleSelection)}
                  backgroundColor={howToUseBackground}
                  scrollYValue={scrollValue}
                />
              ) : null}
              {cmsBlocks.hero ? (
                <InformationBlock
                  information={{
                    title: cmsBlocks.hero.title,
                    body: cmsBlocks.hero.description,
                    imageUrl: cmsBlocks.hero.image
                      ? String(prefixScene7Url(cmsBlocks.hero.image))
                      : undefined,
                    imageHeight: 320,
                    units: [],
                  }}
                  backgroundColor={primary.white}
                  scrollYValue={scrollValue}
                />
              ) : null}
              {cmsBlocks.carousel ? (
                <PdpProductSlider
                  backgroundColor={lineColour('primaryColor')}
                  title={cmsBlocks.carousel.title}
                  productIDs={cmsBlocks.carousel.productIDs}
                />
              ) : null}
              {settings.customerRelations ? (
                <CustomerRelations
                  title={cmsBlocks.customerRelations?.title}
                  text={cmsBlocks.customerRelations?.text}
                  backgroundColor={lineColour('secondaryColor')}
                />
              ) : null}
              {cmsBlocks.faq ? (
                <PdpFaqView data={cmsBlocks.faq} backgroundColor={lineColour('primaryColor')} />
              ) : null}
              {settings.expandableData ? (
                <ExpandableDataBlock
                  ref={accordion}
                  product={leaf}
                  selection={bundleSelection}
                  style={[
                    styles.blocksData,
                    { backgroundColor: isAdventProduct(leaf) ? others.grayEFEDEA : primary.white },
                  ]}
                />
              ) : null}
              <View style={styles.spacer} />
            </View>
          ) : data.detailsFailed ? (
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
        <Animated.View style={[styles.footer, footerLayer]} testID="pdp-footer-layer">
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
  container: { flex: 1, width: '100%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  swatches: { paddingVertical: 16 },
  blocksData: { paddingHorizontal: 24, paddingVertical: 40 },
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
