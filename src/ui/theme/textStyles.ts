import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colours } from './colours';
import { fontSizes, typography } from './fonts';

/**
 * The text styles of the theme: face, size, line height, letter spacing and colour, in the two named
 * sets screens know, `brandingV2` (the newer) and `branding` (the older), each with its spacing
 * steps. Screens copy a named style and set further fields on the copy
 * (`{ ...brandingV2.heading.h3, color: primary.white }`); a field set later wins. No style sets a text
 * case: labels shown in capitals are upper-cased before display.
 */
const { families } = typography;

// The newer set.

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

/** A text style: face, size and line height, then any further fields. */
const text = (fontSize: number, lineHeight: number, fontFamily: string, rest: TextStyle = {}): TextStyle => ({
  fontSize,
  lineHeight,
  fontFamily,
  ...rest,
});

const serif = (fontSize: number, lineHeight: number, fontFamily: string = families.ClassGaramondBTRoman) =>
  text(fontSize, lineHeight, fontFamily);

const heading = {
  hero: serif(fontSizes.size32, 40),
  h1: serif(fontSizes.size28, 40),
  h2: serif(fontSizes.size24, 32),
  h3: serif(fontSizes.size20, 32),
  h4: serif(fontSizes.size18, 24),
  h5: serif(fontSizes.size16, 24),
  h5_italic: serif(fontSizes.size16, 24, families.ClassGaramondBTItalic),
  h6: serif(fontSizes.size14, 24),
  h6_strikethrough: { ...serif(fontSizes.size14, 24), textDecorationLine: 'line-through' } as TextStyle,
  h6_italic: serif(fontSizes.size14, 24, families.ClassGaramondBTItalic),
  h7: serif(fontSizes.size12, 16),
} satisfies Record<string, TextStyle>;

type BodyStep = 'large' | 'medium' | 'small';
type BodyName = BodyStep | `${BodyStep}_italic` | `${BodyStep}_regular` | `${BodyStep}_italic_light`;

const BODY_STEPS: Record<BodyStep, { fontSize: number; lineHeight: number; letterSpacing: number }> = {
  large: { fontSize: fontSizes.size16, lineHeight: 24, letterSpacing: 0.6 },
  medium: { fontSize: fontSizes.size14, lineHeight: 24, letterSpacing: 0.4 },
  small: { fontSize: fontSizes.size12, lineHeight: 16, letterSpacing: 0.3 },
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
  large: { fontSize: fontSizes.size14, lineHeight: 16, letterSpacing: 2 },
  medium: { fontSize: fontSizes.size12, lineHeight: 16, letterSpacing: 1.8 },
  small: { fontSize: fontSizes.size10, lineHeight: 16, letterSpacing: 1.6 },
} satisfies Record<string, TextStyle>;

const { ScalaSansPro, ScalaSansProLight } = families;
const ink = colours.sorvaneBlack;
const underlinedCopper: TextStyle = { textDecorationLine: 'underline', color: colours.copperText };

const button = {
  buttonLabel: text(fontSizes.size12, 16, ScalaSansPro, { letterSpacing: 2, color: ink }),
  buttonMedium: text(fontSizes.size14, 24, ScalaSansPro, { letterSpacing: 2.5, color: ink }),
  buttonLabelLight: text(fontSizes.size12, 16, ScalaSansProLight, { letterSpacing: 2, color: ink }),
} satisfies Record<string, TextStyle>;

const link = {
  copper_regular: text(fontSizes.size14, 24, ScalaSansPro, underlinedCopper),
  copper_light: text(fontSizes.size14, 24, ScalaSansProLight, underlinedCopper),
} satisfies Record<string, TextStyle>;

const formLabel = {
  dark: text(fontSizes.size16, 24, ScalaSansPro, { letterSpacing: 0.5, color: ink }),
} satisfies Record<string, TextStyle>;

