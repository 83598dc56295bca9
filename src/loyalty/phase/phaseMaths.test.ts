/*
 * Checks the numbers behind the phase page's two animations without running either. The fade-in
 * cases turn elapsed milliseconds into the shared value and pass it through each position's ranges
 * using a small stand-alone interpolator. The timeline cases compare the computed strip, line and
 * dot positions with figures worked out for given window widths.
 */
import { getPhaseAnimDetails } from '../PhaseService';
import { AnimationIndex, getFadeInAnimation } from './PhaseFadeIn';
import { timelineGeometry } from './timelineGeometry';

/** The value a clamped range gives for an input, as the animation library interpolates it. */
function interpolate(range: { inputRange: number[]; outputRange: number[] }, value: number): number {
  const { inputRange: input, outputRange: output } = range;
  // Inputs at or below the first stop hold the first output, and inputs past the last stop hold
  // the last, matching a clamped range.
  if (value <= input[0]!) return output[0]!;
  for (let i = 1; i < input.length; i += 1) {
    if (value <= input[i]!) {
      const span = input[i]! - input[i - 1]!;
      const share = span === 0 ? 1 : (value - input[i - 1]!) / span;
      return output[i - 1]! + share * (output[i]! - output[i - 1]!);
    }
  }
  return output.at(-1)!;
}

/** The shared fade-in value ms after loading ended: 0 to 3 in 1500 ms. */
const valueAt = (ms: number) => Math.min(3, (ms / 1500) * 3);

describe('the phase page fade-in', () => {
  it.each([
    [AnimationIndex.zero, [0, 0, 1]],
    [AnimationIndex.one, [0, 0.4, 1.4]],
    [AnimationIndex.four, [0, 1.6, 2.6]],
  ])('position %s moves over the input range %j', (index, inputRange) => {
    const ranges = getFadeInAnimation(index);
    // Rounding keeps floating-point noise in the computed stops from failing the exact comparison.
    expect(ranges.translation.inputRange.map((n) => Number(n.toFixed(6)))).toEqual(inputRange);
    expect(ranges.translation.outputRange).toEqual([20, 20, 0]);
    expect(ranges.opacity.outputRange).toEqual([0, 0, 1]);
  });

  // Position four moves between 1.6 and 2.6. The shared value gains 0.002 per ms, so it reaches
  // 1.6 at 800 ms, 2.1 (halfway) at 1050 ms and 2.6 at 1300 ms.
  it('keeps an element at position four transparent until 800 ms and in place at 1300 ms', () => {
    const { opacity, translation } = getFadeInAnimation(AnimationIndex.four);
    expect(interpolate(opacity, valueAt(799))).toBe(0);
    expect(interpolate(translation, valueAt(799))).toBe(20);
    expect(interpolate(opacity, valueAt(1050))).toBeCloseTo(0.5);
    expect(interpolate(opacity, valueAt(1300))).toBeCloseTo(1);
    expect(interpolate(translation, valueAt(1300))).toBeCloseTo(0);
  });

  it('moves position zero from the first moment', () => {
    expect(interpolate(getFadeInAnimation(AnimationIndex.zero).opacity, valueAt(100))).toBeCloseTo(0.2);
  });
});

describe('the phase timeline', () => {
  it('places the four circles and hands out a new list each time', () => {
    const first = getPhaseAnimDetails();
    expect(
      first.map((entry) => [entry.phaseName, entry.phaseCircleOffset.x, entry.phaseCircleOffset.y]),
    ).toEqual([
      ['gratitude', 180, 17],
      ['joy', 555, 9],
      ['purpose', 930, 31],
      ['soul mate', 1305, 29],
    ]);
    // Changing one returned list must not reach the next caller, since the offsets are plain
    // mutable objects.
    first[0]!.phaseCircleOffset.x = 0;
    expect(getPhaseAnimDetails()[0]!.phaseCircleOffset.x).toBe(180);
  });

  // Soul Mate on 430 dp is index 3: the strip ends at -1290 plus the spare 4 * 430 - 1620 = 100,
  // so -1190, and the solid line starts at 930 + 16 = 946. On 375 dp the spare is negative and
  // counts as 0.
  it.each([
    ['gratitude', 375, { from: 0, to: 0 }, { from: 0, to: 375 }, { from: 0, to: 180 }, { x: 180, y: 17 }],
    ['joy', 375, { from: 0, to: -375 }, { from: 375, to: 750 }, { from: 196, to: 555 }, { x: 555, y: 9 }],
    [
      'Soul Mate',
      430,
      { from: -860, to: -1190 },
      { from: 1290, to: 1720 },
      { from: 946, to: 1305 },
      { x: 1305, y: 29 },
    ],
  ])('draws the %s phase on a %d dp window', (phase, width, strip, dashed, solid, dot) => {
    const geometry = timelineGeometry(phase, width);
    expect(geometry.stripOffset).toEqual(strip);
    expect(geometry.dashedWidth).toEqual(dashed);
    expect(geometry.solidWidth).toEqual(solid);
    expect(geometry.dot).toEqual(dot);
  });

  it('ends the joy phase with its dot 180 dp from the window edge', () => {
    const geometry = timelineGeometry('joy', 375);
    expect(geometry.dot.x + geometry.stripOffset.to).toBe(180);
  });

  // An undefined name matches no circle, so index 0 is drawn while current stays undefined.
  it('draws a phase that is not on the timeline as the first one, without failing', () => {
    const geometry = timelineGeometry(undefined, 375);
    expect(geometry.current).toBeUndefined();
    expect(geometry.solidWidth).toEqual({ from: 0, to: 180 });
  });
});
