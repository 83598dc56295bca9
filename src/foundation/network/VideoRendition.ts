/** The rendition suffixes of the image service's video addresses. */
export const VideoRendition = {
  x540: '-0x540-2000k',
  x720: '-0x720-3000k',
} as const;

export type VideoRendition = (typeof VideoRendition)[keyof typeof VideoRendition];
