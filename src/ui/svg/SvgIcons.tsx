import React from 'react';
import { Circle, LinearGradient as Gradient, Path, Rect, Stop } from 'react-native-svg';

import { primary } from '../theme/LayoutTheme';
import { BROWN, circlePath, COPPER, drawing, GOLD, INK, SAND, Stroke, symbol, whiteSymbol } from './drawing';

export type { SvgIconProps } from './drawing';

/**
 * The app's named vector drawings that start-up code draws (the tab bar, the account menu, home and
 * the country choice): symbols the icon font does not hold and the fades laid over pictures and
 * videos. The drawings of screens loaded on demand are in `ScreenIcons.tsx`, so that the first visit
 * does not carry them. Symbols are drawn on a 24-point grid unless said otherwise; monochrome ones
 * take the caller's `fill`.
 */
// Tab bar
export const NavHome = drawing('NavHome', symbol, (ink) => (
  <Stroke ink={ink} d="M3 10.5 L12 3 L21 10.5 M5.5 8.5 V21 H18.5 V8.5 M10 21 V15 H14 V21" />
));
export const NavShop = drawing('NavShop', symbol, (ink) => (
  <Stroke ink={ink} d="M5 8 H19 L18 21 H6 Z M9 8 V6.5 A3 3 0 0 1 15 6.5 V8" />
));
export const KestaCompass = drawing('KestaCompass', symbol, (ink) => (
  <>
    <Stroke ink={ink} d={circlePath(12, 12, 9.5)} />
    <Path d="M15.5 8.5 L13.2 13.2 L8.5 15.5 L10.8 10.8 Z" />
  </>
));
export const NavMyAccount = drawing('NavMyAccount', symbol, (ink) => (
  <Stroke ink={ink} d={`${circlePath(12, 8, 4)} M4 21 C4 16.5 7.5 14 12 14 C16.5 14 20 16.5 20 21`} />
));

// Account menu and loyalty
export const AuralisFilledIcon = drawing('AuralisFilledIcon', whiteSymbol, () => (
  <>
    <Rect x={8} y={2} width={8} height={17} rx={4} />
    <Path d="M6 20.5 H18 V22 H6 Z" />
  </>
));
const phase = { width: 60, height: 60, viewBox: '0 0 64 64', fill: COPPER } as const;
const PhaseDisc = () => <Circle cx={32} cy={32} r={30} fill={SAND} stroke={BROWN} strokeWidth={1.5} />;
export const PhaseLogoGratitude = drawing('PhaseLogoGratitude', phase, () => (
  <>
    <PhaseDisc />
    <Path
      d="M32 46 C22 39 17 33 17 26.5 C17 22 20.5 19 24.5 19 C27.8 19 30.5 21 32 24 C33.5 21 36.2 19 39.5 19 C43.5 19 47 22 47 26.5 C47 33 42 39 32 46 Z"
      fill={COPPER}
    />
  </>
));
export const PhaseLogoJoy = drawing('PhaseLogoJoy', phase, () => (
  <>
    <PhaseDisc />
    <Circle cx={32} cy={32} r={8} fill={GOLD} />
    <Path
      d="M32 14 V20 M32 44 V50 M14 32 H20 M44 32 H50 M19.3 19.3 L23.5 23.5 M40.5 40.5 L44.7 44.7 M19.3 44.7 L23.5 40.5 M40.5 23.5 L44.7 19.3"
      stroke={GOLD}
      strokeWidth={2.5}
      strokeLinecap="round"
    />
  </>
));
export const PhaseLogoPurpose = drawing('PhaseLogoPurpose', phase, () => (
  <>
    <PhaseDisc />
    <Circle cx={32} cy={32} r={15} fill="none" stroke={COPPER} strokeWidth={2} />
    <Circle cx={32} cy={32} r={8} fill="none" stroke={primary.sorvaneDark} strokeWidth={2} />
    <Circle cx={32} cy={32} r={2.5} fill={GOLD} />
  </>
));
export const PhaseLogoSoulMate = drawing('PhaseLogoSoulMate', phase, () => (
  <>
    <PhaseDisc />
    <Circle cx={26} cy={32} r={10} fill="none" stroke={COPPER} strokeWidth={2.5} />
    <Circle cx={38} cy={32} r={10} fill="none" stroke={GOLD} strokeWidth={2.5} />
  </>
));

export const GWPProgress = drawing(
  'GWPProgress',
  { width: '100%', height: '100%', fill: COPPER, preserveAspectRatio: 'none' },
  (_ink, id) => (
    <>
      <Gradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={COPPER} />
        <Stop offset="1" stopColor={GOLD} />
      </Gradient>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </>
  ),
);
// Feedback
export const Comment = drawing('Comment', { width: 24, height: 24, viewBox: '0 0 24 24', fill: INK }, () => (
  <Path
    fillRule="evenodd"
    d={`M3 4 H21 V17 H10 L5 21 V17 H3 Z ${circlePath(8, 10.5, 1.2)} ${circlePath(12, 10.5, 1.2)} ${circlePath(16, 10.5, 1.2)}`}
  />
));

// Fades laid over pictures and videos
/** A vertical fade from clear at the top edge to solid at the bottom edge, in the fill colour. */
export const LinearGradient = drawing(
  'LinearGradient',
  { width: '100%', height: '100%', fill: primary.white, preserveAspectRatio: 'none' },
  (ink, id) => (
    <>
      <Gradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={ink} stopOpacity={0} />
        <Stop offset="0.6" stopColor={ink} stopOpacity={0.6} />
        <Stop offset="1" stopColor={ink} stopOpacity={1} />
      </Gradient>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </>
  ),
);

/**
 * Clear at the top edge to the fill colour 264 points down (measured in points, whatever the
 * drawing's size), the whole at 56 % strength. Without a fill it fades to black.
 */
const fade = { width: '100%', height: '100%', fill: 'none' } as const;
export const LinearGradient56 = drawing('LinearGradient56', fade, (_ink, id, fill) => (
  <>
    <Gradient id={id} x1={183} y1={0} x2={183} y2={264} gradientUnits="userSpaceOnUse">
      <Stop offset="0" stopColor={fill} stopOpacity={0} />
      <Stop offset="1" stopColor={fill} stopOpacity={1} />
    </Gradient>
    <Rect width="100%" height="100%" opacity={0.56} fill={`url(#${id})`} />
  </>
));
