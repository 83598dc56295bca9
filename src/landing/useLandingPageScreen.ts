import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { COPLink } from '../catalog/data/COPLink';
import { ChannelContractFields } from '../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content, type ContentfulV2Media } from '../cms/ContentfulV2Service';
import { ResourceGroups } from '../cms/ResourceGroups';
import { useScreenTracking } from '../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { NetworkInfo } from '../platform/network/NetworkInfo';
import {
  type HighlightTileData,
  type TileVideoInfo,
  type TemplateModule,
  PdpDisclaimerModule,
} from '../product';
import { USE_NATIVE_DRIVER } from '../ui/animation/nativeDriver';
import { t } from '../foundation/locale/Translator';
import { loadPhase, type LoadRead } from '../ui/screen/LoadState';
import { useRead } from '../ui/screen/useRead';
import type { Read } from '../platform/state/readCache';
import { CommerceServices } from '../foundation/commerce/CommerceServices';
import { useAppNavigation, useRouteParams } from '../foundation/navigation/useAppNavigation';
import { getFooterComputedHeight } from '../ui/theme/LayoutTheme';
import { getComponentPosition, measureViewLayout } from '../ui/utils/measure';
import {
  fetchCalendarProducts,
  landingContentFor,
  type CalendarProducts,
  templateForLink,
  type LandingPageContent,
} from './LandingPageService';
import { backgroundVideoPlays, isDarkColour, isInWindow, snowTarget } from './landingPageRules';
import type { LpCardTexts } from './LpProductCard';

// The seasonal landing page opens on a product line's collection link.
declare module '../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    LandingPage: { copLink: COPLink };
  }
}

/** The background player as the page drives it. */
export interface BackgroundVideo {
  play(): void;
  pause(): void;
}