/** A white card shadow; the circular toolbar buttons wear it. */
const shadows = {
  shadow_200: {
    backgroundColor: colours.white,
    shadowColor: colours.sorvaneBlack,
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

// The older set. Styles without a line height leave it to the platform.

const paddingV1 = {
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
  h1: { fontSize: fontSizes.size32, lineHeight: 40, letterSpacing: 1.5 },
  h2: { fontSize: fontSizes.size24, letterSpacing: 1.1 },
  h3: { fontSize: fontSizes.size20, lineHeight: 24, letterSpacing: 1 },
  h4: { fontSize: fontSizes.size16, lineHeight: 24, letterSpacing: 0.8 },
  h5: { fontSize: fontSizes.size12, lineHeight: 16, letterSpacing: 1.7 },
} satisfies Record<string, TextStyle>;

const headingV1 = {
  h1_light: { ...LEVELS.h1, fontFamily: families.ClassGaramondBTRoman, color: colours.white },
  h1_dark: { ...LEVELS.h1, fontFamily: families.ClassGaramondBTRoman, color: colours.sorvaneBlack },
  h2_light: { ...LEVELS.h2, fontFamily: families.ClassGaramondBTRoman, color: colours.white },
  h2_dark: { ...LEVELS.h2, fontFamily: families.ClassGaramondBTRoman, color: colours.sorvaneBlack },
  h3_light: { ...LEVELS.h3, fontFamily: families.ClassGaramondBTRoman, color: colours.white },
  h3_light_italic: { ...LEVELS.h3, fontFamily: families.ClassGaramondBTItalic, color: colours.white },
  h3_dark: { ...LEVELS.h3, fontFamily: families.ClassGaramondBTRoman, color: colours.sorvaneBlack },
  h4_dark: { ...LEVELS.h4, fontFamily: families.ClassGaramondBTRoman, color: colours.sorvaneBlack },
  h4_light: { ...LEVELS.h4, fontFamily: families.ClassGaramondBTRoman, color: colours.white },
  /** No face of its own: screens set one on their copy. */
  h5_light: { ...LEVELS.h5, color: colours.white },
  h5_dark: { ...LEVELS.h5, fontFamily: families.ClassGaramondBTRoman, color: colours.sorvaneBlack },
} satisfies Record<string, TextStyle>;

/** One style in several colours: `{ name: colour }` gives `{ name: { ...base, color: colour } }`. */
function inColours<Name extends string>(
  base: TextStyle,
  tints: Record<Name, string>,
): Record<Name, TextStyle> {
  const out = {} as Record<Name, TextStyle>;
  for (const name of Object.keys(tints) as Name[]) out[name] = { ...base, color: tints[name] };
  return out;
}

const preTitleV1 = inColours(
  { fontSize: fontSizes.size11, letterSpacing: 1.6, fontFamily: families.ClassGaramondBTRoman },
  {
    light: colours.white,
    copper: colours.copperText,
    copperOnDark: colours.copperOnDark,
    dark: colours.sorvaneBlack,
  },
);

const bodyBase: TextStyle = { fontSize: fontSizes.size14, letterSpacing: 0.4 };

const bodyV1 = {
  light: { ...bodyBase, fontFamily: families.ScalaSansPro, color: colours.white },
  light_italic: { ...bodyBase, fontFamily: families.ScalaSansProLightItalic, color: colours.white },
  dark: { ...bodyBase, fontFamily: families.ScalaSansPro, color: colours.sorvaneBlack },
  darkGray: { ...bodyBase, fontFamily: families.ScalaSansPro, color: colours.darkGrey },
  copperOnDark: { ...bodyBase, fontFamily: families.ScalaSansPro, color: colours.copperOnDark },
  dark_bold: { ...bodyBase, fontFamily: families.ScalaSansProBold, color: colours.sorvaneBlack },
} satisfies Record<string, TextStyle>;

const footnote = inColours(
  { fontSize: fontSizes.size12, letterSpacing: 0.3, fontFamily: families.ScalaSansPro },
  { silver: colours.silverText, white: colours.white },
);

// `black` is the brand black, not pure black.
const buttonV1 = inColours(
  { fontSize: fontSizes.size12, letterSpacing: 2, fontFamily: families.ScalaSansPro },
  { silver: colours.silverText, white: colours.white, black: colours.sorvaneBlack },
);

// The link and form-label styles are the same in both sets.
export const branding = {
  padding: paddingV1,
  heading: headingV1,
  preTitle: preTitleV1,
  body: bodyV1,
  footnote,
  button: buttonV1,
  link: { copper: brandingV2.link.copper_regular },
  formLabel: brandingV2.formLabel,
} as const;
