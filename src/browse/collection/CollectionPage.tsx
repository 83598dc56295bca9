/*
 * Builds the collection page from the route's link and details plus CMS data that is read once on
 * mount. Sections pass through renderSectionBlock, which picks a colour by position and hands them
 * to a registered table of views keyed by content type. A native-driven scroll value moves the
 * header picture, and a listener on it feeds both React state and the scroll analytics. View
 * references, the grid's position and the buckets already reported sit in a PageHandles object
 * outside React state, so updating them causes no render. The jump to the products grid works once
 * those views have mounted.
 */
import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View, type ScrollView } from 'react-native';

import { HomePageHeader } from '../sections/HomePageHeader';
import { ProductCardsCarousel } from '../sections/ProductCardsCarousel';
import { UspSliderView } from '../sections/UspSliderView';
import { VelmoraCardSlider } from '../sections/VelmoraCardSlider';
import { Analytics } from '../../engagement/analytics/Analytics';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import { CmsBlock, registerCmsBlockHost } from '../../ui/blocks/CmsBlocks';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { measureViewLayout } from '../../ui/utils/measure';
import ProductsService from '../../catalog/data/ProductsService';
import CollectionService, {
  type CollectionDetails,
  type CollectionSection,
  type HeaderSettings,
  type Range,
} from '../CollectionService';
import ContentService from '../ContentService';
import { CollectionTypes, collectionSectionType, type CollectionSectionKinds } from '../CollectionTypes';
import type { COPLink } from '../../catalog/data/COPLink';
import ProductsGrid from '../ProductsGrid';
import { CollectionIntroductionBlock } from './CollectionIntroductionBlock';
import { isDarkColour, scrollBucket } from './collectionScroll';
import { CollectionStepsBlock } from './CollectionStepsBlock';
import type { RoutineLine } from '../step/routineParams';
import { HeroPicture } from './HeroPicture';
import { ConceptHighlightBlockView } from './ConceptHighlightBlockView';
import { AnimatedHeaderImage } from './HeaderImage';
import { MultipleIngredientsBlock, ProductIngredients } from './IngredientBlocks';
import { LirroRelaxSleepBlock } from './LirroRelaxSleepBlock';
import { OmbrelExhibitionBlock } from './OmbrelExhibitionBlock';
import { ProductHeroBlock } from './ProductHeroBlock';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import type { CollectionPageParams } from '../routeParams';

/**
 * Measured once at module load. The header picture's size and the scrollable height both depend on
 * it, so neither follows a later change of window size.
 */
const WINDOW = Dimensions.get('window');
type Link = Partial<COPLink>;

type Section = CollectionSection & Record<string, unknown>;
/**
 * A section that carries nothing but its kind counts as empty. The test looks at keys, not values,
 * so { kind, title: undefined } still counts as having fields.
 */
const hasFields = (section: Section | undefined) =>
  !!section && Object.keys(section).some((key) => key !== 'kind');
/**
 * CMS fields arrive untyped, so a value of another type is treated as missing. An empty string
 * passes through, and a ?? after this call does not skip it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The part of the drawing context that is the same for the whole page; renderSectionBlock adds the
 * index and colour that differ per section.
 */
export interface SectionContext {
  navigation: NavigationLike;
  primaryColour: string;
  secondaryColour: string;
  navigateToProductsGrid: () => void;
  /** The page's line, by its keys: a routine's step page names it in its address. */
  line?: RoutineLine;
}

/** What the collection page hands each of its sections. */
interface SectionDrawing extends SectionContext {
  /**
   * Position in the page's full section list, counting sections that draw nothing.
   */
  index: number;
  /** The background by place: alternating from the secondary colour. */
  colour: string;
}

/** A collection page's CMS sections, one view per content type; a section of another type draws nothing. */
export const collectionSections = registerCmsBlockHost<
  CollectionSectionKinds<Section>,
  SectionDrawing,
  Section