/** The page's scroll view as far as the FAQ centring uses it. */
export interface ScrollTarget {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export interface VideoSlot extends TileVideoInfo {
  containerRef: { current: unknown };
}

export interface LandingPageScreen {
  link: COPLink | undefined;
  /** The page's first read (its template and CMS page), for the loader, the failure and its retry. */
  read: LoadRead<LandingPageContent>;
  /**
   * The read of the CMS page's texts, banners and media alone. Once it has failed, the page shows
   * without them (the calendars stay on sale) and this part says so with its retry.
   */
  contentRead: LoadRead<unknown>;
  /** True until the first read has answered. */
  loading: boolean;
  content?: ContentfulV2Content;
  heroBanner?: Record<string, unknown>;
  bannerMedia?: ContentfulV2Media;
  highlightTiles: (HighlightTileData | null)[];
  modules: readonly TemplateModule[];
  calendarProducts: ProductRecord[];
  cardTexts: LpCardTexts;
  /** The disclaimer text of a disclaimer module: its text block's body, else its resource. */
  disclaimerText(module: PdpDisclaimerModule): string | undefined;
  discounts: PrefiguredDiscount[];
  availability?: ProductAvailability[];
  /** The carousel shows once the calendar search has ended and the banner's words have risen. */
  showCarousel: boolean;
  slowConnection: boolean;
  snowOpacity: Animated.Value;
  videoSlots: readonly VideoSlot[];
  setVideoPaused(index: number, paused: boolean, pausedByUser?: boolean): void;
  onBannerRisen(): void;
  onBannerRef(view: unknown): void;
  onCarouselLayout(event: LayoutChangeEvent): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onScrollViewRef(view: ScrollTarget | null): void;
  onFaqRef(view: unknown): void;
  scrollFaqToCenter(): void;
  backgroundVideoRef(video: BackgroundVideo | null): void;
  goBack(): void;
}

const SLOW_GENERATIONS = new Set(['2g', '3g']);
const NO_CONTENT: LandingPageContent = { highlightTiles: [] };
const NO_MODULES: readonly TemplateModule[] = [];
const NO_CALENDAR: CalendarProducts = { products: [], discounts: [] };

/**
 * The cards' texts from the CMS page's resources. The buttons' and the stock label's fall back to
 * the app's own texts where the page has none (its read failed, or it lacks the resource), so a
 * calendar on sale always has a named button.
 */
function cardTextsOf(content: ContentfulV2Content | undefined): LpCardTexts {
  const resource = (field: string, fallback?: string) => {
    const value = cfService.getContentByResource(content, ResourceGroups.CONTENT_PAGE, field);
    if (typeof value === 'string' && value.trim() !== '') return value;
    return fallback === undefined ? '' : t(fallback);
  };
  return {
    valueDescription: resource(ChannelContractFields.PRODUCT_LP_VALUE_DESCRIPRION),
    priceIncludingTaxes: resource(ChannelContractFields.GLOBAL_PRICE_INCLUDING_TAXES),
    buyNow: resource(ChannelContractFields.PRODUCT_CTA_BUY_NOW, 'global.add_to_cart'),
    notifyMe: resource(
      ChannelContractFields.PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK,
      'pages.product_details.out_of_stock_notify_btn',
    ),
    exploreMore: resource(ChannelContractFields.PRODUCT_CTA_EXPLORE_MORE, 'pages.product_details.read_more'),
    outOfStock: resource(ChannelContractFields.PRODUCT_BUTTON_OUTOFSTOCK, 'global.out_of_stock'),
  };
}

function disclaimerTextOf(
  content: ContentfulV2Content | undefined,
  module: PdpDisclaimerModule,
): string | undefined {
  if (module.cfTextBlockContractId) {
    const body = cfService.getTextBlockContentByChannelContractField(content, module.cfTextBlockContractId);
    return typeof body === 'string' ? body : '';
  }
  if (module.cfResourceContractId) {
    const value = cfService.getContentByResource(content, ResourceGroups.PDP, module.cfResourceContractId);
    return typeof value === 'string' ? value : '';
  }
  return undefined;
}

/** The text colour on a module's ground: white on a dark (or unreadable) colour, brand black on a light one. */
export function textColourOn(colour: string | undefined, light: string, dark: string): string {
  return isDarkColour(colour) ? light : dark;
}

/**
 * The seasonal landing page of a product line: its template, CMS page and calendar products,
 * loaded when it opens (the CMS page and the calendars side by side once the template is known),
 * and what scrolling drives (snow, background and tile videos). Answers that come after the page
 * closed change nothing. A failed template read fails the page, with a retry; a failed CMS page
 * read costs only what that page gives (the banner's texts and media, the cards' own texts, the
 * blocks' content): the calendars and the blocks still show, and that part says it failed, with
 * its retry.
 */
type LandingTemplate = Awaited<ReturnType<typeof templateForLink>>;

/*
 * The landing page's reads, keyed by the link they are for: its template, the template's CMS
 * page and the line's calendar search. A page that shows the same link again shares them while
 * they are on their way.
 */
const templateRead = (link: COPLink | undefined): Read<{ template: LandingTemplate }> => ({
  key: { source: 'landing templates', request: link ?? null },
  fetch: async () => ({ template: await templateForLink(link) }),
});

const landingContentRead = (link: COPLink | undefined, template: LandingTemplate): Read<LandingPageContent> => ({
  key: { source: 'landing page content', request: { link: link ?? null, page: template?.cfPageContractId ?? null } },
  fetch: () => landingContentFor(template),
});

const calendarRead = (link: COPLink | undefined, template: LandingTemplate): Read<CalendarProducts> => ({
  key: {
    source: CommerceServices.SearchProducts,
    request: { calendar: link ?? null, page: template?.cfPageContractId ?? null },
  },
  fetch: () => fetchCalendarProducts(link, template),
});

export function useLandingPageScreen(): LandingPageScreen {
  const navigation: { goBack(): void } = useAppNavigation();
  // An address without the tab's memory gives no link: the page has no line to draw.
  const { copLink: link }: { copLink?: COPLink } = useRouteParams('LandingPage');
  const line = link?.ancientSorvane;
  const mounted = useRef(true);

  const [bannerDone, setBannerDone] = useState(false);
  const [slowConnection, setSlowConnection] = useState(false);
  const [videoSlots, setVideoSlots] = useState<VideoSlot[]>(() =>
    [0, 1, 2].map(() => ({ containerRef: { current: null }, paused: true, pausedByUser: false })),
  );
  const slotsRef = useRef(videoSlots);
  useEffect(() => {
    slotsRef.current = videoSlots;
  }, [videoSlots]);

  const [snowOpacity] = useState(() => new Animated.Value(1));
  const carouselLayout = useRef<LayoutRectangle | undefined>(undefined);
  const bannerView = useRef<unknown>(null);
  const faqView = useRef<unknown>(null);
  const scrollRef = useRef<ScrollTarget | null>(null);
  const backgroundVideo = useRef<BackgroundVideo | null>(null);
  const backgroundState = useRef<'playing' | 'paused'>('playing');

  useScreenTracking(ContentsquareScreen.LANDING_PAGE_ADVENT, line);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The first read is the line's template; its CMS page and the calendar search follow it side
  // by side. The page waits for the template and its CMS page; the calendar joins when it ends.
  const templateLoad = useRead(templateRead(link));
  const template = templateLoad.data;
  const contentLoad = useRead(template && landingContentRead(link, template.template));
  const calendarLoad = useRead(template && calendarRead(link, template.template));
  // Once the CMS page has failed (and while it is read again after that), the page shows without it.
  const contentFailed = contentLoad.error !== undefined;
  const read: LoadRead<LandingPageContent> = {
    data: template === undefined ? undefined : (contentLoad.data ?? (contentFailed ? NO_CONTENT : undefined)),
    loading: templateLoad.loading || (contentLoad.loading && !contentFailed),
    error: templateLoad.error,
    reload: templateLoad.reload,
  };
  const content = read.data ?? NO_CONTENT;
  const calendar = calendarLoad.data ?? NO_CALENDAR;
  const searchDone = calendarLoad.data !== undefined;
  const loading = loadPhase(read) !== 'ready';
  const modules = template?.template?.selectModules ?? NO_MODULES;

  useEffect(
    () =>
      NetworkInfo.addListener((state) => {
        if (
          state.type === 'cellular' &&
          state.cellularGeneration &&
          SLOW_GENERATIONS.has(state.cellularGeneration)
        ) {
          setSlowConnection(true);
        }
      }),
    [],
  );

  const setVideoPaused = useCallback((index: number, paused: boolean, pausedByUser?: boolean) => {
    setVideoSlots((slots) =>
      slots.map((slot, at) =>
        at === index
          ? { ...slot, paused, pausedByUser: pausedByUser === undefined ? slot.pausedByUser : pausedByUser }
          : slot,
      ),
    );
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const windowHeight = Dimensions.get('window').height;
      Animated.timing(snowOpacity, {
        toValue: snowTarget(y, carouselLayout.current?.y),
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      slotsRef.current.forEach((slot, index) => {
        if (!slot.containerRef.current) return;
        void getComponentPosition(slot.containerRef.current).then(({ top, height }) => {
          const current = slotsRef.current[index];
          if (!mounted.current || !current) return;
          const inView = isInWindow(top, height, windowHeight);
          if (inView && current.paused && !current.pausedByUser) setVideoPaused(index, false);
          else if (!inView && !current.paused) setVideoPaused(index, true);
        });
      });
      if (backgroundVideo.current) {
        void getComponentPosition(bannerView.current).then(({ y: bannerTop }) => {
          const plays = backgroundVideoPlays(y, bannerTop, windowHeight, getFooterComputedHeight());
          const next = plays ? 'playing' : 'paused';
          if (next === backgroundState.current || !backgroundVideo.current) return;
          backgroundState.current = next;
          if (plays) backgroundVideo.current.play();
          else backgroundVideo.current.pause();
        });
      }
    },
    [setVideoPaused, snowOpacity],
  );

  const scrollFaqToCenter = useCallback(() => {
    void measureViewLayout(faqView.current, scrollRef.current).then(({ y, height }) => {
      if (!mounted.current || y === 0) return;
      const windowHeight = Dimensions.get('window').height;
      scrollRef.current?.scrollTo({ x: 0, y: y - (windowHeight - height) / 2, animated: true });
    });
  }, []);

  return {
    link,
    read,
    contentRead: contentLoad,
    loading,
    content: content.content,
    heroBanner: content.heroBanner,
    bannerMedia: content.bannerMedia,
    highlightTiles: content.highlightTiles,
    modules,
    calendarProducts: calendar.products,
    cardTexts: cardTextsOf(content.content),
    disclaimerText: (module) => disclaimerTextOf(content.content, module),
    discounts: calendar.discounts,
    availability: calendar.availability,
    showCarousel: searchDone && bannerDone,
    slowConnection,
    snowOpacity,
    videoSlots,
    setVideoPaused,
    onBannerRisen: () => setBannerDone(true),
    onBannerRef: (view) => {
      bannerView.current = view;
    },
    onCarouselLayout: (event) => {
      carouselLayout.current = event.nativeEvent.layout;
    },
    onScroll,
    onScrollViewRef: (view) => {
      scrollRef.current = view;
    },
    onFaqRef: (view) => {
      faqView.current = view;
    },
    scrollFaqToCenter,
    backgroundVideoRef: (video) => {
      backgroundVideo.current = video;
    },
    goBack: () => navigation.goBack(),
  };
}
