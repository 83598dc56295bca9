import type { ContentfulV2Media } from '../cms/ContentfulV2Service';

/** A colour is dark when its perceived brightness is below the middle; what cannot be read counts as dark. */
export function isDarkColour(colour: string | null | undefined): boolean {
  const rgb = parseColour(colour);
  if (!rgb) return true;
  const [r, g, b] = rgb;
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

function parseColour(colour: string | null | undefined): [number, number, number] | undefined {
  const value = colour?.trim() ?? '';
  let match = /^#([0-9a-f]{3})$/i.exec(value);
  if (match) return [...match[1]!].map((digit) => parseInt(digit + digit, 16)) as [number, number, number];
  match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value);
  if (match) {
    const hex = match[1]!;
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
  }
  match = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(value);
  if (match) return [Number(match[1]), Number(match[2]), Number(match[3])];
  return undefined;
}

/** The banner's three words: the title split at single spaces; a missing title has none. */
export function bannerWords(title: unknown): [string, string, string] {
  const words = typeof title === 'string' && title !== '' ? title.split(' ') : [];
  return [words[0] ?? '', words[1] ?? '', words[2] ?? ''];
}

export interface BackgroundSource {
  kind: 'picture' | 'video';
  /** The picture (or the video's poster), with the image service's base before a relative address. */
  picture?: string;
  video?: string;
}

/**
 * What the background shows: a picture unless the medium is a video and the connection is fast
 * enough. A picture comes from the backup medium, else the thumbnail; a video from its stream.
 */
export function backgroundSourceOf(
  media: ContentfulV2Media | null | undefined,
  slowConnection: boolean,
  prefix: (address: string | undefined) => string | undefined,
  videoOf: (media: ContentfulV2Media) => string | undefined,
): BackgroundSource {
  const record = media as
    | {
        type?: string;
        src_uri?: { s7url?: string; thumbnail?: string };
        backup_media?: { src_uri?: { s7url?: string } };
      }
    | null
    | undefined;
  if (!record || record.type !== 'Video' || slowConnection) {
    const address = record?.backup_media?.src_uri?.s7url || record?.src_uri?.thumbnail || undefined;
    return { kind: 'picture', picture: prefix(address) };
  }
  return {
    kind: 'video',
    video: prefix(videoOf(media!)),
    picture: prefix(record.src_uri?.thumbnail || undefined),
  };
}

/** One snowflake's drawn settings. */
export interface SnowFlakeConfig {
  width: number;
  height: number;
  left: number;
  opacity: number;
  amplitude: number;
  fallDuration: number;
  swayPeriod: number;
  fallDelay: number;
  swayDelay: number;
}

const between = (random: () => number, min: number, max: number) =>
  min + Math.floor(random() * (max - min + 1));

/** A flake drawn from uniform whole numbers; Android's flakes are as tall as they are wide. */
export function snowFlakeConfig(random: () => number, squareFlakes: boolean): SnowFlakeConfig {
  const width = between(random, 4, 16);
  const height = between(random, 4, 28);
  return {
    width,
    height: squareFlakes ? width : height,
    left: between(random, 0, 100),
    opacity: between(random, 10, 30) / 100,
    amplitude: between(random, 20, 30),
    fallDuration: between(random, 8000, 10000),
    swayPeriod: between(random, 2000, 3000),
    fallDelay: between(random, 3000, 12000),
    swayDelay: between(random, 1000, 2000),
  };
}

/** The snow shows above the carousel's top and fades out below it; before the carousel is laid out it shows. */
export function snowTarget(offset: number, carouselTop: number | undefined): 0 | 1 {
  return carouselTop !== undefined && offset > carouselTop ? 0 : 1;
}

/** The background video plays while the page rests at its top (or is pulled down past it). */
export function backgroundVideoPlays(
  offset: number,
  bannerTop: number,
  windowHeight: number,
  footerHeight: number,
): boolean {
  return bannerTop - 0.7 * windowHeight + footerHeight < offset && offset <= bannerTop;
}

/** Whether a block measured on screen (top, height) lies in the window. */
export function isInWindow(top: number, height: number, windowHeight: number): boolean {
  return top - windowHeight < 0 && top + height > 0;
}
