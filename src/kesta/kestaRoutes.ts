import type {
  AudioTrack,
  KestaCategory,
  KestaItem,
  KestaMasterclass,
  KestaTopic,
  MagazineArticle,
  VideoInfo,
} from './KestaItems';

/** A topic or category page: the topic or the category it shows (the category's id may ride along). */
export interface KestaTopicPageParams {
  id?: string;
  topic?: KestaTopic;
  category?: KestaCategory;
}

/**
 * A video by its file address or by its id at the video host; a masterclass's video also names the
 * class and the item, so that it is marked done there.
 */
export interface VideoPlayerParams {
  videoUrl?: string;
  vimeoId?: string;
  title?: string;
  source?: string;
  videoInfo?: VideoInfo;
  /** The masterclass the video was opened from: it is marked done at the end or past 90 %. */
  masterclass?: KestaMasterclass;
  masterclassItem?: KestaItem;
}

/** The audio player: the track to play, where to start it, and the masterclass it was opened from. */
export interface PodcastPlayerParams {
  podcast: AudioTrack;
  /** Milliseconds; the start position when the track still has to be loaded. */
  trackPosition?: number;
  masterclass?: KestaMasterclass;
  masterclassItem?: KestaItem;
}

export interface MagazineArticleParams {
  article: MagazineArticle;
  masterclass?: KestaMasterclass;
}

// The programme's routes in the app's route table carry the programme's own records.
declare module '../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    Kesta: undefined;
    KestaTopicPage: KestaTopicPageParams;
    VideoPlayer: VideoPlayerParams;
    PodcastScreen: PodcastPlayerParams;
    MagazineArticlePage: MagazineArticleParams;
  }
}
