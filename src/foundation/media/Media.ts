import type { ConnectionInfo } from '../network/ConnectionInfo';
import { VideoRendition } from '../network/VideoRendition';

/** The kinds of a second-generation CMS media item (its `type`). */
export const MediaType = {
  Video: 'Video',
  Image: 'Image',
  Icon: 'Icon',
  Looping_video: 'Looping video (GIF)',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/**
 * A media item of second-generation CMS content: `src_uri.s7url` is its address or path on the
 * digital-asset service; `backup_media` the picture shown instead of a video on a slow connection.
 */
export interface ContentfulV2Media {
  type?: MediaType | string;
  src_uri?: { s7url?: string; thumbnail?: string } | null;
  internal_title?: string;
  channel_contract_field?: string;
  backup_media?: ContentfulV2Media;
  [field: string]: unknown;
}

const isVideo = (media: ContentfulV2Media) =>
  media.type === MediaType.Video || media.type === MediaType.Looping_video;

/**
 * The media to show on this connection: on a low connection without a rendition the first
 * video's backup picture, else the first picture; otherwise the first video, else the first picture.
 */
export function getMediaByConnection(
  media: readonly ContentfulV2Media[] | null | undefined,
  connection: ConnectionInfo,
): ContentfulV2Media | undefined {
  const list = media ?? [];
  const firstImage = list.find((item) => item?.type === MediaType.Image);
  const firstVideo = list.find((item) => !!item && isVideo(item));
  if (connection.hasLowConnection && !connection.videoRendition) {
    return firstVideo?.backup_media ?? firstImage;
  }
  return firstVideo ?? firstImage;
}

const KNOWN_RENDITIONS = Object.values(VideoRendition) as string[];

/** The video address in the wanted rendition (see the rules on each branch). */
export function formatVideoUrlWithSize(
  address: string | null | undefined,
  rendition: VideoRendition | string | null | undefined,
): string | undefined {
  if (!address) return undefined;
  if (!rendition) return address;
  const present = KNOWN_RENDITIONS.find((suffix) => address.includes(suffix));
  if (present) return present === rendition ? address : address.replace(present, rendition);
  return `${address}${rendition}`;
}

/** The app's video player settings. */
export const videoDefaultSettings = {
  bufferConfig: {
    minBufferMs: 2500,
    maxBufferMs: 5000,
    bufferForPlaybackMs: 2500,
    bufferForPlaybackAfterRebufferMs: 2500,
  },
  repeat: true,
  resizeMode: 'cover',
  fill: true,
  muted: true,
  useTextureView: false,
  ignoreSilentSwitch: 'obey',
} as const;
