/*
 * Supplies a banner's colours for dark and light backgrounds, plus the arithmetic for fading a
 * slide's media and zooming it on a pull. Both functions carry the 'worklet' directive, so they
 * can run on the UI thread and work only from their arguments.
 */
import { others, primary } from '../theme/LayoutTheme';
import { colours } from '../theme';

export interface BannerTheme {
  preTitle: string;
  title: string;
  subTitle: string;
  activeDot: string;
  arrows: string;
  gradient: [string, string, string];
}

export const DarkBannerTheme: BannerTheme = {
  preTitle: primary.copperOnDark,
  title: primary.white,
  subTitle: others.grayAEAEAE,
  activeDot: primary.white,
  arrows: others.grayD8D8D8,
  gradient: ['transparent', 'transparent', primary.sorvaneBlack],
};

export const LightBannerTheme: BannerTheme = {
  preTitle: primary.sorvaneBlack,
  title: primary.sorvaneBlack,
  subTitle: primary.sorvaneBlack,
  activeDot: primary.sorvaneBlack,
  arrows: primary.sorvaneBlack,
  gradient: [colours.stoneClear, colours.stoneClear, others.grayEFEDEA],
};

/** Opacity breakpoints of slide i's media for carousel position p (wrapping past the last slide). */
export function mediaFadePoints(index: number, count: number, position: number): [number, number, number] {
  'worklet';
  // With 3 slides and position 2.5, slide 0 gets [2, 3, 4] rather than [-1, 0, 1], so it peaks as
  // the carousel wraps.
  if (index === 0 && position > count - 1) return [count - 1, count, count + 1];
  return [index - 1, index, index + 1];
}

/** Pull-down zoom: 1 + 2 × the pull distance over the media height, clamped to 1..3. */
export function pullDownScale(scrollY: number, mediaHeight: number): number {
  'worklet';
  // Guards the division below while the height is still zero.
  if (mediaHeight <= 0) return 1;
  // A pull makes scrollY negative: -100 over a height of 400 gives 0.25, so the scale is 1.5.
  const d = Math.min(Math.max(-scrollY / mediaHeight, 0), 1);
  return 1 + 2 * d;
}
