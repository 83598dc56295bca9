import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions, type Animated } from 'react-native';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import {
  AnalyticsDescriptions,
  AnalyticsEvents,
  AnalyticsValues,
  NavAnalyticsScreens,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { GallerySlide } from '../../foundation/navigation/RouteParams';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { t } from '../../foundation/locale/Translator';
import { ShareSheet } from '../../platform/share/ShareSheet';
import type { LoadRead } from '../../ui/screen/LoadState';
import { NotFoundError } from '../../ui/screen/NotFoundError';
import { useRead } from '../../ui/screen/useRead';
import { itemIdOf, type MasterclassProgress } from '../content/AsyncStorageMasterclassService';
import type { KestaItem, KestaMasterclass } from '../KestaItems';
import KestaService from '../KestaService';
import { useKestaPageKit } from './KestaPageKit';
import { leaveKestaPage, openKestaItem, openMasterclassPage, type KestaNavigation } from './kestaNavigation';
import { useScrollOffset } from './useScrollOffset';
import { startMasterclass, useMasterclassStatus } from './useMasterclassProgress';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The challenge as the list shows it: the item to do, those up next and those done. */
export interface ChallengeListState {
  completed: KestaItem[];
  upnext: KestaItem[];
  todo: KestaItem | undefined;
  progress: number | undefined;
}

/** The challenge's state from the stored progress; nothing to do or done before it is started. */
export function challengeListState(masterclass: KestaMasterclass, status: MasterclassProgress | undefined): ChallengeListState {
  if (!status) return { completed: [], upnext: [], todo: undefined, progress: undefined };
  const done = new Set(status.doneItemsIds);
  const list = masterclass.challengeList ?? [];
  const open = list.filter((item) => !done.has(itemIdOf(item) ?? ''));
  return {
    completed: list.filter((item) => done.has(itemIdOf(item) ?? '')),
    todo: open[0],
    upnext: open.slice(1),
    progress: status.progress,
  };
}

export interface KestaMasterclassScreen {
  masterclass: KestaMasterclass | undefined;
  /** The masterclass's read: its loader, or its failure with a retry, until it has come. */
  read: LoadRead<KestaMasterclass>;
  status: MasterclassProgress | undefined;
  challenge: ChallengeListState | undefined;
  otherClasses: KestaMasterclass[];
  scrollY: Animated.Value;
  onScroll: (...args: unknown[]) => void;
  goBack: () => void;
  share: () => void;
  /** The title block's start or restart (the view scrolls to the challenge): the masterclass from 0. */
  startFromHeader: () => void;
  /** The challenge block's start or restart. */
  start: () => void;
  openTodo: (item: KestaItem) => void;
  openMasterclass: (masterclass: KestaMasterclass) => void;
  openGallery: (images: GallerySlide[], index: number) => void;
  navigation: NavigationLike;
}

/**
 * A masterclass: loaded by id, with its stored progress followed live, the other masterclasses,
 * sharing and the start buttons. A masterclass that cannot be read says so, with a retry; one the
 * CMS does not hold says it was not found, with the way back.
 */
export function useKestaMasterclassScreen(): KestaMasterclassScreen {
  const navigation: KestaNavigation & NavigationLike = useAppNavigation();
  const { masterclassId }: { masterclassId?: string } = useRouteParams('KestaMasterclassPage');
  const kit = useKestaPageKit();
  // One read of the masterclass list gives the page's masterclass and the others it offers.
  const page = useRead({
    key: { source: 'kesta masterclass page', request: { masterclassId } },
    fetch: async () => {
      const found = masterclassId ? await KestaService.fetchMasterclassWithOthers(masterclassId) : undefined;
      // The list answered without it: no retry can bring it, the page says it was not found.
      if (!found) throw new NotFoundError(`No masterclass ${masterclassId ?? ''}`);
      return found;
    },
  });
  const masterclass = page.data?.masterclass;
  const others = page.data?.others;
  const read: LoadRead<KestaMasterclass> = { ...page, data: masterclass };
  const status = useMasterclassStatus(masterclass);
  const challenge = masterclass ? challengeListState(masterclass, status) : undefined;
  const { scrollY, onScroll } = useScrollOffset();
  const window = useWindowDimensions();

  useFocusEffect(
    useCallback(() => {
      if (masterclass) ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Masterclasses', masterclass.title]);
    }, [masterclass]),
  );

  const start = useCallback(() => {
    if (masterclass) startMasterclass(masterclass).catch(() => undefined);
  }, [masterclass]);

  return {
    masterclass,
    read,
    status,
    challenge,
    otherClasses: others ?? [],
    scrollY,
    onScroll,
    goBack: () => leaveKestaPage(navigation),
    share: () => {
      if (!masterclass) return;
      EcommAnalytics.logContentInteraction(AnalyticsDescriptions.SHARE, NavAnalyticsScreens.KESTA, masterclass.title);
      kit.createMasterclassShareLink(masterclass).then(
        (url) =>
          void ShareSheet.open({
            title: masterclass.title ?? '',
            message: `${t('pages.kesta.masterclass', { challengeTitle: masterclass.challengeTitle ?? '' })}\n${url}`,
          }).catch(() => undefined),
        () => undefined,
      );
    },
    startFromHeader: () => {
      if (!masterclass) return;
      start();
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.KESTA, ['Masterclasses', masterclass.title, 'Start challenge']);
      FirebaseEcommAnalytics.logKESTAInteraction(
        'start',
        AnalyticsValues.MASTERCLASS,
        AnalyticsDescriptions.SCREEN_CATEGORIES.KESTA,
        AnalyticsEvents.INTERACTION,
        status?.progress,
      );
    },
    start,
    openTodo: (item) => openKestaItem(navigation, item, masterclass),
    openMasterclass: (other) => openMasterclassPage(navigation, other.id),
    openGallery: (images, index) =>
      navigationService().navigateToSharedGalleryBanner(navigation, {
        imageDimensions: { width: 1.2 * window.width, height: window.height },
        images,
        customID: '0',
        activeIndex: index,
        imageType: 'masterclass',
        loop: false,
      }),
    navigation,
  };
}
