/*
 * Turns the state of the classic product page into one React node or null per slot, in a single
 * call that uses no hooks and keeps nothing between draws. The page data is first reduced to
 * shared values: the block rules in classicPageBlocks pick the information, ingredients, colours
 * and grid settings from the same set of products. Each slot then combines those values with its
 * own conditions, mostly the arrival of the full detail, a settings switch and the data it shows.
 * Choices travel the other way, through handlers the host passes in, so a tap changes the page
 * only when the host draws again with new input.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { type Range, UspSliderView, ProductsGrid } from '../../browse';
import type { GiftCard } from '../../catalog/data/GiftCardService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { NearbyStores } from '../../stores';
import { colours } from '../../ui/theme';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { ClaimableIngredientsBlock } from '../blocks/ClaimableIngredientsBlock';
import { CustomerRelations } from '../blocks/CustomerRelations';
import { GiftSetContainsBlock } from '../blocks/giftsets/GiftSetContainsBlock';
import { GiftsetOverviewBlock } from '../blocks/giftsets/GiftsetOverviewBlock';
import { MiniDetailsView } from '../blocks/MiniDetailsView';
import { OmbrelDetailsBlock } from '../blocks/OmbrelDetailsBlock';
import type { PDPContentBlock } from '../blocks/PDPContentService';
import { PdpFaqView } from '../blocks/PdpFaqView';
import { PdpProductSlider } from '../blocks/PdpProductSlider';
import { ProductLineInfoBlock } from '../blocks/ProductLineInfoBlock';
import type { ScrubPdpData } from '../blocks/ScrubBarService';
import { ScrubHeader } from '../blocks/ScrubHeader';
import { SizeSorter } from '../blocks/SizeSorter';
import { USPBlock } from '../blocks/USPBlock';
import { contentBlocksOf } from '../blocks/useClassicPageContent';
import { getUspText } from '../shared/expandableSections';
import { ColorVariations } from '../shared/ProductColorVariations';
import { BoxContainsBlock } from './BoxContainsBlock';
import {
  _getBottomViewBackground,
  _getInformationBlockData,
  _getKoVIngredientsBlockData,
  classicPageFigures,
  getOmbrelHowToUseData,
  getProductSpecificHowToUseBgColor,
  heroInformationData,
  relatedGridSettings,
  toSliderSlides,
} from './classicPageBlocks';
import type { ClassicPageSlot } from './classicPageSlots';
import { MostAskedQuestionsBlock } from '../../content';
import {
  Advent22RevealAnimation,
  AdventARBlock,
  AdventLuxuryBlock,
  AdventRevealContainer,
  AdventSetupBlock,
  AdventHeader,
  variantOf,
  GiftBoxRevealBlock,
  EasterEggArBlock,
} from '../../seasonal';
import { ExpandableDataBlock, type ExpandableDataBlockHandle } from './ExpandableDataBlock';
import { HowToUseBlock } from './HowToUseBlock';
import { InformationBlock } from './InformationBlock';
import { IngredientBlock } from './IngredientBlock';
import { ProductDetailsStyles } from './ProductDetailsStyles';
import { ProductDetailsView } from './ProductDetailsView';
import type { ProductUISettings } from './ProductUISettings';
import { SizesDropdown } from './SizeOptions';
import type { ProductPageData } from './useProductPageData';
import {
  getExpandableBlockBgColor,
  getProductDiscountPromotionLabel,
  sizeOptions,
  type VariantNode,
} from './variantRules';

/**
 * The related-products grid is always given a navigation object, while the page's own may be
 * undefined. This one accepts navigate calls and does nothing, and living at module level it stays
 * the same object from draw to draw.
 */
const NO_NAVIGATION: NavigationLike = { navigate: () => undefined };

/**
 * Decides whether the ingredients slot has something to show for a product outside the Ombrel
 * collection; when it returns false the slot stays empty.
 */
function hasIngredients(product: ProductRecord): boolean {
  // One filled field is enough: '' in the first and 'x' in the second gives true. Null, undefined
  // and other non-string values count as absent, but a string of spaces counts as filled.
  return [product.claimable_ingredient1, product.claimable_ingredient2].some(
    (value) => typeof value === 'string' && value !== '',
  );
}