>({
  name: 'collection sections',
  contentTypeOf: collectionSectionType,
  views: {
    // The line is handed on so that a routine started from this section can be tied to the page it
    // was opened from.
    [CollectionTypes.SLEEP_AND_RELAX_SECTIONS]: (section, { line }) => (
      <LirroRelaxSleepBlock data={section} line={line} />
    ),
    [CollectionTypes.VELMORA_SECTIONS]: (section, { line }) => (
      <CollectionStepsBlock stepsData={section} line={line} />
    ),
    [CollectionTypes.CONCEPT_HIGHLIGHT_BLOCK_SECTIONS]: (section) => (
      <ConceptHighlightBlockView data={section} />
    ),
    // Gets the page's own scroll callback, so the block can send the shopper down to the grid
    // without knowing the page's views.
    [CollectionTypes.OMBREL_PRODUCT_CONTENT_SLIDER]: (section, { index, navigateToProductsGrid }) => (
      <OmbrelExhibitionBlock data={section} index={index} navigateToProductGrid={navigateToProductsGrid} />
    ),
    [CollectionTypes.VELMORA_SECTION_INGREDIENTS]: (section) => (
      <MultipleIngredientsBlock ingredientsData={section} />
    ),
    [CollectionTypes.HOME_PRODUCTS_CONTENT_SLIDER]: (section, { colour }) => (
      <View style={[styles.section, { backgroundColor: colour }]} testID="collection-products-carousel">
        <HomePageHeader title={text(section.title)} style={styles.sectionHeader} />
        <ProductCardsCarousel
          productIDs={section.productIDs}
          idType="custom_id"
          listName="favourites"
        />
      </View>
    ),
    // The undefined arguments only hold the places of optional parameters, so that 'push' lands in
    // the last one.
    [CollectionTypes.VELMORA_CATEGORY_SLIDER]: (section, { colour, navigation }) => (
      <VelmoraCardSlider
        title={text(section.title) ?? ''}
        values={section.slides}
        backgroundColor={colour}
        cardBorderRadius={0}
        onCardPress={(card) =>
          navigationService().navigateToCopLink(
            navigation,
            card.copLink as Record<string, unknown>,
            undefined,
            undefined,
            undefined,
            undefined,
            'push',
          )
        }
      />
    ),
    // The wrapper paints the alternating colour and the slider is transparent on top of it. Its
    // text and active dot are fixed to white, whichever of the two colours lies behind.
    [CollectionTypes.VELMORA_SECTION_UPS_SLIDER]: (section, { colour, index }) => (
      <View style={{ backgroundColor: colour }}>
        <UspSliderView
          slides={section.slides}
          backgroundColor="transparent"
          textColor={primary.white}
          activeDotColor={primary.white}
          inactiveDotColor={primary.darkGrey}
          seperatorNotRequired
          imageStyle={styles.uspImage}
          sliderIndex={index}
        />
      </View>
    ),
    [CollectionTypes.HERO_DATA_BLOCK]: (section) => {
      // Either source is enough for a picture. With neither, the result is undefined and no URL is
      // built from empty input.
      const picture = (image: unknown, dam: unknown, side: number) =>
        image || dam
          ? fromContentful(text(image), text(dam)).size(side, side, Size.DP).format(Format.PNG).build()
          : undefined;
      return (
        <HeroPicture
          title={text(section.title)}
          preTitle={text(section.preTitle)}
          imageUrl={picture(section.image, section.imageDamUrl, ImgSizeDP.EXTRALARGE)}
          iconUrl={picture(section.icon, section.iconDamUrl, ImgSizeDP.SMALL)}
          body={text(section.description)}
        />
      );
    },
    [CollectionTypes.VELMORA_SECTION_HERO_BLOCK]: (section) => <ProductHeroBlock contentfullData={section} />,
    // The range tabs belong to the products grid, which reads them itself.
    [CollectionTypes.PRODUCT_GRID_RANGES]: () => null,
  },
});

