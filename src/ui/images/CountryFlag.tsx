import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import type { FlagId } from '../../foundation/countries/CountryImage';
import { colours } from '../theme/colours';

export interface CountryFlagProps {
  flag: FlagId;
  /** The flag's height in points; its width follows the flag's proportions. */
  size?: number;
  /**
   * The country's name, for a flag that stands alone. Without it the flag is hidden from screen
   * readers: a text beside it (a country code, a country name) already says which country it is.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FlagDrawing {
  width: number;
  height: number;
  body: ReactNode;
}

const { flagRed, flagYellow, flagNavy, flagBlue, flagSkyBlue, flagSwedishBlue, flagFinnishBlue } = colours;
const { flagGreen, flagIrishGreen, flagOrange, white, black } = colours;

/** Three equal stripes side by side, left to right. */
const vertical = (width: number, height: number, [a, b, c]: [string, string, string]): FlagDrawing => ({
  width,
  height,
  body: (
    <>
      <Rect width={width} height={height} fill={b} />
      <Rect width={width / 3} height={height} fill={a} />
      <Rect x={(width * 2) / 3} width={width / 3} height={height} fill={c} />
    </>
  ),
});

/** Three equal stripes one above the other, top to bottom. */
const horizontal = (width: number, height: number, [a, b, c]: [string, string, string]): FlagDrawing => ({
  width,
  height,
  body: (
    <>
      <Rect width={width} height={height} fill={b} />
      <Rect width={width} height={height / 3} fill={a} />
      <Rect y={(height * 2) / 3} width={width} height={height / 3} fill={c} />
    </>
  ),
});

/** A field with one band across it, from `from` down to `to`. */
const banded = (
  width: number,
  height: number,
  field: string,
  { colour, from, to }: { colour: string; from: number; to: number },
): FlagDrawing => ({
  width,
  height,
  body: (
    <>
      <Rect width={width} height={height} fill={field} />
      <Rect y={from} width={width} height={to - from} fill={colour} />
    </>
  ),
});

/** A Nordic cross: its upright at `x`, its bar at `y`, `bar` wide; an inner cross of `inner` when given. */
const nordic = (
  width: number,
  height: number,
  field: string,
  cross: string,
  { x, y, bar }: { x: number; y: number; bar: number },
  inner?: { colour: string; bar: number },
): FlagDrawing => {
  const crossPath = (at: number, wide: number, offset: number) =>
    `M${at + offset} 0h${wide}v${height}h${-wide}z M0 ${y + (bar - wide) / 2}h${width}v${wide}h${-width}z`;
  return {
    width,
    height,
    body: (
      <>
        <Rect width={width} height={height} fill={field} />
        <Path d={crossPath(x, bar, 0)} fill={cross} />
        {inner ? <Path d={crossPath(x, inner.bar, (bar - inner.bar) / 2)} fill={inner.colour} /> : null}
      </>
    ),
  };
};

/** A five-pointed star centred on (cx, cy), pointing up and then turned by `turn` degrees. */
function star(cx: number, cy: number, radius: number, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? radius : radius * 0.382;
    const angle = ((turn - 90 + i * 36) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join('L')}z`;
}

/** The seven red stripes of the thirteen, as one path over a white field. */
function usStripes(width: number, height: number): string {
  const stripe = height / 13;
  let d = '';
  for (let i = 0; i < 13; i += 2) d += `M0 ${(i * stripe).toFixed(3)}h${width}v${stripe.toFixed(3)}h${-width}z`;
  return d;
}

const FLAGS: Record<FlagId, FlagDrawing> = {
  AT: horizontal(30, 20, [flagRed, white, flagRed]),
  BE: vertical(30, 20, [black, flagYellow, flagRed]),
  CH: {
    width: 20,
    height: 20,
    body: (
      <>
        <Rect width={20} height={20} fill={flagRed} />
        <Path d="M8 4h4v4h4v4h-4v4h-4v-4h-4v-4h4z" fill={white} />
      </>
    ),
  },
  DE: horizontal(25, 15, [black, flagRed, flagYellow]),
  DK: nordic(37, 28, flagRed, white, { x: 12, y: 12, bar: 4 }),
  ES: banded(30, 20, flagRed, { colour: flagYellow, from: 5, to: 15 }),
  FR: vertical(30, 20, [flagBlue, white, flagRed]),
  GB: {
    width: 30,
    height: 20,
    body: (
      <>
        <Rect width={30} height={20} fill={flagNavy} />
        <Path d="M0 0L30 20M30 0L0 20" stroke={white} strokeWidth={4} />
        <Path d="M0 0L30 20M30 0L0 20" stroke={flagRed} strokeWidth={1.4} />
        <Path d="M15 0V20M0 10H30" stroke={white} strokeWidth={6} />
        <Path d="M15 0V20M0 10H30" stroke={flagRed} strokeWidth={3.4} />
      </>
    ),
  },
  IE: vertical(30, 15, [flagIrishGreen, white, flagOrange]),
  IT: vertical(30, 20, [flagGreen, white, flagRed]),
  LU: horizontal(25, 15, [flagRed, white, flagSkyBlue]),
  NL: horizontal(30, 20, [flagRed, white, flagBlue]),
  NO: nordic(22, 16, flagRed, white, { x: 6, y: 6, bar: 4 }, { colour: flagNavy, bar: 2 }),
  PL: banded(16, 10, white, { colour: flagRed, from: 5, to: 10 }),
  PT: {
    width: 30,
    height: 20,
    body: (
      <>
        <Rect width={30} height={20} fill={flagRed} />
        <Rect width={12} height={20} fill={flagGreen} />
        <Circle cx={12} cy={10} r={4.5} fill={flagYellow} />
        <Path d="M10.2 7.6h3.6v3.6a1.8 1.8 0 0 1-3.6 0z" fill={white} />
      </>
    ),
  },
  SE: nordic(16, 10, flagSwedishBlue, flagYellow, { x: 5, y: 4, bar: 2 }),
  US: {
    width: 30,
    height: 20,
    body: (
      <>
        <Rect width={30} height={20} fill={white} />
        <Path d={usStripes(30, 20)} fill={flagRed} />
        <Rect width={12} height={(20 * 7) / 13} fill={flagNavy} />
      </>
    ),
  },
  HK: {
    width: 30,
    height: 20,
    body: (
      <>
        <Rect width={30} height={20} fill={flagRed} />
        {[0, 72, 144, 216, 288].map((turn) => (
          <Ellipse key={turn} cx={15} cy={6.6} rx={1.7} ry={3.3} fill={white} transform={`rotate(${turn} 15 10)`} />
        ))}
      </>
    ),
  },
  FI: nordic(18, 11, white, flagFinnishBlue, { x: 5, y: 4, bar: 3 }),
  ZH: {
    width: 30,
    height: 20,
    body: (
      <>
        <Rect width={30} height={20} fill={flagRed} />
        <Path
          d={[star(5, 5, 3), star(10, 2, 1, 23), star(12, 4, 1, 45), star(12, 7, 1, 70), star(10, 9, 1, 20)].join(' ')}
          fill={flagYellow}
        />
      </>
    ),
  },
};

/** The width of a flag drawn `size` points high. */
export function countryFlagWidth(flag: FlagId, size: number): number {
  const { width, height } = FLAGS[flag];
  return Math.round((size * width) / height);
}

/**
 * A country's flag as a small vector drawing, in the flag's own proportions, with a hairline
 * round it so that white fields stay visible on white grounds.
 */
export function CountryFlag({ flag, size = 16, label, style, testID }: CountryFlagProps) {
  const { width, height, body } = FLAGS[flag];
  const shown = label ? { accessibilityLabel: label } : { accessibilityElementsHidden: true, 'aria-hidden': true as const };
  return (
    <View
      testID={testID}
      accessible={!!label}
      accessibilityRole="image"
      importantForAccessibility={label ? 'yes' : 'no-hide-descendants'}
      {...shown}
      style={[{ width: countryFlagWidth(flag, size), height: size }, style]}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none">
        {body}
        <Rect
          width={width}
          height={height}
          fill="none"
          stroke={colours.sorvaneBlackWith016Opacity}
          // Half of the stroke lies outside the drawing: a hairline of one point is left.
          strokeWidth={(height / size) * 2}
        />
      </Svg>
    </View>
  );
}

export default CountryFlag;
