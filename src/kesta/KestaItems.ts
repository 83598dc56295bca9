import type { CmsEntry } from '../cms/ContentfulService';

/** CMS content types of the programme that open pages of their own. */
export const KestaContentTypes = {
  TOPIC: 'kestaTopic',
  CATEGORY: 'kestaCategory',
  MASTERCLASS: 'kestaMasterclass',
  MAGAZINE: 'magazine',
  YOGA_VIDEO: 'yogaVideo',
  PODCAST: 'podcast',
  MEDITATION: 'meditationClip',
} as const;

interface KestaRecord {
  id: string;
  title?: string;
  entry?: CmsEntry;
}
export interface VideoInfo extends KestaRecord {
  kind: 'VideoInfo';
  sysId?: string;
  videoDamUrl?: string;
  vimeoUrl?: string;
}
export interface MeditationInfo extends KestaRecord {
  kind: 'MeditationInfo';
  /** The address of the audio. */
  audioUrl?: string;
  /** The artwork's address. */
  image?: string;
  numberOfMinutes?: number;
}
export interface PodcastInfo extends KestaRecord {
  kind: 'PodcastInfo';
}
export interface MagazineArticle extends KestaRecord {
  kind: 'MagazineArticle';
}
export interface KestaTopic extends KestaRecord {
  kind: 'KestaTopic';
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
export interface KestaMasterclass extends KestaRecord {
  kind: 'KestaMasterclass';
}
export type KestaItem =
  VideoInfo | MeditationInfo | PodcastInfo | MagazineArticle | KestaTopic | KestaCategory | KestaMasterclass;

/** What the audio player plays. */
export interface AudioTrack {
  id: string;
  title?: string;
  url?: string;
  artwork?: string;
  description?: string;
}