/** What the classic page hands to the drawing of its slots. */
export interface ClassicPageSlotsInput {
  /**
   * Optional parts such as the advent details, gift set contents or easter egg data may be
   * undefined, and the slots that need them check for them before drawing.
   */
  data: ProductPageData;
  /**
   * A switch is necessary but rarely sufficient: the colors slot, for example, also needs the full
   * detail, a product tree and a number of first-level options other than one.
   */
  settings: ProductUISettings;
  /**
   * Read only by the claimable-ingredients rule, which tests this product, not the current
   * details, for being an exclusive. The other product-kind rules test details.
   */
  initialProduct: ProductRecord;
  /**
   * Supplies what depends on the chosen variant, such as the product-specific how-to-use colour
   * found by its custom id. Product-kind tests and the related-products grid use the page's
   * details instead.
   */
  leaf: ProductRecord;
  /** The page's colour. */
  background: string;
  carousel: readonly string[];
  available: boolean;
  /**
   * May be undefined; the related grid then gets an empty list of ranges and no default range.
   */
  content: PDPContentBlock | undefined;
  /**
   * While undefined, the list of scrub blocks is empty and the scrub-information slot draws
   * nothing.
   */
  scrubPdpData: ScrubPdpData | undefined;
  /**
   * A Reanimated shared value: its changes reach the details view without a React render, unlike
   * scrollValue below.
   */
  scrollY: SharedValue<number>;
  /** The page's open value (0 to 1): the summary's labels and texts fade in with it. */
  openAnimation?: SharedValue<number>;
  /**
   * A plain number, so the information and how-to-use blocks see a new scroll position only when
   * the page draws again.
   */
  scrollValue: number;
  /**
   * Has to stay true once set if the stores and related products are to remain mounted: going back
   * to false swaps the stores for the spacer and removes the grid.
   */
  scrollingToBottom: boolean;
  showAmountPicker: boolean;
  showSizePicker: boolean;
  /**
   * Its current value is null while the expandable-data slot is empty, that is before the full
   * detail arrives or with the setting off, so users of the ref must check it first.
   */
  accordion: RefObject<ExpandableDataBlockHandle | null>;
  /**
   * Passed on as it is, even when undefined, to the seasonal and store blocks; only the related
   * grid gets a substitute.
   */
  navigation: NavigationLike | undefined;
  /** The chosen colour, size and fragrance nodes. */
  picks: { colour?: VariantNode; size?: VariantNode; fragrance?: VariantNode };
  /**
   * Called only with a defined node that differs from the current fragrance pick.
   */
  onFragranceSelected: (node: VariantNode) => void;
  /**
   * Shared by the details view and the colour swatches, which offer the same first-level options,
   * so a pick in either one ends in the same place.
   */
  storeColor: (node: VariantNode) => void;
  readMore: () => void;
  /**
   * The only position sent from here is 'image', from the details view.
   */
  navigateToProductConfigurator: (position: string) => void;
  onAmountChosen: (card: GiftCard) => void;
  onSizeChosen: (node: VariantNode) => void;
  onSizesY: (y: number) => void;
  /**
   * Comes from the default slider alone; the advent and CMS sliders in the same slot do not report
   * their layout.
   */
  onDefaultUspSliderLayout: (layout: { y: number; height: number }) => void;
  onSizePickerOpened: () => void;
  /** Opens the box contents sheet of the 2022 calendar, or of the seasonal gift box. */
  openAdventSheet?: () => void;
  /**
   * Optional: without it, pressing the gift box reveal does nothing.
   */
  openGiftBoxSheet?: () => void;
  /** The 2022 reveal's host state: its gestures, its stop and where it lies in the page. */
  advent22Reveal?: {
    /**
     * When the host leaves out the whole reveal state, the animation gets false here and 0 swipes.
     */
    enabled: boolean;
    /**
     * The count lives in the host, so it has to come back through this field after setSwipes for
     * the animation to receive it.
     */
    swipes: number;
    setSwipes: (swipes: number) => void;
    requestDisableGestures: () => void;
    /**
     * Receives the raw layout event, whereas the default slider's handler gets only y and height.
     */
    onLayout: (event: LayoutChangeEvent) => void;
  };
  /** The 2022 header brought another calendar to the front. */
  onAdventProductSelected?: (product: ProductRecord) => void;
}

/**
 * The block of every slot of the classic page, for the page's state: slots 1 to 3 as soon as the
 * page is ready, the others once the full detail has arrived; a slot without its block is empty.
 */
