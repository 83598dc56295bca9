import { RouteActions } from '../../foundation/navigation/RouteActions';
import type { AnyRouteArgs, AppParamList } from '../../foundation/navigation/RouteParams';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import {
  type KestaCategory,
  type KestaEntryRecord as KestaItem,
  type KestaMasterclass,
  type MagazineArticle,
  type VideoInfo,
  YogaMeditationService,
} from '../../kesta';
import { crumb, go, navigatorOf, resetRoot, type NavigationTarget } from './navigationTargets';

/** Whether a value handed in as an article (a banner's, a rich-text link's) is an article record. */
function isMagazineArticle(value: unknown): value is MagazineArticle {
  return typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'MagazineArticle';
}

/** The Kesta programme's pages, its media players and the content pages of the CMS. */
export const contentNavigation = {
  /**
   * Opens a programme item by its content type, else by its kind; with reset over a fresh Kesta
   * tab, which is set up first even when there is no item to open (an entry of a content type the
   * programme does not know) so that such a link still lands on the Kesta tab.
   */
  navigateToKestaItems(
    item: KestaItem | undefined,
    target: NavigationTarget,
    reset = false,
    contentType?: string,
    masterclass?: KestaMasterclass,
  ): void {
    if (reset) contentNavigation.resetKestaTab(target);
    if (!item) return;
    // With reset the page opens in the Kesta tab of the fresh tabs, else on the current stack.
    const inKesta = (...page: AnyRouteArgs<'KestaTopicPage' | 'KestaMasterclassPage'>) => {
      // One branch per screen, so each is named with its own params in the tab's stack.
      const nested =
        page[0] === 'KestaTopicPage' ? { screen: page[0], params: page[1] } : { screen: page[0], params: page[1] };
      if (reset) go(target, 'MainTabs', { screen: 'KestaTab', params: nested });
      else go(target, ...page);
    };
    if (contentType === 'kestaTopic' || contentType === 'kestaCategory') {
      // The entry of a topic or category content type is read as that topic or category.
      if (item.kind === 'KestaTopic') inKesta('KestaTopicPage', { topic: item });
      else if (item.kind === 'KestaCategory') inKesta('KestaTopicPage', { category: item });
      return;
    }
    if (contentType === 'kestaMasterclass') {
      inKesta('KestaMasterclassPage', { masterclassId: reset ? item.id : masterclass?.id });
      return;
    }
    switch (item.kind) {
      case 'VideoInfo':
        if (item.videoDamUrl)
          contentNavigation.navigateToVideoPlayer(
            target,
            item.title,
            'other',
            item.videoDamUrl,
            masterclass,
            item,
          );
        else
          contentNavigation.navigateToVimeoVideoPlayer(
            target,
            item.vimeoUrl,
            item.title,
            'other',
            item,
            masterclass,
          );
        break;
      case 'MeditationInfo':
        contentNavigation.navigateToPodcastPlayer(target, {
          podcast: YogaMeditationService.mapMeditationToTrack(item),
          masterclass,
          masterclassItem: item,
        });
        break;
      case 'PodcastInfo':
        contentNavigation.navigateToPodcastPlayer(target, {
          podcast: YogaMeditationService.mapPodcastToTrack(item),
          masterclass,
          masterclassItem: item,
        });
        break;
      case 'MagazineArticle':
        go(target, 'MagazineArticlePage', { article: item, masterclass });
        break;
      default:
    }
  },

  /**
   * The programme's topic page of a category. With reset the tabs, the Kesta tab and the page are
   * opened one after the other, 1 ms apart, so each navigator exists when its step arrives.
   */
  openKestaTopic(target: NavigationTarget, category: KestaCategory | undefined, reset = false): void {
    if (!navigatorOf(target)) return;
    if (reset) {
      go(target, 'MainTabs');
      setTimeout(() => {
        go(target, 'KestaTab');
        setTimeout(() => go(target, 'KestaTopicPage', { category }), 1);
      }, 1);
    } else {
      // `initial: false` reaches the topic page among its own params; no navigator reads it there.
      const topicPage = { category, initial: false };
      go(target, 'KestaTab', { screen: 'KestaTopicPage', params: topicPage });
    }
    tabBar.showTab();
  },

  /** Two root entries: the tabs at home, and the tabs again on the Kesta tab. */
  resetKestaTab(target: NavigationTarget): void {
    resetRoot(target, [{ name: 'MainTabs' }, { name: 'MainTabs', params: { screen: 'KestaTab' } }]);
  },

  navigateToTopicPage(target: NavigationTarget, category: KestaCategory, origin?: string): void {
    if (origin === 'home') {
      navigatorOf(target)?.navigate('KestaTab', {
        screen: 'KestaTopicPage',
        params: { category },
        initial: false,
      });
      tabBar.showTab();
    } else {
      navigatorOf(target)?.dispatch(RouteActions.push('KestaTopicPage', { category }));
    }
  },
  /** The article page in the Kesta tab; a value that is no article record (none read) opens nothing. */
  navigateToArticle(target: NavigationTarget, article: unknown): void {
    if (!isMagazineArticle(article)) return;
    navigatorOf(target)?.navigate('KestaTab', {
      screen: 'MagazineArticlePage',
      params: { article },
      initial: false,
    });
  },
  navigateToSlowDown(target: NavigationTarget): void {
    crumb('Kesta');
    go(target, 'KestaTab');
  },
  navigateToVideoPlayer(
    target: NavigationTarget,
    title?: string,
    source?: string,
    videoUrl?: string,
    masterclass?: KestaMasterclass,
    masterclassItem?: VideoInfo,
  ): void {
    crumb('VideoPlayer');
    go(
      target,
      'VideoPlayer',
      masterclass ? { title, source, videoUrl, masterclass, masterclassItem } : { title, source, videoUrl },
    );
  },
  navigateToVimeoVideoPlayer(
    target: NavigationTarget,
    vimeoId?: string,
    title?: string,
    source?: string,
    videoInfo?: VideoInfo,
    masterclass?: KestaMasterclass,
  ): void {
    crumb('VideoPlayer');
    go(
      target,
      'VideoPlayer',
      masterclass
        ? { vimeoId, title, source, videoInfo, masterclass, masterclassItem: videoInfo }
        : { vimeoId, title, source, videoInfo },
    );
  },
  navigateToVideoPlayerPage(
    target: NavigationTarget,
    videoSource: string | undefined,
    videoPoster?: string,
    videoCurrentTime?: number,
  ): void {
    go(target, 'VideoPlayerPage', { videoSource, videoPoster, videoCurrentTime });
  },
  navigateToPodcastPlayer(target: NavigationTarget, params: AppParamList['PodcastScreen']): void {
    crumb('PodcastScreen');
    go(target, 'PodcastScreen', params);
  },

  /** Opens the disclaimers page with its rich-text nodes. */
  openDisclaimers(target: NavigationTarget, disclaimers: unknown): void {
    go(target, 'DisclaimersView', { disclaimers });
  },
};
