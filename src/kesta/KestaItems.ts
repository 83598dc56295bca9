import type { CmsEntry } from '../cms/ContentfulService';

/** CMS content types of the programme that open pages of their own. */
export const KestaContentTypes = {
  HOME: 'kestaHome',
  PAGE: 'kestaCategoryTopicPage',
  TOPIC: 'kestaTopic',
  CATEGORY: 'kestaCategory',
  MASTERCLASS: 'kestaMasterclass',
  MAGAZINE: 'magazine',
  YOGA_VIDEO: 'yogaVideo',
  PODCAST: 'podcast',
  MEDITATION: 'meditationClip',
} as const;

/** The content type of the meditation category, and the word by which a track tells it is a meditation. */
export const MEDITATION_TYPE = 'meditation';

/** Content types of the entries embedded in an article body. */
export const ArticleContentTypes = {
  QUOTE: 'magazineQuote',
  IMAGE: 'magazineImage',
  VIDEO: 'magazineVideo',
  PRODUCT_HIGHLIGHT: 'magazineProductHighlight',
} as const;

/** Values of the "display" field of an image embedded in an article. */
export const ImageType = {
  INLINE: 'inline',
  FULL_WIDTH: 'full width',
} as const;

/** A file of a CMS asset; its fields are empty when the asset is missing. */
export interface FileInfo {
  contentType?: string;
  fileName?: string;
  /** Protocol-relative, as the CMS gives it ("//images…"). */
  url?: string;
}

/** A picture of a programme item: always present, empty when the CMS has none. */
export interface ImageData {
  file: FileInfo;
  title?: string;
}

interface KestaRecord {
  /** The CMS entry id (a video's `sysId`). */
  id: string;
  title?: string;
  entry?: CmsEntry;
}

/** What meditations and videos share. */
export interface TrackInfo {
  featuredImage?: ImageData;
  numberOfMinutes?: number;
  title?: string;
  sysId?: string;
  featuredImageDamUrl?: string;
}

export interface VideoInfo extends KestaRecord, TrackInfo {
  kind: 'VideoInfo';
  /** The video's id at the video host. */
  vimeoUrl?: string;
  /** The video file in the digital-asset store; played from there when present. */
  videoDamUrl?: string;
  kestaTopic?: string;
  kestaCategory?: string;
}

export interface MeditationInfo extends KestaRecord, TrackInfo {
  kind: 'MeditationInfo';
  name?: string;
  /** The audio file. */
  downloadUrl?: string;
  kestaTopic?: string;
  kestaCategory?: string;
  /** The artwork's address, where a block built it already. */
  image?: string;
  /** The audio's address, where a block read it from another field. */
  audioUrl?: string;
}

export interface PodcastInfo extends KestaRecord {
  kind: 'PodcastInfo';
  name?: string;
  description?: string;
  minutes?: number;
  /** The audio stream. */
  streamUrl?: string;
  artist?: string;
  featuredImage?: ImageData;
  featuredImageDamUrl?: string;
  kestaTopic?: string;
  kestaCategory?: string;
}

/** One product of an article's product picker. */
export interface MagazineProduct {
  id: string;
  name?: string;
  slug?: string;
}

/** A top-level node of an article's rich-text body. */
export interface ContentData {
  content: unknown[];
  data: Record<string, unknown>;
  nodeType: string;
}

export interface MagazineArticle extends KestaRecord {
  kind: 'MagazineArticle';
  headerImage?: string;
  headerImageDamUrl?: string;
  name?: string;
  authorName?: string;
  /** The entry's creation time (ISO 8601). */
  publishDate?: string;
  category?: string;
  introduction?: string;
  numberOfMinToRead?: number;
  productsGrid?: MagazineProduct[];
  content?: ContentData[];
  useDarkTitle?: boolean;
  kestaTopic?: string;
  kestaCategory?: string;
}

export interface KestaTopic extends KestaRecord {
  kind: 'KestaTopic';
  label?: string;
  imageUrl?: string;
  imageDamUrl?: string;
  icon?: string;
  iconDamUrl?: string;
  contentType?: string;
  /** The entry's other fields, as the CMS gives them. */
  [field: string]: unknown;
}

export interface KestaCategory extends KestaRecord {
  kind: 'KestaCategory';
  contentType?: string;
  /** The name the programme shows for the category. */
  label?: string;
  /** The address of the CMS "image" asset (protocol-relative). */
  imageUrl?: string;
  /** The address of the CMS "icon" asset (protocol-relative). */
  icon?: string;
  /** The DAM paths of the picture and the icon. */
  imageDamUrl?: string;
  iconDamUrl?: string;
  /** The entry's other fields, as the CMS gives them. */
  [field: string]: unknown;
}

/** The expert of a masterclass; always present, its fields may all be empty. */
export interface KestaMasterclassExpert {
  expertProfileImage?: string;
  expertProfileImageDamUrl?: string;
  expertTitle?: string;
  expertName?: string;
  expertBio?: string;
}

/** A masterclass's additional text (a rich-text document) and pictures. */
export interface KestaMasterclassInfo {
  additionalText?: { content?: unknown[] } & Record<string, unknown>;
  additionalImages: string[];
}

export interface KestaMasterclass extends KestaRecord {
  kind: 'KestaMasterclass';
  name?: string;
  introduction?: string;
  headerUrl?: string;
  headerDamUrl?: string;
  headerVideoDamUrl?: string;
  challengeTitle?: string;
  challengeSummary?: string;
  challengeCompletedTitle?: string;
  challengeIcon?: string;
  challengeIconDamUrl?: string;
  challengeImage?: string;
  challengeImageDamUrl?: string;
  /** The items of the challenge, in order. */
  challengeList?: KestaItem[];
  masterclassExpert?: KestaMasterclassExpert;
  masterclassInfo?: KestaMasterclassInfo;
  /** Linked masterclass entries, as the CMS gives them. */
  otherClasses?: unknown[];
  reminderTitle?: string;
  reminderText?: string;
  reminderTitle2?: string;
  reminderText2?: string;
  reminderTitle3?: string;
  reminderText3?: string;
  [field: string]: unknown;
}

/** A programme item: an article, a video, a meditation or a podcast. */
export type KestaItem = VideoInfo | MeditationInfo | PodcastInfo | MagazineArticle;

/** Any programme entry a link can name: an item, or a topic, category or masterclass. */
export type KestaEntryRecord = KestaItem | KestaTopic | KestaCategory | KestaMasterclass;

/** What the audio player plays. */
export interface AudioTrack {
  id: string;
  title?: string;
  url?: string;
  artist?: string;
  artwork?: string;
  description?: string;
  meditationTrack?: MeditationInfo;
}

/** The picture and category label an item's card shows. */
export interface ItemDetails {
  imageUrl?: string;
  category?: string;
  imageDamUrl?: string;
}
