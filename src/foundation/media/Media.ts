import type { ConnectionInfo } from '../network/ConnectionInfo';
import { VideoRendition } from '../network/VideoRendition';

export const MediaType = {
  VIDEO: 'Video',
  IMAGE: 'Image',
  ICON: 'Icon',
  LOOPING_VIDEO: 'Looping video (GIF)',
} as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** A CMS media record. */
export interface ContentfulV2Media {
  type: MediaType | string;
  src_uri?: { s7url?: string; thumbnail?: string };
  internal_title?: string;
  channel_contract_field?: string;
  backup_media?: ContentfulV2Media;
}

const isVideo = (media: ContentfulV2Media) =>
  media.type === MediaType.VIDEO || media.type === MediaType.LOOPING_VIDEO;

/**
 * The media to show on this connection: on a low connection without a rendition the first
 * video's backup picture, else the first picture; otherwise the first video, else the first picture.
 */
export function getMediaByConnection(
  media: readonly ContentfulV2Media[] | null | undefined,
  connection: ConnectionInfo,
): ContentfulV2Media | undefined {
  const list = media ?? [];
  const firstImage = list.find((item) => item.type === MediaType.IMAGE);
  const firstVideo = list.find(isVideo);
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
