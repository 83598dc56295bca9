import type { LoopStop } from '../ui/animation/loopingMotion';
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

/** Where a flake starts its fall (px from the top): just above the top edge. */
export const FLAKE_START = -50;
/** The fall speeds the snow's layers keep, per sway direction. */
const SPEED_BANDS = 2;

/** A flake inside its layer: its settings, its place in the snow's order, and its top in the layer. */
export interface LayeredFlake {
  config: SnowFlakeConfig;
  index: number;
  top: number;
}

/**
 * One layer of snow: flakes that fall at one speed and sway one way move together, so the whole
 * layer is one moving view. The layer is two falls tall and falls one fall's length (`span`) per
 * `fallDuration`; each flake is in it twice, a fall apart, so one copy comes in at the top as the
 * other leaves at the bottom.
 */
export interface SnowLayer {
  fallDuration: number;
  /** One swing sideways (half a sway period), in ms: a fall holds a whole number of sways. */
  swing: number;
  /** The sideways reach of the swing, signed by its direction. */
  reach: number;
  /** The length of one fall: from FLAKE_START to the bottom of the window. */
  span: number;
  flakes: LayeredFlake[];
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * The flakes gathered into layers by sway direction (every other flake sways the other way) and
 * fall speed. Each flake keeps its place across, its size and opacity, and where in its fall it is
 * at any moment once falling (its delay becomes where it starts in the layer).
 */
export function snowLayers(flakes: readonly SnowFlakeConfig[], windowHeight: number): SnowLayer[] {
  const span = windowHeight - FLAKE_START;
  const bands = new Map<string, { config: SnowFlakeConfig; index: number }[]>();
  const durations = flakes.map((flake) => flake.fallDuration);
  const slowest = Math.max(...durations);
  const fastest = Math.min(...durations);
  flakes.forEach((config, index) => {
    const band =
      slowest === fastest
        ? 0
        : Math.min(SPEED_BANDS - 1, Math.floor(((config.fallDuration - fastest) / (slowest - fastest)) * SPEED_BANDS));
    const key = `${index % 2}-${band}`;
    bands.set(key, [...(bands.get(key) ?? []), { config, index }]);
  });
  return [...bands.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, members]) => {
      const fallDuration = Math.round(mean(members.map((member) => member.config.fallDuration)));
      const direction = key.startsWith('0') ? 1 : -1;
      const sways = Math.max(1, Math.round(fallDuration / mean(members.map((member) => member.config.swayPeriod))));
      return {
        fallDuration,
        swing: fallDuration / sways / 2,
        reach: direction * Math.round(mean(members.map((member) => member.config.amplitude))),
        span,
        flakes: members.flatMap(({ config, index }) => {
          // How far into its fall the flake is when the layer starts: its delay, counted back.
          const phase = 1 - (config.fallDelay % fallDuration) / fallDuration;
          const inFall = (phase % 1) * span;
          return [
            { config, index, top: span + FLAKE_START + inFall },
            { config, index, top: FLAKE_START + inFall },
          ];
        }),
      };
    });
}

/** Stops per swing of a layer's motion: enough that straight steps between them read as a smooth sway. */
const STOPS_PER_SWING = 8;
/** Rounded to hundredths of a pixel, with no negative zero. */
const hundredths = (value: number) => Math.round(value * 100) / 100 + 0;

/**
 * A layer's motion as one cycle of stops: it falls one span at an even speed while it sways to its
 * reach and back, easing in and out of each turn, a whole number of times.
 */
export function snowLayerMotion(layer: SnowLayer): LoopStop[] {
  const swings = Math.round(layer.fallDuration / layer.swing);
  const count = swings * STOPS_PER_SWING;
  return Array.from({ length: count + 1 }, (_, step) => {
    const at = step / count;
    const turn = (at * layer.fallDuration) / layer.swing;
    return {
      at,
      translateY: hundredths(at * layer.span),
      translateX: hundredths((layer.reach * (1 - Math.cos(Math.PI * turn))) / 2),
    };
  });
}

/** Where a flake of a layer is drawn at `ms` after the layer started: its top on the screen. */
export function layeredFlakeTop(layer: SnowLayer, flake: LayeredFlake, ms: number): number {
  const fallen = ((ms % layer.fallDuration) / layer.fallDuration) * layer.span;
  return flake.top - layer.span + fallen;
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
