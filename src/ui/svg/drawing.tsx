import React, { useId, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { others, primary } from '../theme/LayoutTheme';

/** What every named drawing takes; the caller's values replace the drawing's own. */
export interface SvgIconProps {
  width?: number | string;
  height?: number | string;
  /** Colour of the symbol; without it the artwork's own colours apply. */
  fill?: string;
  /** The drawing's current colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ArtworkDefaults {
  width: number | string;
  height: number | string;
  viewBox?: string;
  /** The root's fill: the symbol's own colour, which a caller's `fill` replaces. */
  fill: string;
  preserveAspectRatio?: string;
}

export type SvgIconComponent = React.FC<SvgIconProps>;

/** The inks the named drawings share, and their 24-point symbol frames (in ink and in white). */
export const INK = primary.sorvaneBlack;
export const COPPER = primary.copper;
export const GOLD = others.goldB0A05A;
export const SAND = primary.SandyBg;
export const BROWN = others.brownB8A188;
export const symbol = { width: 24, height: 24, viewBox: '0 0 24 24', fill: INK } as const;
export const whiteSymbol = { ...symbol, fill: primary.white } as const;

/**
 * A named drawing from its artwork. `body` receives the ink (the caller's fill, else the
 * artwork's) for strokes that follow the symbol's colour; filled shapes without a colour of their
 * own inherit the root's fill. Shapes with colours of their own keep them whatever the caller says.
 */
export function drawing(
  name: string,
  defaults: ArtworkDefaults,
  body: (ink: string, id: string, fill: string | undefined) => ReactNode,
): SvgIconComponent {
  function Drawing({ width, height, fill, color, style, testID }: SvgIconProps) {
    const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
    const ink = fill ?? defaults.fill;
    return (
      <Svg
        width={width ?? defaults.width}
        height={height ?? defaults.height}
        viewBox={defaults.viewBox}
        preserveAspectRatio={defaults.preserveAspectRatio}
        fill={ink}
        color={color}
        // The web build's typings of the drawing root take a narrower style type than the phones'.
        style={style as never}
        testID={testID}
      >
        {body(ink, `${name}-${id}`, fill)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/** A stroked outline in the ink, with round ends and joins. */
export function Stroke({
  d,
  ink,
  width = 1.5,
  opacity,
}: {
  d: string;
  ink: string;
  width?: number;
  opacity?: number;
}) {
  return (
    <Path
      d={d}
      fill="none"
      stroke={ink}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      opacity={opacity}
    />
  );
}

/** Path data of a circle. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

/** Path data of an n-pointed star. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points: number): string {
  const corners: string[] = [];
  for (let k = 0; k < 2 * points; k++) {
    const angle = ((k * 180) / points - 90) * (Math.PI / 180);
    const r = k % 2 ? inner : outer;
    corners.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${corners.join(' L')} Z`;
}
