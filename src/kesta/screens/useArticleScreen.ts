import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  AnalyticsDescriptions,
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
  NavAnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import { Alerts } from '../../platform/alerts/Alerts';
import { ShareSheet } from '../../platform/share/ShareSheet';
import type { KestaMasterclass, MagazineArticle } from '../KestaItems';
import { useKestaPageKit } from './KestaPageKit';
import type { KestaNavigation } from './kestaNavigation';
import { readingProgress, readingThreshold } from './readingProgress';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export interface ArticleScreen {
  article: MagazineArticle;
  /** The route names no article (an address opened with none, or with a text for it): the screen says so. */
  nothingToShow: boolean;
  masterclass: KestaMasterclass | undefined;
  navigation: NavigationLike;
  /** The reading progress, 0 to 100. */
  progress: number;
  scrollY: Animated.Value;
  /** The content height less the visible height; 0 until both are known. */
  scrollableHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  close: () => void;
  share: () => void;
}

/**
 * The article page: its reading progress and the reading thresholds it reports once each per visit,
 * the tab bar hidden while it is in front, sharing, and the app-rating count of an article read to
 * more than 90 % when it closes. An article no taller than the screen counts as read at once.
 */
const isRecord = <T>(value: T | string | null | undefined): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The article of a page opened without one: nothing to read. */
const NO_ARTICLE: MagazineArticle = { kind: 'MagazineArticle', id: '' };

export function useArticleScreen(): ArticleScreen {
  const navigation: KestaNavigation & NavigationLike = useAppNavigation();
  const params = useRouteParams('MagazineArticlePage');
  // An address can name the page without an article, or with a text where its record goes.
  const nothingToShow = !isRecord(params.article);
  const article: MagazineArticle = nothingToShow ? NO_ARTICLE : params.article;
  const masterclass = isRecord(params.masterclass) ? params.masterclass : undefined;
  const kit = useKestaPageKit();
  const title = article?.title ?? '';
  const [progress, setProgress] = useState(0);
  const [scrollableHeight, setScrollableHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));
  const reading = useRef({
    offset: 0,
    scrollable: 0,
    contentHeight: 0,
    viewHeight: 0,
    reported: new Set<string>(),
  });

  const report = useCallback(
    (value: number) => {
      setProgress(value);
      const threshold = readingThreshold(value);
      if (reading.current.reported.has(threshold)) return;
      reading.current.reported.add(threshold);
      Analytics.trackEvent(AnalyticsEvents.MAGAZINE_INTERACTION, {
        [AnalyticsParams.INTERACTION]: AnalyticsValues.ARTICLE.READING,
        [AnalyticsParams.CONTENT_NAME]: title,
        [AnalyticsParams.PODCAST.THRESHOLD]: threshold,
      });
    },
    [title],
  );

  /** Once content and view are measured: an article that does not scroll is read in full. */
  const measured = useCallback(() => {
    const { contentHeight, viewHeight } = reading.current;
    if (contentHeight <= 0 || viewHeight <= 0) return;
    const scrollable = contentHeight - viewHeight;
    reading.current.scrollable = scrollable;
    setScrollableHeight(Math.max(0, scrollable));
    if (scrollable <= 0) report(100);
  }, [report]);

  useEffect(() => {
    Analytics.trackEvent(AnalyticsEvents.MAGAZINE_INTERACTION, {
      [AnalyticsParams.INTERACTION]: AnalyticsValues.ARTICLE.OPEN,
      [AnalyticsParams.CONTENT_NAME]: title,
    });
    const state = reading.current;
    return () => {
      const read = state.scrollable > 0 ? (state.offset / state.scrollable) * 100 : 100;
      if (read > 90) kit.markSlowDownConversion().then((prompt) => prompt && Alerts.show(prompt), () => undefined);
    };
    // The visit's article and kit are fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      tabBar.hideTab();
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Read', title]);
      return () => tabBar.showTab();
    }, [title]),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scrollY.setValue(contentOffset.y);
      reading.current.offset = contentOffset.y;
      reading.current.scrollable = contentSize.height - layoutMeasurement.height;
      report(readingProgress(contentOffset.y, reading.current.scrollable));
    },
    [report, scrollY],
  );

  const share = useCallback(() => {
    EcommAnalytics.logContentInteraction(AnalyticsDescriptions.SHARE, NavAnalyticsScreens.KESTA, title);
    const link = kit.createMagazineShareLink(article);
    ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA_SHARE_BUTTON, ['Read', title]);
    link.then(
      (url) => void ShareSheet.open({ title, message: `${title}\n${url}` }).catch(() => undefined),
      () => undefined,
    );
  }, [article, kit, title]);

  return {
    article,
    nothingToShow,
    masterclass,
    navigation,
    progress,
    scrollY,
    scrollableHeight,
    onScroll,
    onContentSizeChange: (_width, height) => {
      reading.current.contentHeight = height;
      measured();
    },
    onLayout: (event) => {
      reading.current.viewHeight = event.nativeEvent.layout.height;
      measured();
    },
    close: () => navigation.goBack?.(),
    share,
  };
}
