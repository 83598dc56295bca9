import { fetchWithTimeout } from '../../platform/http/Http';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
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

/** A playable video of the video host: the address, a 640-wide thumbnail and what is known of the video. */
export interface VimeoData {
  video: { id: string } | { width: number; height: number };
  url: string;
  thumbnail: string;
}

interface VideoRecord {
  name?: string;
  width?: number;
  height?: number;
  play?: {
    progressive?: { width?: number; link?: string }[];
    hls?: { link?: string };
  };
  pictures?: { sizes?: { width?: number; link?: string }[] };
}

/** The host is outside the app; a player waiting for it must not wait forever. */
const VIDEO_REQUEST_TIMEOUT_MS = 15000;

async function fetchVideoDetails(videoId: string): Promise<VideoRecord> {
  const api = getDeploymentSettings().contentServices?.videoApi;
  if (!api) throw new Error('No video host is configured');
  const response = await fetchWithTimeout(
    `${api.baseUrl.replace(/\/+$/, '')}/videos/${encodeURIComponent(videoId)}`,
    {
      method: 'GET',
      headers: {
        Accept: 'application/vnd.vimeo.*+json;version=3.4',
        'Content-Type': 'application/json',
        Authorization: `bearer ${api.token}`,
      },
    },
    VIDEO_REQUEST_TIMEOUT_MS,
  );
  // The host's "no such video" is an answer: a video without streams. Any other refusal fails.
  if (response.status === 404) return {};
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`The video host answered ${response.status}`);
  }
  const record: unknown = JSON.parse(response.text);
  if (typeof record !== 'object' || record === null) throw new Error('The video host answered no record');
  return record as VideoRecord;
}

/** The link of the picture exactly 640 wide; "" without one. */
function getVideoThumbnail(record: VideoRecord): string {
  const sizes = Array.isArray(record.pictures?.sizes) ? record.pictures.sizes : [];
  return sizes.find((size) => size?.width === 640)?.link ?? '';
}

/** The widest stream, the first of equally wide ones. */
function getStreamWithHighestResolution(streams: { width?: number; link?: string }[]) {
  return streams.reduce((best, stream) => ((stream?.width ?? 0) > (best?.width ?? 0) ? stream : best), streams[0]);
}

/**
 * The video's widest progressive stream; nothing when the host has no such video or no progressive
 * stream of it. Rejects when the lookup fails (no connection, a time-out, a refusal, a broken
 * answer), so a player can offer to look again.
 */
export async function readVimeoStreamData(videoId: string): Promise<VimeoData | undefined> {
  const record = await fetchVideoDetails(videoId);
  const streams = Array.isArray(record.play?.progressive) ? record.play.progressive : [];
  if (streams.length === 0) return undefined;
  return {
    video: { id: record.name ?? '' },
    url: getStreamWithHighestResolution(streams)?.link ?? '',
    thumbnail: getVideoThumbnail(record),
  };
}

/** The video's widest progressive stream; nothing when it has none or the lookup fails. */
export async function fetchVimeoStreamData(videoId: string): Promise<VimeoData | undefined> {
  try {
    return await readVimeoStreamData(videoId);
  } catch {
    return undefined;
  }
}

/** The video's HLS stream; nothing when it has none or the lookup fails. */
export async function fetchVimeoHLSData(videoId: string): Promise<VimeoData | undefined> {
  try {
    const record = await fetchVideoDetails(videoId);
    if (!record.play?.hls) return undefined;
    return {
      video: { width: record.width ?? 0, height: record.height ?? 0 },
      url: record.play.hls.link ?? '',
      thumbnail: getVideoThumbnail(record),
    };
  } catch {
    return undefined;
  }
}
