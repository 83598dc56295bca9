/*
 * Draws a decorative dusk scene as one SVG at the size its caller gives. Positions and radii are
 * fractions of that width and height, so the scene scales with its box. SVG paints in document
 * order: sky, glow, sun disc, then three hills from far to near, each covering part of what came
 * before.
 */
import React from 'react';
import Svg, { Circle, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { colours } from '../ui/theme';
import { primary } from '../ui/theme/LayoutTheme';

export interface KestaBackdropProps {
  width: number;
  height: number;
}

/**
 * The programme's background picture as the app draws it: a dusk sky over layered hills, in the
 * programme's dark and copper tones. It is a plain picture without meaning for assistive tools.
 */
export function KestaBackdrop({ width, height }: KestaBackdropProps) {
  const w = width;
  const h = height;
  // Builds a closed outline from a wavy ridge down to the bottom edge. For a 100 by 100 box,
  // hill(0.66, 0.5, 0.05) starts at (0, 66), curves with control points (25, 50) and (50, 50) to
  // (60, 66), then runs on to (100, 66). The ridge peaks near y 54, not 50, since a curve doesn't
  // reach its control points.
  const hill = (base: number, crest: number, phase: number) =>
    `M0 ${h * base} C ${w * (0.2 + phase)} ${h * crest}, ${w * (0.45 + phase)} ${h * crest}, ${w * 0.6} ${h * base} ` +
    `S ${w * (0.85 - phase)} ${h * (crest + 0.05)}, ${w} ${h * base} L ${w} ${h} L 0 ${h} Z`;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} testID="kesta-backdrop" accessible={false} pointerEvents="none">
      <LinearGradient id="kestaSky" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={primary.sorvaneBlack} />
        <Stop offset="0.55" stopColor={primary.mediumDark} />
        <Stop offset="1" stopColor={primary.copper} stopOpacity={0.55} />
      </LinearGradient>
      <RadialGradient id="kestaGlow" cx="0.5" cy="0.5" r="0.5">
        <Stop offset="0" stopColor={primary.copperOnDark} stopOpacity={0.9} />
        <Stop offset="1" stopColor={primary.copperOnDark} stopOpacity={0} />
      </RadialGradient>
      <Rect width={w} height={h} fill="url(#kestaSky)" />
      <Circle cx={w * 0.62} cy={h * 0.5} r={h * 0.32} fill="url(#kestaGlow)" />
      <Circle cx={w * 0.62} cy={h * 0.5} r={h * 0.08} fill={primary.copperOnDark} opacity={0.8} />
      <Path d={hill(0.66, 0.5, 0.05)} fill={primary.mediumDark} opacity={0.75} />
      <Path d={hill(0.78, 0.62, -0.04)} fill={colours.sorvaneBlack} opacity={0.85} />
      <Path d={hill(0.9, 0.78, 0.02)} fill={primary.sorvaneBlack} />
    </Svg>
  );
}

export default KestaBackdrop;
