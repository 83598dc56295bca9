import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSelector } from 'react-redux';

import AuralisControlContentService, { type AuralisTermsScreen } from '../auralis/AuralisControlContentService';
import { AuralisSheetScreen } from '../auralis/AuralisSheetScreen';
import SenseApiService from '../auralis/SenseApiService';
import RecentProductsService from '../browse/RecentProductsService';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import SfmcService from '../engagement/marketing/SfmcService';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { isSignedInUser, type CurrentUserResponse } from '../foundation/commerce/isSignedInUser';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { LocationPermission } from '../foundation/location/LocationPermission';
import { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import { CURRENT_USER_SERVICE, selectResponse, type RootState } from '../platform/commerce';
import { BannerAnimatedScrollView } from '../ui/banner/BannerAnimatedScrollView';
import type { BannerSlide } from '../ui/banner/BannerTypes';
import { VelmoraLoader } from '../ui/loaders/VelmoraLoader';
import { Toolbar } from '../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../ui/toolbar/ToolbarButtons';
import { primary } from '../ui/theme/LayoutTheme';
import { HomeGWPBlock } from './HomeGWPBlock';
import { HomePageSlider } from './HomePageSlider';
import { HomeProductsCarousel } from './HomeProductsCarousel';
import { HomeRecentItems, MIN_RECENT_PRODUCTS } from './HomeRecentItems';
import {
  EMPTY_HOME_PAGE_DATA,
  isEmptyHomePageData,
  type HeroBanner,
  type HomePageData,
  type HomeSection,
} from './HomeRecords';
import HomepageService, { HERO_MEDIA_HEIGHT, parseName, trackHomeBannerInteraction } from './HomepageService';
import { KestaHomeSlider } from './KestaHomeSlider';
import { OrderWarning } from '../cart/views/OrderWarning';
import { UspSliderView } from '../browse/sections/UspSliderView';

const { height: WINDOW_HEIGHT } = Dimensions.get('window');

/** How long after the first display the sections that search products or draw large pictures wait. */
export const SECTIONS_DELAY_MS = 1050;
/** How long the device sheet stays after its positive press. */
export const DEVICE_SHEET_DISMISS_MS = 1500;

/** What the home page needs of the app around it (the tab bar, updates, the developer screens). */
export interface HomePageHost {
  showTab(): void;
  hideTab(): void;
  checkForUpdates(): void;
  /** One tap of a run that opens the developer screens. */
  onDeveloperTap(): void;
  /** The room the floating tab bar takes at the bottom. */
  tabBarHeight: number;
  /** Opens the device dashboard. */
  openDeviceDashboard(): void;
}

type DeviceButton = 'none' | 'default' | 'notification';

/** The sections as drawn: the recently viewed ones are left out while too few products are known. */
export function visibleSections(sections: readonly HomeSection[], showRecent: boolean): HomeSection[] {
  return sections.filter((section) => showRecent || section.kind !== 'RecentlyViewed');
}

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

/** The hero banner's analytics: a banner interaction and the promotion event of its kind. */
function trackBannerInteraction(interaction: 'view' | 'click', index: number, banner: HeroBanner | undefined): void {
  const name = parseName(banner?.name);
  trackHomeBannerInteraction(interaction, 'content_banner', name, 0, AnalyticsValues.HOME.SHOP_THE_COLLECTION);
  if (interaction === 'view') EcommAnalytics.logViewPromotion(index + 1, name, 'content_banner');
  else EcommAnalytics.logSelectPromotion(index + 1, name, 'content_banner');
}

/**
 * The home tab's first screen: the hero carousel and the CMS sections in order, a transparent
 * toolbar with the cart, search and device buttons, the ordering warning and the device sheet.
 */
export function HomePage({ host }: { host: HomePageHost }) {
  const [data, setData] = useState<HomePageData>(() => HomepageService.getHomepageData() ?? EMPTY_HOME_PAGE_DATA);
  const [sectionsReady, setSectionsReady] = useState(false);
  const [warningShown, setWarningShown] = useState(true);
  const [deviceButton, setDeviceButton] = useState<DeviceButton>('none');
  const [sheet, setSheet] = useState<AuralisTermsScreen | undefined>(undefined);
  const [showRecent, setShowRecent] = useState(() => RecentProductsService.getRecentProducts().length >= MIN_RECENT_PRODUCTS);
  const scrollY = useSharedValue(0);
  const mounted = useRef(true);
  const currentUser = useSelector((root: RootState) => selectResponse<CurrentUserResponse>(root, CURRENT_USER_SERVICE));
  const signedIn = isSignedInUser(currentUser?.User);
  const userId = currentUser?.User?.ID ?? undefined;
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);

  // First display: load when there is no copy, the tab bar, the update check, the section wait.
  useEffect(() => {
    mounted.current = true;
    if (isEmptyHomePageData(HomepageService.getHomepageData())) {
      HomepageService.getData().then(
        (loaded) => {
          if (mounted.current) setData(loaded);
        },
        () => undefined,
      );
    }
    hostRef.current.showTab();
    hostRef.current.checkForUpdates();
    const timer = setTimeout(() => {
      setSectionsReady(true);
      void LocationPermission.requestLocationPermission().catch(() => undefined);
    }, SECTIONS_DELAY_MS);
    const removeLifecycle = AppLifecycle.addChangeListener((state) => {
      if (state === 'active') hostRef.current.checkForUpdates();
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      removeLifecycle();
    };
  }, []);

  useEffect(() => {
    if (currentUser) void SfmcService.registerUserToDevice(currentUser).catch(() => undefined);
  }, [currentUser]);

  const deviceCheck = useCallback(async (owner: number | undefined) => {
    try {
      const hub = await SenseApiService.getAccountHub();
      if (!hub?.auralisUser || !VelmoraCountrySettings.isAuralisEnabled()) {
        if (mounted.current) setDeviceButton('none');
        return;
      }
      if (mounted.current) setDeviceButton('default');
      const consent = await HomepageService.getAuralisPrivacyPolicyConsent(owner);
      if (mounted.current) setDeviceButton(consent ? 'default' : 'notification');
    } catch {
      // the button keeps its state of this moment
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.HOMEPAGE);
      setWarningShown(true);
      setShowRecent(RecentProductsService.getRecentProducts().length >= MIN_RECENT_PRODUCTS);
      // The device check follows the current sign-in, also when it changes while the page is shown.
      if (signedIn) void deviceCheck(userId);
      else setDeviceButton('none');
    }, [deviceCheck, signedIn, userId]),
  );

  const onAuralisPressed = async () => {
    if (deviceButton === 'default') {
      host.openDeviceDashboard();
      return;
    }
    try {
      const content = await AuralisControlContentService.getPrivacyPolicy();
      host.hideTab();
      if (mounted.current) setSheet(content);
    } catch {
      // nothing to show
    }
  };

  const onConsent = () => {
    HomepageService.setAuralisPrivacyPolicyConsent(true).then(
      () => {
        host.openDeviceDashboard();
        if (mounted.current) setDeviceButton('default');
      },
      () => undefined,
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.value = event.nativeEvent.contentOffset.y;
  };

  const empty = data.heroBanner.length === 0 && data.sections.length === 0;
  const sections = visibleSections(data.sections, showRecent);
  const toolbarButtons: string[] = [ToolbarButtons.SEARCH, ToolbarButtons.CART];
  if (deviceButton === 'default') toolbarButtons.push(ToolbarButtons.AURALIS);
  if (deviceButton === 'notification') toolbarButtons.push(ToolbarButtons.AURALIS_NOTIFICATION);

  return (
    <View style={styles.page} testID="home-page">
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: host.tabBarHeight }}
        testID="home-scroll"
      >
        {data.heroBanner.length > 0 ? (
          <BannerAnimatedScrollView
            banners={data.heroBanner.map(toSlide)}
            scrollY={scrollY}
            withKenBurnsEffect
            withScaleEffect
            mediaHeight={WINDOW_HEIGHT * HERO_MEDIA_HEIGHT}
            containerHeight={WINDOW_HEIGHT * 0.77}
            gradientHeight={WINDOW_HEIGHT * 0.67}
            breadcrumb="heroBanner"
            fromContentful
            startIndex={0}
            onItemChanged={(index) => trackBannerInteraction('view', index, data.heroBanner[index])}
            onCTAButtonPressed={(index) => {
              const banner = data.heroBanner[index];
              if (banner && (banner.copLink || banner.genericLink || banner.productIds)) {
                trackBannerInteraction('click', index, banner);
              }
            }}
            testID="home-hero"
          />
        ) : null}
        {sections.map((section, position) => (
          <HomeSectionView
            key={position}
            section={section}
            position={position}
            ready={sectionsReady}
            onDeveloperTap={host.onDeveloperTap}
          />
        ))}
      </ScrollView>
      {empty ? (
        <View style={styles.loader} pointerEvents="none" testID="home-loader">
          <VelmoraLoader size="large" color={primary.white} />
        </View>
      ) : null}
      <View style={styles.toolbar} pointerEvents="box-none">
        <Toolbar
          visibleButtons={toolbarButtons}
          toolbarStyle={styles.transparent}
          onAuralisPressed={() => void onAuralisPressed()}
        />
      </View>
      {warningShown ? (
        <OrderWarning
          onPress={() => setWarningShown(false)}
          containerStyle={[styles.orderWarning, { bottom: host.tabBarHeight }]}
        />
      ) : null}
      {sheet ? (
        <AuralisSheetScreen
          content={sheet}
          onPositive={onConsent}
          dismissDelayMs={DEVICE_SHEET_DISMISS_MS}
          onClose={() => {
            host.showTab();
            setSheet(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

/** One home section at its position, with the background of its position. */
function HomeSectionView({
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
  const backgroundColor = sectionBackground(position);
  switch (section.kind) {
    case 'USPSlider':
      return (
        // Quick taps on the slider open the developer screens; the slider stays out of the focus order.
        <Pressable onPress={onDeveloperTap} accessible={false} focusable={false} testID={`home-section-${position}`}>
          <UspSliderView
            slides={section.slides}
            backgroundColor={backgroundColor}
            textColor={primary.white}
            inactiveDotColor={primary.grey}
            activeDotColor={primary.white}
            seperatorNotRequired
            sliderIndex={position}
          />
        </Pressable>
      );
    case 'ProductsCarousel':
      return ready ? (
        <HomeProductsCarousel title={section.title} productIDs={section.productIDs} backgroundColor={backgroundColor} sliderIndex={position} />
      ) : null;
    case 'RecentlyViewed':
      return ready ? (
        <HomeRecentItems title={section.title} maxCount={section.maxCount} backgroundColor={backgroundColor} sliderIndex={position} />
      ) : null;
    case 'GWPBanner':
      return ready ? <HomeGWPBlock data={section} backgroundColor={backgroundColor} sliderIndex={position} /> : null;
    case 'KestaSlider':
      return ready ? <KestaHomeSlider data={section} /> : null;
    case 'CategoryCarousel':
      return ready ? (
        <HomePageSlider
          title={section.title}
          viewAllLink={section.viewAllLink}
          slides={section.slides}
          backgroundColor={backgroundColor}
          sliderIndex={position}
        />
      ) : null;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  orderWarning: { position: 'absolute', left: 0, right: 0 },
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0 },
  transparent: { backgroundColor: 'transparent' },
});

export default HomePage;