/** The view of one CMS section of the page, or nothing; the colour by place alternates from the secondary one. */
export function renderSectionBlock(
  section: Section | undefined,
  index: number,
  context: SectionContext,
): ReactNode {
  // An empty section draws nothing but still uses up its index, so the colours of the sections
  // after it do not shift.
  if (!section || !hasFields(section)) return null;
  // Index 0 takes the secondary colour, 1 the primary, 2 the secondary again.
  const colour = index % 2 === 1 ? context.primaryColour : context.secondaryColour;
  return (
    <CmsBlock
      key={`${section.kind}-${index}`}
      host={collectionSections}
      block={section}
      context={{ ...context, index, colour }}
    />
  );
}

/** The range a link asks for, else the first one; none without ranges. */
export function defaultRangeFor(
  ranges: readonly Range[],
  stepRangeId: string | undefined,
): Range | undefined {
  // The check against undefined matters: without it, a link with no stepRangeId would match the
  // first range that also has none, even when that range is not first in the list. An unknown id,
  // like a missing one, falls back to ranges[0], which is undefined for an empty list.
  return (
    ranges.find((range) => range.stepRangeId !== undefined && range.stepRangeId === stepRangeId) ?? ranges[0]
  );
}

/** Whether the line's two featured ingredients close the page's sections. */
export function showsCollectionIngredients(
  sections: readonly Section[],
  link: Link,
  details: CollectionDetails | undefined,
): boolean {
  // A CMS section of this kind replaces the closing block, so this test comes first and wins over
  // the override and the details.
  if (sections.some((section) => section.kind === 'IngredientsSectionBlock')) return false;
  // Only an explicit false switches the ingredients off; a missing override or a missing flag
  // leaves the decision to the details.
  const override = ProductsService.getProductOverride(link.ancientSorvane, link.stepRangeId);
  if (override && (override as { showCollectionIngredients?: unknown }).showCollectionIngredients === false)
    return false;
  // Missing details or a missing ingredient list count as zero, so the block is left out instead
  // of being drawn empty.
  return (details?.ingredients?.length ?? 0) > 0;
}

/** What a collection page holds apart from what it draws: its views and its scroll report. */
class PageHandles {
  /**
   * React sets these through callback refs: null before mount and null again after unmount, so
   * users of the fields have to check them.
   */
  scrollView: ScrollView | null = null;
  content: View | null = null;
  grid: View | null = null;
  /**
   * The greatest scroll offset, used as the base for the scroll percentages; 0 until the content
   * size is first known.
   */
  scrollable = 0;
  /**
   * Buckets already sent to analytics. Kept for the page's lifetime, so scrolling back up and down
   * again does not send them twice.
   */
  readonly reported = new Set<number>();
  gridLaidOut = false;
  /**
   * An arrow property, like the other setters here, so it keeps its instance when passed around as
   * a bare function.
   */
  setScrollView = (view: ScrollView | null) => {
    this.scrollView = view;
  };
  setContent = (view: View | null) => {
    this.content = view;
  };
  setGrid = (view: View | null) => {
    this.grid = view;
  };
  setContentHeight = (_width: number, height: number) => {
    // The scroll view fills the screen, so the offset can run to the content height less one
    // window: content of 3000 on a window of 800 gives 2200. Content shorter than the window gives
    // a negative number.
    this.scrollable = height - WINDOW.height;
  };
  markGridLaidOut = () => {
    // Set once and never cleared, since a later layout of the grid does not undo the first.
    this.gridLaidOut = true;
  };
  /** Where the grid's top lies in the scroll content, from the grid's own layout. */
  gridTop = 0;
  setGridTop = (top: number) => {
    this.gridTop = top;
  };

  /** Scrolls the page down to the grid's top; nothing before the grid exists or while it is at the top. */
  scrollToGrid(): void {
    // Copied into locals so that the measurement finishing later acts on the views that were
    // checked here, even if the fields have since become null.
    const { grid, content, scrollView } = this;
    if (!grid || !content || !scrollView) return;
    // A top of 0 is taken as having no position to scroll to, so the page stays where it is.
    const scroll = (top: number) => {
      if (top) scrollView.scrollTo({ x: 0, y: top, animated: true });
    };
    // The grid's own layout places it in the scroll content; measuring is for when it has none yet.
    if (this.gridTop) scroll(this.gridTop);
    else void measureViewLayout(grid, content).then(({ y }) => scroll(y));
  }
}

