/*
 * Lays out the landing page and maps the template's modules to the blocks that draw them.
 * `LandingPage` runs the two hooks and passes their results to `LandingPageView`, which holds no
 * state of its own: refs, scroll handling and snow opacity arrive through `screen`. Modules go
 * through `CmsBlock` with `landingModules`, and the view for a module's content type receives the
 * module, its index and that same `screen`. Two reads are kept apart: `screen.read` governs the
 * scrolling content as a whole, while an error in `screen.contentRead` puts a message inside the
 * page and leaves the rest standing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  DisclaimerBlock,
  FAQBlock,
  HighlightBlock,
  KestaBlock,
  moduleContentType,
  type TemplateModule,
  type TemplateModuleKinds,
} from '../product';
import { CmsBlock, registerCmsBlockHost } from '../ui/blocks/CmsBlocks';
import { brandingV2 } from '../ui/branding/brandingV2';
import { t } from '../foundation/locale/Translator';
import { LoadFailedMessage, LoadingMessage, loadPhase, LoadState } from '../ui/screen/LoadState';
import { others, primary } from '../ui/theme/LayoutTheme';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { LandingPageBackground } from './LandingPageBackground';
import { LandingPageBanner } from './LandingPageBanner';
import { isDarkColour } from './landingPageRules';
import { LpProductsCarousel } from './LpProductsCarousel';
import { Snow } from './Snow';
import { textColourOn, useLandingPageScreen, type LandingPageScreen } from './useLandingPageScreen';
import { useLpCardActions, type LpCardActions } from './useLpCardActions';

/**
 * Body text has two candidate colours, white and black, and the choice follows the background of
 * the block itself. A new block view should pass the same colour here that it gives its block as
 * background, or the text may not suit what lies under it.
 */
const bodyColour = (colour: string | undefined) => textColourOn(colour, primary.white, primary.sorvaneBlack);

/** What the landing page hands each of its template's modules. */
interface LandingModuleContext {
  /**
   * Position in `screen.modules`, used for the test id. The hero keeps its place in the count
   * although it draws nothing: with the hero at 0, the first visible block is `landing-block-1`.
   */
  index: number;
  /**
   * The whole screen state, because a module mostly carries colours and ids while the tiles, CMS
   * content and callbacks live here.
   */
  screen: LandingPageScreen;
}

/** The product template modules a landing page draws. */
type LandingModuleKinds = Pick<
  TemplateModuleKinds,
  | 'pdpTemplateLpHero'
  | 'pdpTemplatePdpDisclaimer'
  | 'pdpTemplatePdpHighlight'
  | 'pdpTemplatePdpWellBeing'
  | 'pdpTemplatePdpCustomerService'
>;

/** A landing page template's modules, one view per content type; the hero is the page's banner. */
export const landingModules = registerCmsBlockHost<LandingModuleKinds, LandingModuleContext, TemplateModule>({
  name: 'landing page modules',
  contentTypeOf: moduleContentType,
  views: {
    // The template's hero is the page's banner, drawn above the modules.
    pdpTemplateLpHero: () => null,
    // The text is looked up through the screen rather than read from the module. The test is
    // against `undefined` alone, so an empty text would still draw the coloured block.
    pdpTemplatePdpDisclaimer: (disclaimer, { index, screen }) => {
      const text = screen.disclaimerText(disclaimer);
      if (text === undefined) return null;
      return (
        <DisclaimerBlock
          text={text}
          backgroundColor={disclaimer.backgroundColor}
          textColor={bodyColour(disclaimer.backgroundColor)}
          textStyle={styles.disclaimer}
          testID={`landing-block-${index}`}
        />
      );
    },
    // The module supplies just the colours. Tiles and video slots come from the screen, as does
    // `setVideoPaused`, so pausing is settled at page level and not inside the block.
    pdpTemplatePdpHighlight: (highlight, { index, screen }) => {
      return (
        <View testID={`landing-block-${index}`}>
          <HighlightBlock
            gradientColor={highlight.gradientColor}
            iconColour={highlight.iconColour}
            tilesData={screen.highlightTiles}
            videoInfo={screen.videoSlots}
            setVideoPaused={screen.setVideoPaused}
            textColor={bodyColour(highlight.gradientColor)}
          />
        </View>
      );
    },
    // The banner is handed over as a contract id together with the CMS content, which leaves the
    // lookup to the block.
    pdpTemplatePdpWellBeing: (banner, { index, screen }) => {
      return (
        <View testID={`landing-block-${index}`}>
          <KestaBlock
            cfData={screen.content}
            bannerContractID={banner.bannerContractID}
            backgroundColor={banner.backgroundColor}
            textColor={bodyColour(banner.backgroundColor)}
            isLP
          />
        </View>
      );
    },
    // The block registers its view through `onFaqRef` and asks for centring through
    // `scrollFaqToCenter`; both belong to the screen because the scroll view sits outside the
    // block. The link can be absent, hence the optional read of its line. One background colour
    // feeds the text colour and the dark flag, so the two agree.
    pdpTemplatePdpCustomerService: (faq, { index, screen }) => {
      return (
        <View testID={`landing-block-${index}`}>
          <FAQBlock
            cfData={screen.content}
            onFAQBlockRef={screen.onFaqRef}
            scrollFAQBlockToCenter={screen.scrollFaqToCenter}
            backgroundColor={faq.backgroundColor}
            iconColor={faq.iconColor}
            textColor={bodyColour(faq.backgroundColor)}
            ancientSorvane={screen.link?.ancientSorvane}
            isDarkBackground={isDarkColour(faq.backgroundColor)}
          />
        </View>
      );
    },
  },
});

