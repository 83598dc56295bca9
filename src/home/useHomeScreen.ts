import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { type AuralisTermsScreen, type AuralisSheetScreenProps, loadAuralisTerms } from '../auralis';
import { RecentProductsService } from '../browse';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import SfmcService from '../engagement/marketing/SfmcService';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { selectCurrentUserResponse } from '../foundation/commerce/CommerceServices';
import { isSignedInUser } from '../foundation/commerce/isSignedInUser';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { LocationPermission } from '../foundation/location/LocationPermission';
import { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import { useRead } from '../ui/screen/useRead';
import { useReadAnswer } from '../ui/screen/useReadAnswer';
import { MIN_RECENT_PRODUCTS } from './HomeRecentItems';
import { EMPTY_HOME_PAGE_DATA, isEmptyHomePageData, type HeroBanner, type HomePageData, type HomeSection } from './HomeRecords';
import HomepageService, {
  deviceAccountRead,
  devicePolicyConsentRead,
  homePageRead,
  parseName,
  trackHomeBannerInteraction,
} from './HomepageService';

/** How long after the first display the sections that search products or draw large pictures wait. */
export const SECTIONS_DELAY_MS = 1050;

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

/** The device button of the toolbar: none, the plain one, or the one asking for consent. */
export type DeviceButton = 'none' | 'default' | 'notification';

/** The device terms sheet: the text and the view that draws it, fetched together. */
export interface HomeDeviceSheet {
  screen: AuralisTermsScreen;
  View: ComponentType<AuralisSheetScreenProps>;
}

export interface HomeScreen {
  data: HomePageData;
  /** The sections to draw, in order. */
  sections: HomeSection[];
  /** The page has neither hero banners nor sections: the loader, the failure or the empty page shows instead. */
  empty: boolean;
  loading: boolean;
  error: unknown;
  /** Reads the page again after a failed read. */
  reload(): void;
  /** The sections that search products or draw large pictures may be drawn. */
  sectionsReady: boolean;
  deviceButton: DeviceButton;
  warningShown: boolean;
  /** The device privacy policy sheet, while it is open: its text and its view. */
  sheet: HomeDeviceSheet | undefined;
  tabBarHeight: number;
  onDeveloperTap(): void;
  onBannerShown(index: number): void;
  onBannerPressed(index: number): void;
  onDevicePressed(): void;
  onConsent(): void;
  closeSheet(): void;
  closeWarning(): void;
}

/** The sections as drawn: the recently viewed ones are left out while too few products are known. */
export function visibleSections(sections: readonly HomeSection[], showRecent: boolean): HomeSection[] {
  return sections.filter((section) => showRecent || section.kind !== 'RecentlyViewed');
}

/** The hero banner's analytics: a banner interaction and the promotion event of its kind. */
function trackBannerInteraction(interaction: 'view' | 'click', index: number, banner: HeroBanner | undefined): void {
  const name = parseName(banner?.name);
  trackHomeBannerInteraction(interaction, 'content_banner', name, 0, AnalyticsValues.HOME.SHOP_THE_COLLECTION);
  if (interaction === 'view') EcommAnalytics.logViewPromotion(index + 1, name, 'content_banner');
  else EcommAnalytics.logSelectPromotion(index + 1, name, 'content_banner');
}

/** The member's device account holds a device, and the devices are offered in this country. */
const holdsDevice = (account: { auralisUser?: unknown } | null | undefined) =>
  Boolean(account?.auralisUser) && VelmoraCountrySettings.isAuralisEnabled();

const hasEnoughRecentProducts = () => RecentProductsService.getRecentProducts().length >= MIN_RECENT_PRODUCTS;

/**
 * The home tab's first screen: the CMS page (the copy already read, else loaded once), the wait
 * before the heavier sections, the device button for the signed-in owner and its consent sheet.
 */
export function useHomeScreen(host: HomePageHost): HomeScreen {
  // Loaded once, when no copy of the page was read before.
  const [copy] = useState(() => HomepageService.getHomepageData());
  const loaded = useRead(homePageRead(), {
    initial: copy ?? EMPTY_HOME_PAGE_DATA,
    enabled: isEmptyHomePageData(copy),
  });
  const data = loaded.data ?? EMPTY_HOME_PAGE_DATA;
  const [sectionsReady, setSectionsReady] = useState(false);
  const [warningShown, setWarningShown] = useState(true);
  const [deviceButton, setDeviceButton] = useState<DeviceButton>('none');
  const [sheet, setSheet] = useState<HomeDeviceSheet | undefined>(undefined);
  const [showRecent, setShowRecent] = useState(hasEnoughRecentProducts);
  const currentUser = useSelector(selectCurrentUserResponse);
  const signedIn = isSignedInUser(currentUser?.User);
  const userId = currentUser?.User?.ID ?? undefined;
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  }, [host]);

  // First display: the tab bar, the update check, the section wait.
  useEffect(() => {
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
      clearTimeout(timer);
      removeLifecycle();
    };
  }, []);

  useEffect(() => {
    if (currentUser) void SfmcService.registerUserToDevice(currentUser).catch(() => undefined);
  }, [currentUser]);

  // The device check follows the current sign-in, at each focus and when it changes while the
  // page is shown: first whether the member owns a device, then, for an owner, the consent. A
  // failed step leaves the button as it is at that moment.
  const [deviceCheck, setDeviceCheck] = useState<{ owner: number | undefined } | undefined>(undefined);
  // Each check is a fresh read of the member's device account, then of the owner's consent.
  const ownsDevice = useReadAnswer(deviceCheck && deviceAccountRead(deviceCheck.owner), [deviceCheck], {
    enabled: true,
    unchanged: (account) => !holdsDevice(account) && deviceButton === 'none',
  });
  // Asked once per answer taken, as the answer came.
  const holdsOne = useMemo(() => ownsDevice !== undefined && holdsDevice(ownsDevice.value), [ownsDevice]);
  const consent = useReadAnswer(devicePolicyConsentRead(deviceCheck?.owner), [ownsDevice], {
    enabled: holdsOne,
    unchanged: (given) => (given ? 'default' : 'notification') === deviceButton,
  });
  const [takenCheck, setTakenCheck] = useState({ ownsDevice, consent });
  if (ownsDevice !== takenCheck.ownsDevice || consent !== takenCheck.consent) {
    setTakenCheck({ ownsDevice, consent });
    if (ownsDevice !== takenCheck.ownsDevice) {
      if (ownsDevice) setDeviceButton(holdsOne ? 'default' : 'none');
    } else if (consent) setDeviceButton(consent.value ? 'default' : 'notification');
  }

  useFocusEffect(
    useCallback(() => {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.HOMEPAGE);
      setWarningShown(true);
      setShowRecent(hasEnoughRecentProducts());
      if (signedIn) setDeviceCheck({ owner: userId });
      else {
        setDeviceCheck(undefined);
        setDeviceButton('none');
      }
    }, [signedIn, userId]),
  );

  // The page's callbacks stay the same while it lives (what they act on is read when they run), so
  // a new host or navigation object does not draw the page and its sections again.
  const live = useRef({ deviceButton, heroBanner: data.heroBanner });
  useEffect(() => {
    live.current = { deviceButton, heroBanner: data.heroBanner };
  });

  const onDevicePressed = useCallback(async () => {
    if (live.current.deviceButton === 'default') {
      hostRef.current.openDeviceDashboard();
      return;
    }
    try {
      // Only members with a device ever see the terms: their reader and their sheet come when
      // asked for, not with the first visit.
      const { AuralisControlContentService, AuralisSheetScreen } = await loadAuralisTerms();
      const content = await AuralisControlContentService.getPrivacyPolicy();
      hostRef.current.hideTab();
      setSheet({ screen: content, View: AuralisSheetScreen });
    } catch {
      // nothing to show
    }
  }, []);

  const callbacks = useMemo(
    () => ({
      onDeveloperTap: () => hostRef.current.onDeveloperTap(),
      onBannerShown: (index: number) => trackBannerInteraction('view', index, live.current.heroBanner[index]),
      onBannerPressed: (index: number) => {
        const banner = live.current.heroBanner[index];
        if (banner && (banner.copLink || banner.genericLink || banner.productIds)) {
          trackBannerInteraction('click', index, banner);
        }
      },
      onDevicePressed: () => void onDevicePressed(),
      onConsent: () => {
        HomepageService.setAuralisPrivacyPolicyConsent(true).then(
          () => {
            hostRef.current.openDeviceDashboard();
            setDeviceButton('default');
          },
          () => undefined,
        );
      },
      closeSheet: () => {
        hostRef.current.showTab();
        setSheet(undefined);
      },
      closeWarning: () => setWarningShown(false),
    }),
    [onDevicePressed],
  );

  const sections = useMemo(() => visibleSections(data.sections, showRecent), [data.sections, showRecent]);

  return {
    data,
    sections,
    empty: data.heroBanner.length === 0 && data.sections.length === 0,
    loading: loaded.loading,
    error: loaded.error,
    reload: loaded.reload,
    sectionsReady,
    deviceButton,
    warningShown,
    sheet,
    tabBarHeight: host.tabBarHeight,
    ...callbacks,
  };
}
