import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { primary, typography } from '../theme/LayoutTheme';

/**
 * The newer set of named text styles and spacing steps. Screens copy a named style and set further
 * fields on the copy (`{ ...brandingV2.heading.h3, color: primary.white }`); a field set later wins.
 * No style sets a text case: labels shown in capitals are upper-cased before display.
 */
const { families } = typography;

const padding = {
  padding_8: 8,
  padding_16: 16,
  padding_24: 24,
  padding_32: 32,
  padding_40: 40,
  padding_48: 48,
  padding_56: 56,
  padding_64: 64,
  padding_72: 72,
  padding_80: 80,
} as const;

const serif = (
  fontSize: number,
  lineHeight: number,
  fontFamily: string = families.ClassGaramondBTRoman,
): TextStyle => ({
  fontSize,
  lineHeight,
  fontFamily,
});

const heading = {
  hero: serif(32, 40),
  h1: serif(28, 40),
  h2: serif(24, 32),
  h3: serif(20, 32),
  h4: serif(18, 24),
  h5: serif(16, 24),
  h5_italic: serif(16, 24, families.ClassGaramondBTItalic),
  h6: serif(14, 24),
  h6_strikethrough: { ...serif(14, 24), textDecorationLine: 'line-through' } as TextStyle,
  h6_italic: serif(14, 24, families.ClassGaramondBTItalic),
  h7: serif(12, 16),
} satisfies Record<string, TextStyle>;

type BodyStep = 'large' | 'medium' | 'small';
type BodyName = BodyStep | `${BodyStep}_italic` | `${BodyStep}_regular` | `${BodyStep}_italic_light`;

const BODY_STEPS: Record<BodyStep, { fontSize: number; lineHeight: number; letterSpacing: number }> = {
  large: { fontSize: 16, lineHeight: 24, letterSpacing: 0.6 },
  medium: { fontSize: 14, lineHeight: 24, letterSpacing: 0.4 },
  small: { fontSize: 12, lineHeight: 16, letterSpacing: 0.3 },
};

function bodyStyles(): Record<BodyName, TextStyle> {
  const out = {} as Record<BodyName, TextStyle>;
  for (const step of Object.keys(BODY_STEPS) as BodyStep[]) {
    const size = BODY_STEPS[step];
    out[step] = { ...size, fontFamily: families.ScalaSansProLight };
    out[`${step}_italic`] = { ...size, fontFamily: families.ScalaSansProLightItalic };
    out[`${step}_regular`] = { ...size, fontFamily: families.ScalaSansPro };
    out[`${step}_italic_light`] = { ...size, fontFamily: families.ScalaSansProLightItalic };
  }
  return out;
}

/** Sizes only: screens add a face and a colour. */
const preTitle = {
  large: { fontSize: 14, lineHeight: 16, letterSpacing: 2 },
  medium: { fontSize: 12, lineHeight: 16, letterSpacing: 1.8 },
  small: { fontSize: 10, lineHeight: 16, letterSpacing: 1.6 },
} satisfies Record<string, TextStyle>;

const button = {
  buttonLabel: {
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 2,
    fontFamily: families.ScalaSansPro,
    color: primary.sorvaneBlack,
  },
  buttonMedium: {
    fontSize: 14,
    lineHeight: 24,
    letterSpacing: 2.5,
    fontFamily: families.ScalaSansPro,
    color: primary.sorvaneBlack,
  },
  buttonLabelLight: {
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 2,
    fontFamily: families.ScalaSansProLight,
    color: primary.sorvaneBlack,
  },
} satisfies Record<string, TextStyle>;

const link = {
  copper_regular: {
    fontSize: 14,
    lineHeight: 24,
    textDecorationLine: 'underline',
    fontFamily: families.ScalaSansPro,
    color: primary.copperText,
  },
  copper_light: {
    fontSize: 14,
    lineHeight: 24,
    textDecorationLine: 'underline',
    fontFamily: families.ScalaSansProLight,
    color: primary.copperText,
  },
} satisfies Record<string, TextStyle>;

const formLabel = {
  dark: {
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.5,
    fontFamily: families.ScalaSansPro,
    color: primary.sorvaneBlack,
  },
} satisfies Record<string, TextStyle>;

/** A white card shadow; the circular toolbar buttons wear it. */
const shadows = {
  shadow_200: {
    backgroundColor: primary.white,
    shadowColor: 'rgb(26, 25, 25)',
    ...Platform.select<ViewStyle>({
      ios: { shadowOffset: { width: 0, height: 4 }, shadowRadius: 16, shadowOpacity: 0.08 },
      android: { elevation: 8 },
      default: {},
    }),
  },
} satisfies Record<string, ViewStyle>;

export const brandingV2 = {
  padding,
  heading,
  body: bodyStyles(),
  preTitle,
  button,
  link,
  formLabel,
  shadows,
} as const;

export default brandingV2;
