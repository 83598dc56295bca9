import React, { memo, useCallback, useMemo } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { BannerAnimatedScrollView } from '../ui/banner/BannerAnimatedScrollView';
import type { BannerSlide } from '../ui/banner/BannerTypes';
import { CmsBlock } from '../ui/blocks/CmsBlocks';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { LoadFailedMessage, NothingToShowMessage } from '../ui/screen/LoadState';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { primary } from '../ui/theme/LayoutTheme';
import { HERO_MEDIA_HEIGHT, type HeroBanner, type HomeSection } from './HomeRecords';
import { HomeNavigationProvider } from './homeNavigation';
import { homeSections } from './homeBlocks';
import { OrderWarning } from '../cart';
import { useHomeScreen, type HomePageHost, type HomeScreen } from './useHomeScreen';

export { SECTIONS_DELAY_MS, visibleSections, type HomePageHost } from './useHomeScreen';

const { height: WINDOW_HEIGHT } = Dimensions.get('window');

/** How long the device sheet stays after its positive press. */
export const DEVICE_SHEET_DISMISS_MS = 1500;

/** The background of the section at position p: `mediumDark` when p is even, clear when odd. */
export function sectionBackground(position: number): string {
  return position % 2 === 0 ? primary.mediumDark : 'transparent';
}

function toSlide(banner: HeroBanner): BannerSlide {
  return {
    preTitle: banner.preTitle,
    title: banner.title,
    subTitle: banner.subTitle,
    buttonLabel: banner.buttonLabel,
    copLink: banner.copLink as unknown as Record<string, unknown> | undefined,
    copTitle: banner.copTitle,
    genericLink: banner.genericLink,
    productIds: banner.productIds,
    guidedSellingData: banner.guidedSellingData,
    article: banner.article,
    disclaimer: banner.disclaimer,
    imageDamUrl: banner.imageDamUrl,
    videoDamUrl: banner.videoDamUrl,
  };
}

/**
 * The home tab's first screen: the hero carousel and the CMS sections in order, a transparent
 * toolbar with the cart, search and device buttons, the ordering warning and the device sheet.
 */
export function HomePage({ host }: { host: HomePageHost }) {
  const screen = useHomeScreen(host);
  return (
    <HomeNavigationProvider>
      <HomeView {...screen} />
    </HomeNavigationProvider>
  );
}

/** One CMS section of the page, drawn again only when what it shows changes. */
const HomeSectionView = memo(function HomeSectionView({
  section,
  position,
  ready,
  onDeveloperTap,
}: {
  section: HomeSection;
  position: number;
  ready: boolean;
  onDeveloperTap: () => void;
}) {
  const context = useMemo(
    () => ({ position, backgroundColor: sectionBackground(position), ready, onDeveloperTap }),
    [position, ready, onDeveloperTap],
  );
  return <CmsBlock host={homeSections} block={section} context={context} />;
});

/**
 * Draws the home page from its screen state; only the hero's scroll position is its own. It is
 * drawn again only when that state changes, not when the screen's navigation object does.
 */
export const HomeView = memo(function HomeView({
  data,
  sections,
  empty,
  loading,
  error,
  reload,
  sectionsReady,
  deviceButton,
  warningShown,
  sheet,
  tabBarHeight,
  onDeveloperTap,
  onBannerShown,
  onBannerPressed,
  onDevicePressed,
  onConsent,
  closeSheet,
  closeWarning,
}: HomeScreen) {
  const scrollY = useSharedValue(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );
  const slides = useMemo(() => data.heroBanner.map(toSlide), [data.heroBanner]);
  const scrollContent = useMemo(() => ({ paddingBottom: tabBarHeight }), [tabBarHeight]);

  const toolbarButtons = useMemo(() => {
    const buttons: string[] = [ToolbarButtons.SEARCH, ToolbarButtons.CART];
    if (deviceButton === 'default') buttons.push(ToolbarButtons.AURALIS);
    if (deviceButton === 'notification') buttons.push(ToolbarButtons.AURALIS_NOTIFICATION);
    return buttons;
  }, [deviceButton]);

  return (
    <View style={styles.page} testID="home-page">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={scrollContent}
        testID="home-scroll"
      >
        {data.heroBanner.length > 0 ? (
          <BannerAnimatedScrollView
            banners={slides}
            scrollY={scrollY}
            withKenBurnsEffect
            withScaleEffect
            mediaHeight={WINDOW_HEIGHT * HERO_MEDIA_HEIGHT}
            containerHeight={WINDOW_HEIGHT * 0.77}
            gradientHeight={WINDOW_HEIGHT * 0.67}
            breadcrumb="heroBanner"
            fromContentful
            startIndex={0}
            onItemChanged={onBannerShown}
            onCTAButtonPressed={onBannerPressed}
            testID="home-hero"
          />
        ) : null}
        {sections.map((section, position) => (
          <HomeSectionView
            key={position}
            section={section}
            position={position}
            ready={sectionsReady}
            onDeveloperTap={onDeveloperTap}
          />
        ))}
      </ScrollView>
      {empty ? <HomeWithoutContent loading={loading} error={error} reload={reload} /> : null}
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={toolbarButtons}
          toolbarStyle={styles.transparent}
          onAuralisPressed={onDevicePressed}
        />
      </View>
      {warningShown ? (
        <OrderWarning
          onPress={closeWarning}
          containerStyle={[styles.orderWarning, { bottom: tabBarHeight }]}
        />
      ) : null}
      {sheet ? (
        <sheet.View
          screen={sheet.screen}
          onPositiveButtonPress={onConsent}
          onPressDismissDelay={DEVICE_SHEET_DISMISS_MS}
          buttonStates={{ positiveButton: { loadingOnPress: true } }}
          onExit={closeSheet}
        />
      ) : null}
    </View>
  );
});

/**
 * What lies over a page without banners or sections: the loader while its read runs, the failure
 * with its retry once the read failed, and a plain message when the CMS holds an empty page. The
 * toolbar above it stays usable in each.
 */
function HomeWithoutContent({ loading, error, reload }: Pick<HomeScreen, 'loading' | 'error' | 'reload'>) {
  if (error !== undefined && !loading) {
    return <LoadFailedMessage retry={reload} tone="dark" cover testID="home-load" />;
  }
  if (!loading) return <NothingToShowMessage tone="dark" style={styles.cover} testID="home-empty" />;
  return (
    <View style={styles.loader} pointerEvents="none" testID="home-loader">
      <VelmoraLoader size="large" color={primary.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  orderWarning: { position: 'absolute', left: 0, right: 0 },
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});

export default HomePage;