/**
 * The page of one product line that has a collection page in the CMS: over the line's header
 * picture, its introduction, the CMS sections in order, its featured ingredients and the products
 * grid with its ranges. Everything it shows but the products is read from memory when it opens.
 */
export function CollectionPage() {
  const navigation: NavigationLike & { goBack(): void } = useAppNavigation();
  // An address without the tab's memory gives the link's keys only, or nothing.
  const params: Partial<CollectionPageParams> = useRouteParams('CollectionPage');
  // The empty object keeps the reads below working when the route carries no line; its keys are
  // then simply undefined.
  const link: Link = params.sorvane ?? {};
  const details = params.collectionDetails;
  // The lazy initialiser runs on the first render only. Later renders, which scrolling causes
  // often, reuse the same arrays, and a changed route parameter does not reload them.
  const [loaded] = useState(() => ({
    sections: ContentService.getCollectionDataForSorvane(link) as Section[],
    header: ContentService.getCollectionHeaderSettingsData(link) as HeaderSettings,
  }));
  const { sections, header } = loaded;
  // Held in state and never replaced, because the scroll event, the header picture and the
  // ingredients block must all share this one value.
  const scrollY = useState(() => new Animated.Value(0))[0];
  // A plain-number copy of scrollY for the header picture. Updating it renders the whole page
  // again, which is why the callbacks below are kept stable.
  const [scrollValue, setScrollValue] = useState(0);
  // The page's handles: its views (set as they mount) and its scroll report, for the life of the page.
  const [page] = useState(() => new PageHandles());
  // React calls a ref function with null and then the view whenever its identity changes. An
  // inline function would therefore detach and reattach on each scroll render, leaving the handles
  // briefly null.
  const setScrollView = useCallback((view: ScrollView | null) => page.setScrollView(view), [page]);
  const setContent = useCallback((view: View | null) => page.setContent(view), [page]);
  const setGrid = useCallback((view: View | null) => page.setGrid(view), [page]);
  const setContentHeight = useCallback(
    (width: number, height: number) => page.setContentHeight(width, height),
    [page],
  );
  const markGridLaidOut = useCallback(() => page.markGridLaidOut(), [page]);

  // Hiding and showing are paired through the cleanup, so leaving the page by whatever route
  // brings the tab bar back.
  useEffect(() => {
    tabBar.hideTab();
    return () => tabBar.showTab();
  }, []);
  useScreenTracking(
    ContentsquareScreen.COLLECTION_PAGE,
    text(header.title) ?? text(details?.ancientSorvane) ?? text(link.title) ?? '',
  );

  const line = link.ancientSorvane;
  const primaryColour = ProductsService.getSorvaneColor(line, 'primaryColor');
  const secondaryColour = ProductsService.getSorvaneColor(line, 'secondaryColor');
  // Chosen against the secondary colour because the grid's header, where the title and active
  // range appear, uses that colour as its background.
  const rangeTextColour = isDarkColour(secondaryColour) ? primary.white : primary.sorvaneBlack;
  // Decides for both picture fields together, so the header's image is never combined with the
  // link's DAM URL or the other way round.
  const ownPicture = !!(header.image || header.imageDamUrl);
  const headerPicture = fromContentful(
    ownPicture ? header.image : link.image,
    ownPicture ? header.imageDamUrl : link.imageDamUrl,
  )
    .size(WINDOW.width, WINDOW.height, Size.DP)
    .format(Format.JPG)
    .build();
  // The fallback array is created inside the memo, so a page without ranges also hands the grid
  // the same array on each render.
  const ranges = useMemo(
    () => CollectionService.getProductGridRangesData(sections)?.ranges ?? [],
    [sections],
  );

  const navigateToProductsGrid = useCallback(() => page.scrollToGrid(), [page]);

  // Reports each fifth of the scrollable height once per page instance, once the grid is laid out.
  const onScrollAnalytics = useCallback(
    (offset: number) => {
      // Nothing is marked as reported while the grid has no layout, so a bucket passed too early
      // can still be sent by a later scroll event.
      const bucket = scrollBucket(offset, page.scrollable);
      if (bucket === undefined || !page.gridLaidOut || page.reported.has(bucket)) return;
      // Marked before sending, so the next scroll event within the same bucket stops at the check
      // above.
      page.reported.add(bucket);
      Analytics.trackEvent('scroll', {
        content_group: 'collection',
        content_name: line ?? '',
        percent_scrolled: `${bucket}%`,
      });
    },
    [page, line],
  );

  useEffect(() => {
    // The listener brings the natively driven offset back to JavaScript. It is removed by its id
    // when the callback changes or the page unmounts; otherwise old listeners would keep setting
    // state and reporting.
    const id = scrollY.addListener(({ value }) => {
      setScrollValue(value);
      onScrollAnalytics(value);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, onScrollAnalytics]);

  // Only the two keys that name the line go to the sections, not the whole link with its pictures.
  const context: SectionContext = {
    navigation,
    primaryColour,
    secondaryColour,
    navigateToProductsGrid,
    line: { ancientSorvane: link.ancientSorvane, stepRangeId: link.stepRangeId },
  };
  // Drawing order sets the layers: header picture at the back, scroll content over it, toolbar on
  // top. Both views marked collapsable={false} must exist natively, since Android may otherwise
  // flatten them away and measuring the grid against the content would fail. The grid's wrapper
  // has to stay a direct child of the content view, because its onLayout y is relative to its
  // parent and is used directly as a scroll offset.
  return (
    <View style={styles.page} testID="collection-page">
      <AnimatedHeaderImage
        scrollY={scrollY}
        bgImage={headerPicture}
        videoUrl={header.videoDamUrl}
        backgroundColor={primaryColour}
        productsGridBgColor={primary.SandyLight}
        gradientMode="radial"
        scrollValue={scrollValue}
      />
      <Animated.ScrollView
        ref={setScrollView}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
        onContentSizeChange={setContentHeight}
      >
        <View ref={setContent} collapsable={false}>
          <CollectionIntroductionBlock
            collectionDetails={details}
            headerSettingsData={header}
            goToShop={navigateToProductsGrid}
          />
          {sections.map((section, index) => renderSectionBlock(section, index, context))}
          {showsCollectionIngredients(sections, link, details) ? (
            <ProductIngredients
              scrollY={scrollY}
              ingredientsDescription={details?.ingredientsMarketingText}
              ingredients={details?.ingredients ?? []}
            />
          ) : null}
          <View
            ref={setGrid}
            collapsable={false}
            testID="collection-products-grid"
            onLayout={(event) => page.setGridTop(event.nativeEvent.layout.y)}
          >
            <ProductsGrid
              navigation={navigation}
              filter={link as never}
              title={details?.ancientSorvane ?? ''}
              titleStyle={{ color: rangeTextColour }}
              showContentBlocks
              backgroundImage={details?.productsGridHeaderImage ?? headerPicture}
              backgroundImageDamUrl={details?.backgroundImageDamUrl}
              headerBackgroundColor={secondaryColour}
              activeRangeColor={rangeTextColour}
              ranges={ranges}
              defaultSelectedRange={defaultRangeFor(ranges, link.stepRangeId)}
              onLayout={markGridLaidOut}
            />
          </View>
        </View>
      </Animated.ScrollView>
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
        toolbarStyle={styles.toolbar}
        backButtonBackgroundColor={primary.white}
        onBackPressed={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The toolbar is positioned absolutely, so it takes no height from the page and the header picture
 * shows through it.
 */
const styles = StyleSheet.create({
  // Filling its screen exactly: the scroll view inside must be bounded to scroll itself.
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: primary.SandyLight,
    overflow: 'hidden',
  },
  toolbar: { backgroundColor: 'transparent', position: 'absolute', top: 0, left: 0, right: 0 },
  section: { paddingBottom: 24 },
  sectionHeader: { paddingHorizontal: 24, paddingTop: 40 },
  uspImage: { width: 48, height: 48 },
});

export default CollectionPage;