/**
 * The seasonal landing page: the banner over a video background, the calendar carousel, the
 * template's blocks, and snow that fades out once the page is scrolled past the carousel.
 */
export function LandingPageView({
  onScrollViewRef,
  screen,
  actions,
}: {
  /**
   * The same callback is also in `screen`; the view attaches this prop to the scroll view, so a
   * caller has to pass it explicitly.
   */
  onScrollViewRef: LandingPageScreen['onScrollViewRef'];
  screen: LandingPageScreen;
  actions: LpCardActions;
}) {
  // Sibling order sets the layers: background first, then the load state with the scrolling
  // content, then the toolbar over both. The background stays outside `LoadState`, so it is
  // mounted during loading as well. The content is given as a function, so its elements are built
  // when `LoadState` calls it. Modules are keyed by index, which ties a block's internal state to
  // its position: reordering the list would hand that state to a different module.
  return (
    <View style={styles.screen} testID="landing-page">
      <LandingPageBackground
        lpBannerMedia={screen.bannerMedia}
        isInternetConnectionLow={screen.slowConnection}
        videoRef={screen.backgroundVideoRef}
      />
      <LoadState read={screen.read} tone="dark" cover style={styles.ground} testID="landing-page">
        {() => (
          <>
            <ScrollView
              ref={onScrollViewRef}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={screen.onScroll}
              testID="landing-page-scroll"
            >
              <LandingPageBanner
                cfBannerData={screen.heroBanner}
                isLoading={screen.loading}
                finishedTranslationCallback={screen.onBannerRisen}
                onRef={screen.onBannerRef}
              />
              {screen.showCarousel && (
                <LpProductsCarousel
                  calendarProducts={screen.calendarProducts}
                  texts={screen.cardTexts}
                  availabilityIndicator={screen.availability}
                  discounts={screen.discounts}
                  isInternetConnectionLow={screen.slowConnection}
                  actions={actions}
                  onLayout={screen.onCarouselLayout}
                />
              )}
              {/* Below the carousel, which lies over the banner's foot. */}
              <LandingContentPart read={screen.contentRead} />
              {screen.modules.map((module, index) => (
                <CmsBlock key={index} host={landingModules} block={module} context={{ index, screen }} />
              ))}
            </ScrollView>
            <Snow style={{ opacity: screen.snowOpacity }} />
          </>
        )}
      </LoadState>
      {/* Back stays at hand once the page has answered, and when it could not be loaded. */}
      {loadPhase(screen.read) !== 'loading' && (
        <Toolbar
          visibleButtons={[ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
          backButtonColor={others.gray453F3F}
          backButtonBackgroundColor={primary.white}
          onBackPressed={screen.goBack}
          toolbarStyle={styles.toolbar}
        />
      )}
    </View>
  );
}

/**
 * Where the CMS page's read failed: says that part of the page could not be loaded, with its
 * retry, and the loader while the retry runs; nothing while the page's content is there.
 */
function LandingContentPart({ read }: { read: LandingPageScreen['contentRead'] }) {
  // The error is tested before the loading flag. A first read that is still running has no error
  // yet and draws nothing here; the loader appears when a read runs while the earlier error is
  // still set, which is the retry case.
  if (read.error === undefined) return null;
  if (read.loading) return <LoadingMessage inline colour={primary.white} testID="landing-content" />;
  return (
    <LoadFailedMessage
      message={t('accessibility.load.part_failed')}
      retry={read.reload}
      tone="dark"
      inline
      testID="landing-content"
    />
  );
}

/** The route "LandingPage". */
export function LandingPage() {
  // Both hooks run here and not in the view, so the view can be rendered with any `screen` and
  // `actions` of the right shape.
  const screen = useLandingPageScreen();
  const actions = useLpCardActions();
  return <LandingPageView onScrollViewRef={screen.onScrollViewRef} screen={screen} actions={actions} />;
}

/**
 * The toolbar is absolute and transparent, so it takes no room in the column and the page scrolls
 * beneath it; the banner makes up for that with its own top padding. `ground` repeats the colour
 * of `screen`, so the load state's surface matches the page around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.sorvaneBlack },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  ground: { backgroundColor: primary.sorvaneBlack },
  disclaimer: { ...brandingV2.body.small, fontStyle: 'italic' },
});

export default LandingPage;
