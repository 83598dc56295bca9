/** The frame-sequence settings of the 2022 reveal: the same for every product. */
export interface PngSeqSettings {
  framesCount: number;
  frameStep: number;
  stops: number;
  stopFrames: readonly number[];
  duplicateFrames: readonly (readonly [number, number])[];
}

const SETTINGS: PngSeqSettings = {
  framesCount: 200,
  frameStep: 1,
  stops: 4,
  stopFrames: [34, 85, 135, 180],
  duplicateFrames: [
    [0, 4],
    [27, 40],
    [80, 91],
    [130, 141],
    [180, 200],
  ],
};

/** An upright frame: its height is 16/9 of its width. */
export const Rendition = { aspect: 1.7777777777777777 } as const;

/** The drag length that moves the sequence to the next or previous stop. */
export const SCROLL_OFFSET_THRESHOLD = 80;

export function getPngSeqSettings(_productId?: string): PngSeqSettings {
  return SETTINGS;
}

/** The run of identical frames that holds the position (the last such run), else the position alone. */
export function getIdenticalFrames(position: number, settings: PngSeqSettings): [number, number] {
  let found: [number, number] = [position, position];
  for (const [a, b] of settings.duplicateFrames) {
    const from = a / settings.frameStep;
    const to = b / settings.frameStep;
    if (from <= position && position <= to) found = [from, to];
  }
  return found;
}

/**
 * The frame position for a swipe offset: each window height of offset runs linearly from one stop
 * frame to the next (0, 34, 85, 135, 180).
 */
export function positionValue(offset: number, windowHeight: number, settings: PngSeqSettings): number {
  'worklet';
  const progress = offset / (windowHeight * settings.stops);
  const percent = progress * 100;
  const step = Math.floor(percent / 25);
  const stepProgress = (percent % 25) * 4;
  const frameAt = (index: number) =>
    (settings.stopFrames[index] ?? settings.stopFrames[settings.stopFrames.length - 1]!) / settings.frameStep;
  const low = step === 0 ? 0 : frameAt(step - 1);
  const high = step >= settings.stops ? low : frameAt(step);
  return low + ((high - low) * stepProgress) / 100;
}

/** The show-gifts button's value: the offset in window heights, 0 to 4. */
export function buttonValue(offset: number, windowHeight: number, settings: PngSeqSettings): number {
  'worklet';
  return (settings.stops * offset) / (windowHeight * settings.stops);
}

/**
 * The frame addresses, last image first: the base address, "_", the three-digit image number and
 * the size as JPEG.
 */
export function frameAddresses(
  base: string,
  width: number,
  height: number,
  settings: PngSeqSettings,
): string[] {
  const list: string[] = [];
  for (let image = 0; image < settings.framesCount; image += settings.frameStep) {
    list.push(`${base}_${String(image).padStart(3, '0')}?wid=${width}&hei=${height}&fmt=jpeg`);
  }
  return list.reverse();
}

/** One drawn frame of the player: its list index, its position and its run. */
export interface DrawnFrame {
  index: number;
  position: number;
  run: [number, number];
}

/** The frames the player draws: the entry at index k stands at position N − k; a repeat inside a run is not drawn. */
export function drawnFrames(count: number, settings: PngSeqSettings): DrawnFrame[] {
  const frames: DrawnFrame[] = [];
  for (let index = 0; index < count; index++) {
    const position = count - index;
    const run = getIdenticalFrames(position, settings);
    if (run[0] < position && position <= run[1]) continue;
    frames.push({ index, position, run });
  }
  return frames;
}

/** The opacity curve of a drawn frame of run [a, b]: visible exactly while the position is in [a, b + 1). */
export function frameOpacityCurve(
  run: [number, number],
  count: number,
): { inputRange: number[]; outputRange: number[] } {
  const [a, b] = run;
  const points = [
    0,
    Math.max(0, a - 0.0000001),
    a,
    b,
    Math.min(count, b + 0.9999999),
    Math.min(b + 1, count),
    count,
  ];
  const outputs = [0, 0, 1, 1, 1, 0, 0];
  // An animation curve needs rising inputs: equal neighbours (at the ends) keep the later output.
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  points.forEach((point, at) => {
    if (inputRange.length > 0 && point <= inputRange[inputRange.length - 1]!) {
      outputRange[outputRange.length - 1] = outputs[at]!;
      return;
    }
    inputRange.push(point);
    outputRange.push(outputs[at]!);
  });
  return { inputRange, outputRange };
}

/** The opacity of a drawn frame at a position (the curve above, held at its ends). */
export function frameOpacityAt(run: [number, number], count: number, value: number): number {
  const { inputRange, outputRange } = frameOpacityCurve(run, count);
  if (value <= inputRange[0]!) return outputRange[0]!;
  for (let at = 1; at < inputRange.length; at++) {
    const to = inputRange[at]!;
    if (value <= to) {
      const from = inputRange[at - 1]!;
      const share = (value - from) / (to - from);
      return outputRange[at - 1]! + (outputRange[at]! - outputRange[at - 1]!) * share;
    }
  }
  return outputRange[outputRange.length - 1]!;
}

/**
 * The day the button highlights at a button value: the first listed day from 1 to below 2.6, the
 * second from 2.6 to below 3.6, none from 3.6; below 1 it keeps the previous one.
 */
export function highlightedDay(
  value: number,
  days: readonly number[],
  previous: number | undefined,
): number | undefined {
  'worklet';
  if (value < 1) return previous;
  if (value < 2.6) return days[0];
  if (value < 3.6) return days[1];
  return undefined;
}

/** The stop after a drag: one further past the threshold either way, within 0 and the last stop; else none. */
export function stopAfterDrag(travel: number, swipes: number, settings: PngSeqSettings): number | undefined {
  'worklet';
  if (travel < -SCROLL_OFFSET_THRESHOLD) return Math.min(swipes + 1, settings.stops);
  if (travel > SCROLL_OFFSET_THRESHOLD) return Math.max(swipes - 1, 0);
  return undefined;
}

/**
 * Whether the product page hands its scrolling to the frame sequence: when the page has scrolled
 * past the block's top with stops still ahead, or back above it from the last stop.
 */
export function capturesPageScroll(
  scrollOffset: number,
  blockY: number | undefined,
  enabled: boolean,
  swipes: number,
  settings: PngSeqSettings,
): boolean {
  if (enabled || blockY === undefined) return false;
  if (scrollOffset > blockY && swipes < settings.stops) return true;
  return scrollOffset < blockY && swipes === settings.stops;
}

/** The stop one step on (+1) or back (−1) from the buttons, within 0 and the last stop. */
export function steppedStop(swipes: number, by: 1 | -1, settings: PngSeqSettings): number {
  return Math.min(Math.max(swipes + by, 0), settings.stops);
}
