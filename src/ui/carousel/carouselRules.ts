/**
 * The carousel's rules as plain functions: which callbacks a snap calls, and the interpolation
 * ranges of item dimming, arrows, dots and the slide bar. The animated styles feed these ranges
 * to a clamped linear interpolation on the UI thread.
 */

/** Horizontal distance a finger travels before the carousel takes the gesture from the page. */
export const PAN_THRESHOLD = 10;

/**
 * Whether a pointer that went down at `startX` and is now at `x` swipes the carousel rather than
 * presses an item: the same distance at which the carousel's pan takes over.
 */
export function isSwipe(startX: number | undefined, x: number): boolean {
  return startX !== undefined && Math.abs(x - startX) > PAN_THRESHOLD;
}

export interface SnapCallbacks {
  onBeforeSnapToItem?: (index: number) => void;
  onSnapItem?: (index: number) => void;
}

/** A snap onto `index`: the callbacks in order; returns the new current index. */
export function applySnap(current: number, index: number, callbacks: SnapCallbacks): number {
  if (index !== current) callbacks.onBeforeSnapToItem?.(index);
  callbacks.onSnapItem?.(index);
  return index;
}

/**
 * The carousel's position in items, 0 on the first item, as the indicators and the media layers
 * read it. A looping swipe view counts on past the ends (n, n + 1, … forward; −1, −2, … back), so
 * its position is brought into 0 … n: between n − 1 and n it is passing from the last item to the
 * first, whichever way it goes round.
 */
export function normalisePosition(position: number, count: number, loop: boolean): number {
  'worklet';
  if (!loop || count <= 0 || !Number.isFinite(position)) return position;
  const wrapped = position % count;
  const inRange = wrapped < 0 ? wrapped + count : wrapped;
  // Floating-point noise right at a whole turn reads as the first item.
  return count - inRange < 1e-9 ? 0 : inRange;
}

export interface Range {
  inputRange: number[];
  outputRange: number[];
}

/** Opacity of an item at place p relative to the centre; none when items stay fully opaque. */
export function itemOpacityRange(inactiveItemOpacity: number | undefined): Range | undefined {
  'worklet';
  if (!inactiveItemOpacity) return undefined;
  return { inputRange: [-1, 0, 1], outputRange: [inactiveItemOpacity, 1, inactiveItemOpacity] };
}

export function leftArrowRange(): Range {
  'worklet';
  return { inputRange: [0, 0.95, 1], outputRange: [0, 0, 1] };
}

export function rightArrowRange(count: number): Range {
  'worklet';
  const last = count - 1;
  return { inputRange: [0, 0.95, 1, last - 0.05, last], outputRange: [0, 0, 1, 1, 0] };
}

/**
 * The three points at which dot `index` of `count` is inactive, active and inactive again, for the
 * absolute position `a`. Dot 0 moves its points past the last item while a looping carousel wraps.
 */
export function dotBreakpoints(index: number, count: number, a: number): [number, number, number] {
  'worklet';
  if (index === 0 && a > count - 1) return [count - 1, count, count + 1];
  return [index - 1, index, index + 1];
}

/** The weight of the active colour (0..1) of a dot at absolute position `a`. */
export function dotActiveWeight(index: number, count: number, a: number): number {
  'worklet';
  const [from, at, to] = dotBreakpoints(index, count, a);
  if (a <= from || a >= to) return 0;
  return a <= at ? (a - from) / (at - from) : (to - a) / (to - at);
}

/** The slide bar thumb's offset for absolute position `a`. */
export function sliderThumbOffset(
  a: number,
  sliderWidth: number,
  arrayLength: number,
  carouselWidth: number,
): number {
  'worklet';
  const step = sliderWidth / arrayLength;
  const limit = Math.max(sliderWidth, carouselWidth || 0);
  return Math.min(Math.max(a * step, 0), limit);
}

/** Clamped linear interpolation over a range (for the JavaScript side and tests). */
export function interpolateRange(value: number, range: Range): number {
  'worklet';
  const { inputRange: xs, outputRange: ys } = range;
  if (value <= xs[0]!) return ys[0]!;
  for (let i = 1; i < xs.length; i++) {
    if (value <= xs[i]!) {
      const span = xs[i]! - xs[i - 1]!;
      const t = span === 0 ? 1 : (value - xs[i - 1]!) / span;
      return ys[i - 1]! + t * (ys[i]! - ys[i - 1]!);
    }
  }
  return ys[ys.length - 1]!;
}

/** The card a strip came to rest on: its offset over the snap interval, to the nearest card, inside the strip. */
export function restingIndex(offset: number, interval: number, count: number): number {
  if (interval <= 0 || count <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / interval)));
}

/** The room between two product cards of a strip. */
export const PRODUCT_CARD_GAP = 8;

/** A product card (of a strip or a grid) is half the window and 48 wide. */
export function productCardWidth(windowWidth: number): number {
  return windowWidth / 2 + 48;
}
