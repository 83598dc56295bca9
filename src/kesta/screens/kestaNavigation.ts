import { leaveNavigationBreadcrumb } from '../../foundation/environment/CrashReports';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { RouteActions, type RouteAction } from '../../foundation/navigation/RouteActions';
import type { KestaCategory, KestaItem, KestaMasterclass, KestaTopic } from '../KestaItems';
import YogaMeditationService from '../YogaMeditationService';
import { mapPodcastToTrack } from '../content/PodcastService';

/** The part of a screen's navigation object the programme's pages use. */
export interface KestaNavigation extends TypedNavigation {
  dispatch?(action: RouteAction): void;
  goBack?(): void;
  canGoBack?(): boolean;
}

/**
 * Back from a programme page: to the page beneath it, or, for a page opened by its address with
 * nothing beneath it, to the programme's home in its place, so the way back always leads somewhere.
 */
export function leaveKestaPage(navigation: KestaNavigation): void {
  if (navigation.canGoBack?.() !== false) navigation.goBack?.();
  else if (navigation.dispatch) navigation.dispatch(RouteActions.replace('Kesta'));
  else navigation.navigate('Kesta');
}

/**
 * Pushes a screen on the current stack (a topic page over a topic page), else navigates to it:
 * `pushed` is the push action, `navigate` the same route by `navigate`.
 */
function push(navigation: KestaNavigation, pushed: RouteAction, navigate: () => void): void {
  if (navigation.dispatch) navigation.dispatch(pushed);
  else navigate();
}

/**
 * Opens a programme item by its kind: an article on the article page, a meditation or podcast in the
 * audio player, a video in the video player (from the digital-asset store when it has a file
 * there). With a masterclass the article and the audio player show its challenge bar; a video
 * marks itself done in the player when given the masterclass.
 */
export function openKestaItem(navigation: KestaNavigation, item: KestaItem, masterclass?: KestaMasterclass): void {
  switch (item.kind) {
    case 'MagazineArticle':
      navigation.navigate('MagazineArticlePage', { article: item, masterclass });
      break;
    case 'MeditationInfo':
      leaveNavigationBreadcrumb('PodcastScreen');
      navigation.navigate('PodcastScreen', {
        podcast: YogaMeditationService.mapMeditationToTrack(item),
        masterclass,
        masterclassItem: item,
      });
      break;
    case 'PodcastInfo':
      leaveNavigationBreadcrumb('PodcastScreen');
      navigation.navigate('PodcastScreen', { podcast: mapPodcastToTrack(item), masterclass, masterclassItem: item });
      break;
    case 'VideoInfo':
      leaveNavigationBreadcrumb('VideoPlayer');
      if (item.videoDamUrl) {
        navigation.navigate('VideoPlayer', { title: item.title, source: 'other', videoUrl: item.videoDamUrl, masterclass, masterclassItem: item });
      } else {
        navigation.navigate('VideoPlayer', {
          vimeoId: item.vimeoUrl,
          title: item.title,
          source: 'other',
          videoInfo: item,
          masterclass,
          masterclassItem: item,
        });
      }
      break;
    default:
  }
}

/** Back to the masterclass page the item was opened from (a new one when it is not in the stack). */
export function backToMasterclass(navigation: KestaNavigation, masterclassId: string): void {
  if (navigation.dispatch) navigation.dispatch(RouteActions.popTo('KestaMasterclassPage', { masterclassId }));
  else navigation.navigate('KestaMasterclassPage', { masterclassId });
}

export const openTopicPage = (navigation: KestaNavigation, topic: KestaTopic) =>
  push(navigation, RouteActions.push('KestaTopicPage', { topic }), () => navigation.navigate('KestaTopicPage', { topic }));

export const openCategoryPage = (navigation: KestaNavigation, category: KestaCategory) =>
  push(navigation, RouteActions.push('KestaTopicPage', { category }), () =>
    navigation.navigate('KestaTopicPage', { category }),
  );

export const openMasterclassPage = (navigation: KestaNavigation, masterclassId: string) =>
  push(navigation, RouteActions.push('KestaMasterclassPage', { masterclassId }), () =>
    navigation.navigate('KestaMasterclassPage', { masterclassId }),
  );
