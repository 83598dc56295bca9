import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import {
  navigationService,
  type NavigationLike,
  type TypedNavigation,
} from '../../foundation/navigation/NavigationService';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { Alerts } from '../../platform/alerts/Alerts';
import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import { Permissions } from '../../platform/permissions/Permissions';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { Storage } from '../../platform/storage/Storage';
import type { Loaded } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import { useLoadsOnDemand } from '../../ui/screen/useLoadsOnDemand';
import { useReadsOnDemand } from '../../ui/screen/useReadsOnDemand';
import type { Auralis } from './Auralis';
import type { AuralisControlContent } from './AuralisControlContent';
import { AuralisControlService } from './AuralisControlService';
import AuralisControlUIService, { type AuralisUIState } from './AuralisControlUIService';
import type { StatePanel } from './AuralisControlPanels';
import { AuralisSubject$ } from './AuralisSubject';
import { auralisDeviceRead } from './auralisReads';
import {
  AURALIS_PICTURE_SIDE,
  auralisPictureUrl,
  CARTRIDGE_PICTURE_SIDE,
  HEADER_HEIGHT,
  HEADER_PAN,
} from './auralisPictures';
import {
  notificationsSheet,
  pressLink,
  pressStatePanel,
  type AuralisSheetActions,
  type AuralisSheetRequest,
} from './auralisSheets';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { auralisDashboardPage, type AuralisDashboardParams } from './auralisRoutes';

/** Written once the notifications sheet has been shown, so it is shown once per installation. */
export const AURALIS_NOTIFICATIONS_KEY = 'auralisNotificationsKey';
/** The pause after loading before the notifications prompt and a deep link are followed. */
export const PROMPT_DELAY_MS = 750;

/**
 * Where a deep link leads once the devices are loaded: the index of the device it names and the
 * sub-page to open. A link whose hash is missing or names no device of the account is ignored, as
 * there is no device to hand to the sub-page; a hash alone with a single device changes nothing.
 */
export function deepLinkTarget(
  devices: readonly Auralis[],
  auralisHash: string | undefined,
  route: string | undefined,
): { index: number; open?: 'schedules' | 'settings' } | undefined {
  if (!auralisHash && !route) return undefined;
  if (!route && devices.length <= 1) return undefined;
  const index = auralisHash ? devices.findIndex((device) => device.hub.hash === auralisHash) : -1;
  if (index < 0) return undefined;
  const page = auralisDashboardPage(route);
  return { index, ...(page ? { open: page } : {}) };
}

/** How often the device in view is re-read while the dashboard is in front. */
export const POLLING_INTERVAL_MS = 5000;

export type AuralisControlState = 'loading' | 'empty' | 'failed' | 'ready';

/** The dashboard's state for its read of the devices and content. */
function dashboardState({ data, loading, error }: Loaded<[Auralis[], AuralisControlContent | undefined]>): AuralisControlState {
  if (loading || (data === undefined && error === undefined)) return 'loading';
  if (error !== undefined || data === undefined) return 'failed';
  const [list, content] = data;
  if (list.length === 0) return 'empty';
  return content ? 'ready' : 'failed';
}

/** The web shop's device support page in the selected locale. */
export function auralisFaqUrl(): string {
  const base = getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '');
  return `${base}/${CountryService.getSelectedLocale().toLowerCase()}/faq-theme?catid=perfumeauralis`;
}

/** Opens the web shop's device support page in the in-app browser (the dashboard's help, the settings' support entry). */
export function openAuralisSupport(navigation: TypedNavigation): void {
  navigation.navigate('WebViewPage', { url: auralisFaqUrl(), title: t('customer_service.customer_service') });
}

/** Whether the notifications sheet is due: push is off and it was never shown on this installation. */
export async function shouldAskForNotifications(): Promise<boolean> {
  const [pushEnabled, shown] = await Promise.all([
    MarketingCloudKit.isPushEnabled().catch(() => false),
    Storage.getItem(AURALIS_NOTIFICATIONS_KEY).catch(() => null),
  ]);
  return !pushEnabled && shown === null;
}

const trackDashboard = (params: Record<string, string>) => Analytics.trackEvent(AnalyticsEvents.PERFUME_AURALIS, params);

/**
 * The device dashboard: the account's devices and content, the page in view, its polling and its
 * refreshes, the control writes and the sheets over the pages. Only the device in view listens to
 * refresh requests and polls, and only while the dashboard has the focus; sub-pages on top stop
 * the polling but their own refresh requests still arrive.
 */