export function drawClassicPageSlots(input: ClassicPageSlotsInput): Record<ClassicPageSlot, React.ReactNode> {
  // The optional members, such as openAnimation, advent22Reveal and the sheet openers, are left
  // out here and read from input where they are used, with optional calls for the handlers.
  const {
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
    scrollValue,
    scrollingToBottom,
    showAmountPicker,
    showSizePicker,
    accordion,
    navigation,
    picks,
    onFragranceSelected,
    storeColor,
    readMore,
    navigateToProductConfigurator,
    onAmountChosen,
    onSizeChosen,
    onSizesY,
    onDefaultUspSliderLayout,
    onSizePickerOpened,
  } = input;
  // The tree can be absent for a product without configurable variants, so later uses guard it or
  // fall back to undefined.
  const { details, configurableProductDetail: tree, bundleSelection } = data;
  // The top level of the variant tree, or an empty list without one. With exactly one entry there
  // is no colour to choose, which is why the colors slot is hidden at length 1.
  const firstLevel = tree?.Children ?? [];
  // Holds back most slots until the full detail is there. The details view and the two headers do
  // not wait for it, and the easter-egg-ar slot depends on its own data instead.
  const full = data.fullDetailsLoaded;
  // Changes the backgrounds of the information blocks and the slider colours, and is handed to the
  // nearby stores.
  const pageDark = settings.darkThemePdp;
  // One object for all the block rules, so they judge the same products and selection. With an
  // empty bundle selection, the rules that look for a holder or refill fall back to details.
  const pageProducts = { details, leaf, initialProduct, bundleSelection };
  // Feeds both the information and the easter-egg-information slots; the settings choose which one
  // shows it. The rule order matters: a product that is both an Ombrel collection and a value pack
  // gets the Ombrel block, because that test comes first.
  const informationData = _getInformationBlockData(pageProducts, scrubPdpData);
  // Undefined for other product kinds, which empties the slot even with its switch on. Only bar
  // products bring a title colour; for the rest titleColor is undefined.
  const ingredientsData = _getKoVIngredientsBlockData(pageProducts);
  // Worked out on each draw, even before the full detail arrives; the slots do the holding back.
  // The line information is already undefined when its switch is off, so its slot checks no
  // setting of its own.
  const figures = classicPageFigures(pageProducts, settings.productLineInfoBlock, scrubPdpData);
  // lineColour is a function bound to the product line and the leaf's custom id: the CMS slider
  // and FAQ ask it for the primary colour, customer relations for the secondary. scrubBlocks holds
  // no entry without bar data, two in the Netherlands and one elsewhere.
  const { lineInfo, lineColour, howToUseInfo, scrubBlocks } = figures;
  // The uspSliders list is read without a guard below, so this call must give a list even when
  // content is undefined.
  const cmsBlocks = contentBlocksOf(content);
  // On a light page the blocks take its colour, so their texts keep their contrast.
  const scrubInfoBackground = pageDark ? others.grayEFEDEA : background;
  // Only null or undefined falls through to the page colour; an empty string in the settings would
  // be kept.
  const howToUseBackground = settings.howToUseBackground ?? background;
  // Takes precedence over howToUseBackground in the gift set and ordinary how-to-use blocks, but
  // not in the Ombrel one. A CMS colour of '' comes back as undefined, so the choice moves on to
  // howToUseBackground and, if the settings have none, to the page colour.
  const howToUseColour = getProductSpecificHowToUseBgColor(leaf);
  // Asked for only when details is an Ombrel collection. The how-to-use slot tries a gift set with
  // contents first, then products outside the collection, and reaches this value last; undefined
  // leaves the slot empty.
  const ombrelHowToUse = figures.ombrel ? getOmbrelHowToUseData(pageProducts) : undefined;
  // Can be undefined on a light page whose settings name no colour. The information slot then
  // falls back to the page colour, while the easter egg slot passes the value on unchanged.
  const infoBackground = pageDark ? others.grayEFEDEA : settings.infoBlocksBackground;
  // Spread after the white background of the advent and CMS sliders, so order matters: the dark
  // set carries a backgroundColor that replaces the white, while the light set has none and leaves
  // it. Moving the spread before that prop would keep those sliders white on dark pages.
  const uspColours = pageDark
    ? {
        backgroundColor: primary.mediumDark,
        textColor: primary.white,
        inactiveDotColor: primary.grey,
        activeDotColor: primary.white,
      }
    : {
        inactiveDotColor: colours.shadowLight,
        activeDotColor: figures.lineDotColour,
      };
  // A product with a line filters the grid by it; otherwise the first main and sub categories are
  // used, so ['a', 'b'] filters on 'a'. The default range is the one matching the product's range
  // id, else the first in the list, else undefined. Without a line there is no grid colour, and
  // the active range text is black.
  const related = relatedGridSettings(details, content?.ranges);

  // The Record return type makes a forgotten slot a compile error, so a new slot name needs an
  // entry here too. The order of the keys has no effect on the page; that comes from the slot
  // list. Null marks an empty slot.
  return {
    'details-view': settings.detailsView ? (
      <ProductDetailsView
        openAnimation={input.openAnimation}
        product={leaf}
        options={firstLevel}
        selectedOption={picks.colour}
        onItemSelected={storeColor}
        bundleSelection={bundleSelection}
        isAvailable={available}
        UspText={getUspText(leaf)}
        carouselImages={carousel}
        scrollableIndicatorColor={details.ancient_sorvane as string | undefined}
        containerScroll={scrollY}
        goToConfigurator={() => navigateToProductConfigurator('image')}
        bundleReady={data.bundleDetails !== undefined}
        giftCardSelection={data.giftCardAmount}
        showAmountPicker={showAmountPicker}
        onGiftCardSelected={onAmountChosen}
        showValuePrice={data.showValuePrice}
        productDiscountPromotion={getProductDiscountPromotionLabel(leaf, data.productDiscounts)}
        goToDescription={readMore}
      />
    ) : null,
    'scrub-header': settings.scrubHeader ? (
      <ScrubHeader
        configurableProductDetails={tree?.Children ?? undefined}
        selectedConfigurableProduct={picks.fragrance}
        onItemSelected={(variant) => {
          // The header may report no variant or the one already chosen, and neither should start a
          // new selection. The comparison is by reference, so an equal node from a rebuilt tree
          // counts as a different one.
          if (variant && variant !== picks.fragrance) onFragranceSelected(variant);
        }}
      />
    ) : null,
    'advent22-header':
      settings.advent22 && data.advent22Details ? (
        <AdventHeader
          products={data.advent22Products ?? [details]}
          selectedProduct={details}
          adventData={data.advent22Details}
          onItemSelected={(product) => input.onAdventProductSelected?.(product)}
        />
      ) : null,
    colors:
      full && settings.colors && tree && firstLevel.length !== 1 ? (
        <View style={styles.swatches}>
          <ColorVariations
            options={firstLevel}
            selectedOption={picks.colour}
            stock={data.configurableProductsAvailability}
            onItemSelected={storeColor}
          />
        </View>
      ) : null,
    sizes:
      full && settings.sizes && tree ? (
        <SizesDropdown
          options={SizeSorter.sort(sizeOptions(data))}
          selectedOption={picks.size}
          stock={data.configurableProductsAvailability}
          showPicker={showSizePicker}
          onScrollYComputed={onSizesY}
          onItemSelected={onSizeChosen}
          onOpenPicker={onSizePickerOpened}
        />
      ) : null,
    'usp-sliders':
      full &&
      ((settings.defaultUspSlider && data.uspSlides.length > 0) ||
        cmsBlocks.uspSliders.length > 0 ||
        (settings.advent && (data.adventDetails?.adventUspSlider.length ?? 0) > 0)) ? (
        <>
          {settings.advent && data.adventDetails && data.adventDetails.adventUspSlider.length > 0 ? (
            <UspSliderView
              slides={data.adventDetails.adventUspSlider}
              product={leaf}
              backgroundColor={primary.white}
              {...uspColours}
              testID="pdp-advent-usp-slider"
            />
          ) : null}
          {settings.defaultUspSlider ? (
            <UspSliderView
              slides={data.uspSlides}
              product={leaf}
              {...uspColours}
              testID="pdp-default-usp-slider"
              onLayout={(event) => {
                // React Native measures y from the parent view. The surrounding fragment adds no
                // view, so y is relative to whatever view the page puts around this slot, and
                // wrapping the sliders in a View would change it.
                const { y, height } = event.nativeEvent.layout;
                onDefaultUspSliderLayout({ y, height });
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
      full && settings.miniDetailsView && (picks.fragrance ?? firstLevel[0])?.Properties ? (
        <MiniDetailsView
          product={(picks.fragrance ?? firstLevel[0])!.Properties!}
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
        figures.giftSet && data.giftSetContents ? (
          <GiftSetContainsBlock giftset={details} giftSetContents={data.giftSetContents} />
        ) : (
          <BoxContainsBlock product={details} />
        )
      ) : null,
    ingredients:
      full && settings.ingredients ? (
        figures.ombrel ? (
          figures.ombrelDetails ? (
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
    'easter-egg-ar': data.easterEggData ? (
      <EasterEggArBlock data={data.easterEggData} product={leaf} navigation={navigation} />
    ) : null,
    'advent22-ar':
      full && settings.advent22 && data.advent22Details ? (
        <AdventARBlock adventDetails={data.advent22Details} product={leaf} navigation={navigation} />
      ) : null,
    'advent22-reveal':
      full && settings.advent22 && data.advent22Details ? (
        <Advent22RevealAnimation
          data={variantOf(data.advent22Details, details)}
          enabled={input.advent22Reveal?.enabled ?? false}
          swipes={input.advent22Reveal?.swipes ?? 0}
          setSwipes={input.advent22Reveal?.setSwipes ?? (() => undefined)}
          requestDisableGestures={input.advent22Reveal?.requestDisableGestures ?? (() => undefined)}
          onLayout={input.advent22Reveal?.onLayout}
          showBottomSheet={() => input.openAdventSheet?.()}
        />
      ) : null,
    information:
      full && settings.informations && informationData ? (
        <InformationBlock
          information={informationData}
          backgroundColor={infoBackground ?? background}
          scrollYValue={scrollValue}
        />
      ) : null,
    'scrub-information':
      full && settings.scrubInfoBlocks && scrubBlocks.length > 0 ? (
        <>
          {scrubBlocks.map((information, index) => (
            <InformationBlock
              key={index}
              information={information}
              backgroundColor={scrubInfoBackground}
              scrollYValue={scrollValue}
            />
          ))}
        </>
      ) : null,
    'product-line-info': full && lineInfo ? <ProductLineInfoBlock information={lineInfo} /> : null,
    'gift-box-reveal':
      full && settings.giftBoxReveal && data.adventDetails?.revealUnlockedImageDamUrl ? (
        <GiftBoxRevealBlock
          imageUri={data.adventDetails.revealUnlockedImageDamUrl}
          revealDescription={data.adventDetails.revealLockedDescription}
          unlockButtonText={data.adventDetails.unlockButton}
          onPressReveal={() => input.openGiftBoxSheet?.()}
        />
      ) : null,
    'how-to-use':
      full && settings.howToUse ? (
        figures.giftSet && data.giftSetContents ? (
          <GiftsetOverviewBlock
            giftSetContents={data.giftSetContents}
            productDetails={details}
            backgroundColor={howToUseColour ?? howToUseBackground}
          />
        ) : !figures.ombrel ? (
          <HowToUseBlock
            product={leaf}
            howToUseData={howToUseInfo}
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
    advent:
      full && settings.advent && data.adventDetails ? (
        <>
          {!data.isGiftBoxProduct ? (
            <AdventRevealContainer adventData={data.adventDetails} backgroundColor={background} />
          ) : null}
          <AdventSetupBlock
            adventData={data.adventDetails}
            backgroundColor={background}
            productDetails={details}
            navigation={navigation}
          />
          <AdventLuxuryBlock adventData={data.adventDetails} backgroundColor={background} />
        </>
      ) : null,
    'cms-hero':
      full && cmsBlocks.hero ? (
        <InformationBlock
          information={heroInformationData(cmsBlocks.hero)}
          backgroundColor={primary.white}
          scrollYValue={scrollValue}
        />
      ) : null,
    'advent-faq':
      full &&
      settings.advent &&
      data.adventDetails &&
      data.adventDetails.adventFAQ.mostAskedQuestions.length > 0 ? (
        <MostAskedQuestionsBlock
          questions={data.adventDetails.adventFAQ.mostAskedQuestions}
          viewAllLink={data.adventDetails.adventFAQ.viewAllLink}
          borders={false}
          backgroundColor={background}
        />
      ) : null,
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
    // The nearby stores wait until the shopper first nears the end; the spacer keeps their place
    // until then and for products without them.
    'nearby-stores':
      full && settings.nearbyStores && scrollingToBottom && details ? (
        <NearbyStores
          product={details}
          configuration={tree ?? undefined}
          darkThemePdp={pageDark}
          navigation={navigation}
        />
      ) : full ? (
        <View
          style={[styles.spacer, { backgroundColor: _getBottomViewBackground(details, leaf, false) }]}
          testID="pdp-bottom-spacer"
        />
      ) : null,
    'related-products':
      full && settings.relatedProducts && scrollingToBottom ? (
        <View style={{ backgroundColor: related.colour }}>
          <ProductsGrid
            navigation={navigation ?? NO_NAVIGATION}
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
}

/**
 * Defined after the function that uses it, which works because slots are drawn only once the
 * module has finished loading. The spacer's 32 keeps a strip at the page's end, black for an
 * easter egg and transparent otherwise, since the slot passes false for advent22.
 */
const styles = StyleSheet.create({
  swatches: { paddingVertical: 16 },
  spacer: { height: 32 },
});
