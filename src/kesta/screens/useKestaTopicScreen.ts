import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AnalyticsValues, NavAnalyticsScreens } from '../../engagement/analytics/AnalyticsVocabulary';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { LoadRead } from '../../ui/screen/LoadState';
import { NotFoundError } from '../../ui/screen/NotFoundError';
import { useRead } from '../../ui/screen/useRead';
import { trackMasterclassAnalytics } from '../content/AsyncStorageMasterclassService';
import { getExploreTitle } from '../content/kestaMappers';
import type { KestaCategory, KestaItem, KestaMasterclass, KestaTopic } from '../KestaItems';
import KestaService, { type KestaPage } from '../KestaService';
import {
  leaveKestaPage,
  openCategoryPage,
  openKestaItem,
  openMasterclassPage,
  openTopicPage,
  type KestaNavigation,
} from './kestaNavigation';
import { logKestaCardClick } from './useKestaHomeScreen';
import { useScrollOffset } from './useScrollOffset';
import { useExploreList, type ExploreList } from './useExploreList';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export interface KestaTopicScreen {
  details: KestaTopic | KestaCategory | undefined;
  page: KestaPage | undefined;
  /** The page's read: its loader, or its failure with a retry, until it has come. */
  read: LoadRead<KestaPage>;
  exploreTitle: string;
  explore: ExploreList;
  scrollY: Animated.Value;
  onScroll: (...args: unknown[]) => void;
  goBack: () => void;
  openTopic: (topic: KestaTopic) => void;
  openCategory: (category: KestaCategory) => void;
  openMasterclass: (masterclass: KestaMasterclass) => void;
  openItem: (item: KestaItem) => void;
}

/**
 * The page of a topic or a category: its CMS page (or one composed of all topics, categories and
 * masterclasses) and the explore list of its items. A page that cannot be loaded says so, with a
 * retry; one opened without a topic or category says it was not found, with the way back.
 */
export function useKestaTopicScreen(): KestaTopicScreen {
  const navigation: KestaNavigation = useAppNavigation();
  const params = useRouteParams('KestaTopicPage');
  // The page shows what it was opened with, for as long as it is in the stack.
  const [{ topic, category }] = useState(() => params);
  const details = topic ?? category;
  const read = useRead({
    key: { source: 'kesta topic page', request: { topic: topic?.id, category: category?.id } },
    fetch: () => {
      if (topic) return KestaService.fetchTopicPage(topic);
      if (category) return KestaService.fetchCategoryPage(category);
      // Opened by an address that names no topic or category (without the tab's memory of the
      // record): there is nothing the page could read, so it says so and leads back.
      return Promise.reject(new NotFoundError('A topic page without a topic or category'));
    },
  });
  const page = read.data;
  const explore = useExploreList(
    useCallback((pageNumber, total) => KestaService.fetchKestaItems(pageNumber, total, category, topic), [category, topic]),
    { topic: topic?.id, category: category?.id },
  );
  const { scrollY, onScroll } = useScrollOffset();
  useScreenTracking(ContentsquareScreen.KESTA, topic?.label ?? category?.label);
  useEffect(() => {
    const label = (topic?.label ?? category?.label ?? '').toLowerCase();
    if (label.includes(NavAnalyticsScreens.MASTERCLASS)) trackMasterclassAnalytics(AnalyticsValues.OPEN);
  }, [topic, category]);

  return {
    details,
    page,
    read,
    exploreTitle: getExploreTitle(details?.contentType),
    explore,
    scrollY,
    onScroll,
    goBack: () => leaveKestaPage(navigation),
    openTopic: (next) => openTopicPage(navigation, next),
    openCategory: (next) => {
      logKestaCardClick(next.label);
      openCategoryPage(navigation, next);
    },
    openMasterclass: (masterclass) => openMasterclassPage(navigation, masterclass.id),
    openItem: (item) => openKestaItem(navigation, item),
  };
}
