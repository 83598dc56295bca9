import { Platform } from 'react-native';

/** A face's font name: the first form on iOS, the second everywhere else (Android and the web). */
function face(ios: string, other: string): string {
  return Platform.select({ ios, default: other });
}

/** The seven brand faces. The font files are registered under exactly these names at start-up. */
export const typography = {
  families: {
    ScalaSansProBold: face('ScalaSansPro-Bold', 'ScalaSansPro_Bold'),
    ScalaSansPro: face('ScalaSansPro-Regular', 'ScalaSansPro_Regular'),
    ScalaSansProLight: face('ScalaSansPro-Light', 'ScalaSansPro_Light'),
    ScalaSansProLightItalic: face('ScalaSansPro-LightItalic', 'ScalaSansPro_LightItalic'),
    ClassGaramondBTRoman: face('ClassicalGaramondBT-Roman', 'ClassicalGaramondBT_Roman'),
    ClassGaramondBTBold: face('ClassicalGaramondBT-Bold', 'ClassicalGaramondBT_Bold'),
    ClassGaramondBTItalic: face('ClassicalGaramondBT-Italic', 'ClassicalGaramondBT_Italic'),
  },
} as const;

export type FontFamilyName = keyof typeof typography.families;

/**
 * The type scale: every font size the app sets, in points. The text styles of `brandingV2` and
 * `branding` are built on it, and screens that set a size of their own pick a step from it (lint
 * keeps raw sizes out of the rest of the code). A new size is added here.
 */
export const fontSizes = {
  size8: 8,
  size10: 10,
  size11: 11,
  size12: 12,
  size13: 13,
  size14: 14,
  size15: 15,
  size16: 16,
  size18: 18,
  size20: 20,
  size21: 21,
  size22: 22,
  size24: 24,
  size26: 26,
  size28: 28,
  size30: 30,
  size32: 32,
  size36: 36,
  size40: 40,
  size72: 72,
  /** The guided test's outsized question number. */
  size160: 160,
  /** The step page's outsized step number. */
  size196: 196,
  /** The seasonal landing page's banner words and the box contents' day numerals. */
  size50: 50,
  size64: 64,
  size96: 96,
} as const;

export type FontSizeName = keyof typeof fontSizes;