export function useAuralisControlScreen(service = AuralisControlService) {
  const navigation: NavigationLike & TypedNavigation & { goBack(): void } = useAppNavigation();
  const { width: windowWidth } = useWindowDimensions();
  const [devices, setDevices] = useState<Auralis[] | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(0);
  const [sheet, setSheet] = useState<AuralisSheetRequest | undefined>(undefined);
  // The route's name is also the device stack's, whose params name an inner screen instead.
  const { auralisHash, route }: Pick<AuralisDashboardParams, 'auralisHash' | 'route'> & { [other: string]: unknown } =
    useRouteParams('AuralisControl');
  const followed = useRef(false);
  /** Set when the devices have just been read, until the polling's first focus has taken them as fresh. */
  const justLoaded = useRef(false);
  // The refreshes of the device in view, which polls and events start.
  const refreshes = useReadsOnDemand();
  // The notifications check after the pages show: the phone's push state and a stored mark.
  const loads = useLoadsOnDemand<string>();

  useEffect(() => {
    trackDashboard({ interaction: AnalyticsValues.DASHBOARD_VIEW });
  }, []);

  // The devices and content, once per opening and again on a retry of a failed read.
  const loaded = useRead({
    key: { source: 'auralis dashboard' },
    fetch: () => Promise.all([service.getUserAuraliss(), service.getAuralisContent()]),
  });
  const retry = loaded.reload;
  const state = dashboardState(loaded);
  // Without content the pages cannot be drawn: the placeholder stays.
  const content = state === 'ready' ? loaded.data?.[1] : undefined;
  // The devices read start the list; the refreshes then replace the device they read in it.
  const [takenList, setTakenList] = useState<Auralis[] | undefined>(undefined);
  const readyList = state === 'ready' ? loaded.data?.[0] : undefined;
  if (readyList !== takenList) {
    setTakenList(readyList);
    if (readyList) setDevices(readyList);
  }
  useEffect(() => {
    if (readyList) justLoaded.current = true;
  }, [readyList]);

  const noDevices = state === 'empty' ? loaded.data?.[0] : undefined;
  useEffect(() => {
    if (!noDevices) return;
    Alerts.show({
      title: t('auralis.control.could_not_get_auralises'),
      message: '',
      buttons: [{ text: sentenceCaseText(t('global.back')), onPress: () => navigation.goBack() }],
    });
    // Once per answer that names no device.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [noDevices]);

  const devicesRef = useRef(devices);
  useEffect(() => {
    devicesRef.current = devices;
  }, [devices]);
  const active = devices?.[activeIndex];
  const activeHash = active?.hub.hash;

  // The device in view re-reads what each refresh kind names; the answer replaces it in the list.
  // Only the newest read of each kind of a device counts.
  useEffect(() => {
    if (!activeHash) return;
    const index = activeIndex;
    const subscription = AuralisSubject$.subscribe((kind) => {
      const current = devicesRef.current?.[index];
      if (!current) return;
      // A cancelled or failed refresh changes nothing; the next poll tries again.
      refreshes.run(
        auralisDeviceRead(service, current, kind),
        (next) =>
          setDevices((list) =>
            list && list[index]?.hub.hash === next.hub.hash ? list.map((device, at) => (at === index ? next : device)) : list,
          ),
      );
    });
    return () => subscription.unsubscribe();
  }, [activeHash, activeIndex, service, refreshes]);

  useFocusEffect(
    useCallback(() => {
      if (!activeHash) return undefined;
      // The first focus after a load finds the devices just read: the check at once would read
      // them again. Later ones (back from a sub-page, another device in view) check at once.
      if (justLoaded.current) justLoaded.current = false;
      else AuralisSubject$.next('default');
      const timer = setInterval(() => AuralisSubject$.next('default'), POLLING_INTERVAL_MS);
      return () => clearInterval(timer);
    }, [activeHash]),
  );

  // Session replay: the overview, each time the dashboard gains the focus, once per device page.
  const pageCount = devices?.length ?? 0;
  useFocusEffect(
    useCallback(() => {
      for (let page = 0; page < Math.max(1, pageCount); page++) {
        ContentsquareAnalytics.trackScreen(ContentsquareScreen.PERFUME_AURALIS, ['Overview']);
      }
    }, [pageCount]),
  );

  // Two quick changes (two slider releases) both go out, each followed by its own "fan" refresh:
  // dropping the second would lose the member's last choice.
  const write = useCallback(
    async (index: number, run: (device: Auralis) => Promise<void>) => {
      const device = devicesRef.current?.[index];
      if (!device) return;
      try {
        await run(device);
        AuralisSubject$.next('fan');
      } catch {
        // A failed write is silent: the panel keeps the member's choice until the device's values change.
      }
    },
    [],
  );

  const openSchedules = useCallback(
    (device: Auralis) =>
      navigation.navigate('AuralisSchedules', {
        auralis: device,
        ...(content ? { schedulesImageDamUrl: content.schedulesImageDamUrl } : {}),
      }),
    [navigation, content],
  );
  const openSettings = useCallback(
    (device: Auralis) =>
      navigation.navigate('AuralisSettings', {
        auralis: device,
        ...(content
          ? {
              auralisImageDamUrl: AuralisControlUIService.getAuralisImage(device, content),
              voiceAssistantsImageDamUrl: content.voiceAssistantsImageDamUrl,
              privacyPolicy: content.privacyPolicy,
            }
          : {}),
      }),
    [navigation, content],
  );

  const actions = useMemo<AuralisSheetActions>(
    () => ({
      show: (request) => setSheet(request),
      openCartridgeShop: () => {
        if (content) navigationService().navigateToCopLink(navigation, content.cartridgeCOPLink);
      },
      openSchedules,
      openFaq: () => openAuralisSupport(navigation),
      openPhoneSettings: () => {
        Permissions.openSettings().catch(() => undefined);
      },
      logCartridge: (clickTarget) =>
        FirebaseEcommAnalytics.logPerfumeAuralisCartridgeInteraction(clickTarget, AnalyticsValues.NEW_CARTRIDGE),
      trackReplay: (parts) => ContentsquareAnalytics.trackScreen(ContentsquareScreen.PERFUME_AURALIS, parts),
      logReconnect: () => trackDashboard({ click_target: AnalyticsValues.AURALIS.RECONNECT }),
    }),
    [content, navigation, openSchedules],
  );

  // Once the pages are shown: the notifications prompt, then a deep link, once per opening. The
  // pause is not restarted by the refreshes that arrive meanwhile; it reads the newest values.
  const latest = useRef({ content, actions, openSchedules, openSettings });
  useEffect(() => {
    latest.current = { content, actions, openSchedules, openSettings };
  });
  useEffect(() => {
    if (state !== 'ready' || followed.current) return;
    followed.current = true;
    const timer = setTimeout(() => {
      const now = latest.current;
      const list = devicesRef.current;
      if (!list || !now.content) return;
      const loaded = now.content;
      loads.run('notifications', shouldAskForNotifications, (ask) => {
        if (!ask) return;
        setSheet(notificationsSheet(loaded, latest.current.actions));
        void Storage.setItem(AURALIS_NOTIFICATIONS_KEY, 'true').catch(() => undefined);
      });
      const target = deepLinkTarget(list, auralisHash, route);
      if (!target) return;
      setActiveIndex(target.index);
      const device = list[target.index]!;
      if (target.open === 'schedules') now.openSchedules(device);
      if (target.open === 'settings') now.openSettings(device);
    }, PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, auralisHash, route, loads]);

  const pages: AuralisUIState[] = useMemo(
    () =>
      devices && content
        ? devices.map((device) => {
            const ui = AuralisControlUIService.getAuralisState(device, content);
            return {
              ...ui,
              image: auralisPictureUrl(ui.image, AURALIS_PICTURE_SIDE, AURALIS_PICTURE_SIDE),
              cartridge: ui.cartridge && {
                ...ui.cartridge,
                cartridgeImage: auralisPictureUrl(ui.cartridge.cartridgeImage, CARTRIDGE_PICTURE_SIDE, CARTRIDGE_PICTURE_SIDE),
              },
            };
          })
        : [],
    [devices, content],
  );
  const headerImages = useMemo(
    () =>
      devices && content
        ? devices.map((device) =>
            auralisPictureUrl(AuralisControlUIService.getAuralisCartridgeBgImage(device, content), windowWidth + HEADER_PAN, HEADER_HEIGHT),
          )
        : [],
    [devices, content, windowWidth],
  );
  const disabled = useMemo(() => (devices ?? []).map((device) => AuralisControlUIService.shouldDisablePanels(device)), [devices]);

  const pressPanel = useCallback(
    (index: number, panel: StatePanel) => {
      const ui = pages[index];
      if (!ui) return;
      pressStatePanel(panel, ui, disabled[index]?.disableStatePanels ?? true, actions);
    },
    [pages, disabled, actions],
  );

  return {
    state,
    /** Reads the devices and content again after a failed first read. */
    retry,
    devices: devices ?? [],
    pages,
    headerImages,
    disabled,
    activeIndex,
    setActiveIndex,
    sheet,
    closeSheet: () => setSheet(undefined),
    close: () => navigation.goBack(),
    setIntensity: (index: number, intensity: number) =>
      write(index, (device) => service.updateIntensity(device.hub, Math.round(Math.max(1, Math.min(10, intensity))))),
    setFan: (index: number, on: boolean) => {
      trackDashboard({ click_target: on ? AnalyticsValues.AURALIS.TURN_ON : AnalyticsValues.AURALIS.TURN_OFF });
      return write(index, (device) => service.updateFanStatus(device.hub, on));
    },
    pressPanel,
    pressLink: (index: number) => {
      const ui = pages[index];
      if (ui) pressLink(ui, actions);
    },
    openSchedules,
    openSettings,
  };
}
