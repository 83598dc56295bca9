import { useCallback, useEffect } from 'react';
import { Animated } from 'react-native';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { AnalyticsEvents, AnalyticsValues, NavAnalyticsScreens } from '../../engagement/analytics/AnalyticsVocabulary';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useRead } from '../../ui/screen/useRead';
import type { KestaCategory, KestaItem, KestaMasterclass, KestaTopic } from '../KestaItems';
import KestaService, { type KestaHomeData } from '../KestaService';
import {
  openCategoryPage,
  openKestaItem,
  openMasterclassPage,
  openTopicPage,
  type KestaNavigation,
} from './kestaNavigation';
import { useScrollOffset } from './useScrollOffset';
import { useExploreList, type ExploreList } from './useExploreList';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

export interface KestaHomeScreen {
  home: KestaHomeData | undefined;
  /** The home's read: its loader, or its failure with a retry, until the sections have come. */
  read: LoadRead<KestaHomeData>;
  explore: ExploreList;
  scrollY: Animated.Value;
  onScroll: (...args: unknown[]) => void;
  openTopic: (topic: KestaTopic) => void;
  openCategory: (category: KestaCategory) => void;
  openMasterclass: (masterclass: KestaMasterclass) => void;
  openItem: (item: KestaItem) => void;
}

/** Reports a tap on a topic or category card of the programme. */
export function logKestaCardClick(label: string | undefined): void {
  EcommAnalytics.logKESTAInteraction(
    AnalyticsValues.CLICK,
    label ?? '',
    NavAnalyticsScreens.KESTA,
    AnalyticsEvents.INTERACTION,
  );
}

/**
 * The programme home: its CMS sections (loaded once) and the explore list of all items, growing a
 * page at a time. A home that cannot be loaded says so and offers a retry.
 */
export function useKestaHomeScreen(): KestaHomeScreen {
  const navigation: KestaNavigation = useAppNavigation();
  const read = useRead({ key: { source: 'kesta home' }, fetch: () => KestaService.fetchHomeData() });
  const home = read.data;
  const explore = useExploreList(
    useCallback((page, total) => KestaService.fetchKestaItems(page, total), []),
    'kesta home',
  );
  const { scrollY, onScroll } = useScrollOffset();
  useScreenTracking(ContentsquareScreen.KESTA, 'Homepage');
  // The tab's first page brings the tab bar into view (it may have been hidden by an article).
  useEffect(() => tabBar.showTab(), []);

  return {
    home,
    read,
    explore,
    scrollY,
    onScroll,
    openTopic: (topic) => {
      logKestaCardClick(topic.label);
      openTopicPage(navigation, topic);
    },
    openCategory: (category) => {
      logKestaCardClick(category.label);
      openCategoryPage(navigation, category);
    },
    openMasterclass: (masterclass) => openMasterclassPage(navigation, masterclass.id),
    openItem: (item) => openKestaItem(navigation, item),
  };
}
