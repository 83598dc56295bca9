import type { TextStyle } from 'react-native';

import { others, primary, typography } from '../theme/LayoutTheme';
import { brandingV2 } from './brandingV2';

/**
 * The older set of named text styles and spacing steps, used side by side with `brandingV2`.
 * Styles without a line height leave it to the platform. No style sets a text case.
 */
const { families } = typography;

const padding = {
  padding_4: 4,
  padding_8: 8,
  padding_16: 16,
  padding_24: 24,
  padding_32: 32,
  padding_40: 40,
  padding_48: 48,
  padding_64: 64,
} as const;

const LEVELS = {
  h1: { fontSize: 32, lineHeight: 40, letterSpacing: 1.5 },
  h2: { fontSize: 24, letterSpacing: 1.1 },
  h3: { fontSize: 20, lineHeight: 24, letterSpacing: 1 },
  h4: { fontSize: 16, lineHeight: 24, letterSpacing: 0.8 },
  h5: { fontSize: 12, lineHeight: 16, letterSpacing: 1.7 },
} satisfies Record<string, TextStyle>;

const heading = {
  h1_light: { ...LEVELS.h1, fontFamily: families.ClassGaramondBTRoman, color: primary.white },
  h1_dark: { ...LEVELS.h1, fontFamily: families.ClassGaramondBTRoman, color: primary.sorvaneBlack },
  h2_light: { ...LEVELS.h2, fontFamily: families.ClassGaramondBTRoman, color: primary.white },
  h2_dark: { ...LEVELS.h2, fontFamily: families.ClassGaramondBTRoman, color: primary.sorvaneBlack },
  h3_light: { ...LEVELS.h3, fontFamily: families.ClassGaramondBTRoman, color: primary.white },
  h3_light_italic: { ...LEVELS.h3, fontFamily: families.ClassGaramondBTItalic, color: primary.white },
  h3_dark: { ...LEVELS.h3, fontFamily: families.ClassGaramondBTRoman, color: primary.sorvaneBlack },
  h4_dark: { ...LEVELS.h4, fontFamily: families.ClassGaramondBTRoman, color: primary.sorvaneBlack },
  h4_light: { ...LEVELS.h4, fontFamily: families.ClassGaramondBTRoman, color: primary.white },
  /** No face of its own: screens set one on their copy. */
  h5_light: { ...LEVELS.h5, color: primary.white },
  h5_dark: { ...LEVELS.h5, fontFamily: families.ClassGaramondBTRoman, color: primary.sorvaneBlack },
} satisfies Record<string, TextStyle>;

const preTitleBase: TextStyle = {
  fontSize: 11,
  letterSpacing: 1.6,
  fontFamily: families.ClassGaramondBTRoman,
};

const preTitle = {
  light: { ...preTitleBase, color: primary.white },
  copper: { ...preTitleBase, color: primary.copperText },
  copperOnDark: { ...preTitleBase, color: primary.copperOnDark },
  dark: { ...preTitleBase, color: primary.sorvaneBlack },
} satisfies Record<string, TextStyle>;

const bodyBase: TextStyle = { fontSize: 14, letterSpacing: 0.4 };

const body = {
  light: { ...bodyBase, fontFamily: families.ScalaSansPro, color: primary.white },
  light_italic: { ...bodyBase, fontFamily: families.ScalaSansProLightItalic, color: primary.white },
  dark: { ...bodyBase, fontFamily: families.ScalaSansPro, color: primary.sorvaneBlack },
  darkGray: { ...bodyBase, fontFamily: families.ScalaSansPro, color: others.gray626262 },
  copperOnDark: { ...bodyBase, fontFamily: families.ScalaSansPro, color: primary.copperOnDark },
  dark_bold: { ...bodyBase, fontFamily: families.ScalaSansProBold, color: primary.sorvaneBlack },
} satisfies Record<string, TextStyle>;

const footnoteBase: TextStyle = { fontSize: 12, letterSpacing: 0.3, fontFamily: families.ScalaSansPro };

const footnote = {
  silver: { ...footnoteBase, color: primary.silverText },
  white: { ...footnoteBase, color: primary.white },
} satisfies Record<string, TextStyle>;

const buttonBase: TextStyle = { fontSize: 12, letterSpacing: 2, fontFamily: families.ScalaSansPro };

const button = {
  silver: { ...buttonBase, color: primary.silverText },
  white: { ...buttonBase, color: primary.white },
  black: { ...buttonBase, color: primary.sorvaneBlack },
} satisfies Record<string, TextStyle>;

// The link and form-label styles are the same in both sets.
const link = { copper: brandingV2.link.copper_regular };
const formLabel = brandingV2.formLabel;

export const branding = { padding, heading, preTitle, body, footnote, button, link, formLabel } as const;

export default branding;
