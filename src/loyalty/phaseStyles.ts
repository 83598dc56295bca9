/*
 * Each entry spreads a branding preset first and overrides it after, so colour, alignment and line
 * height must stay below the spread to win. `satisfies` checks the entries against `TextStyle`
 * while keeping the exact key names for callers.
 */
import type { TextStyle } from 'react-native';

import { brandingV2 } from '../ui/branding/brandingV2';
import { others, primary, typography } from '../ui/theme/LayoutTheme';

const { families } = typography;

/** The text styles the loyalty screens share. */
export const phaseText = {
  goldPreTitle: {
    ...brandingV2.preTitle.medium,
    fontFamily: families.ScalaSansPro,
    color: others.goldDECA87,
    textAlign: 'center',
  },
  headingLight: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center' },
  headingDark: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, textAlign: 'center' },
  bodyLight: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center', lineHeight: 24 },
  bodyDark: { ...brandingV2.body.medium, color: primary.sorvaneBlack, textAlign: 'center', lineHeight: 24 },
} satisfies Record<string, TextStyle>;
