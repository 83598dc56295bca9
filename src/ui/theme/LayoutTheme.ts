import { Platform, StatusBar } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { DeviceUtils, type DeviceUtilsApi } from '../../foundation/device/DeviceUtils';

/**
 * The brand's colours, easing curves, font faces and platform-dependent layout sizes. Screens and
 * controls name their colours and faces through these records instead of writing values of their
 * own. Colours are spelled exactly as the design gives them and handed to the colour parser as is.
 */

/** The main palette. */
export const primary = {
  copper: '#9a7b69',
  copperOnDark: '#b8a186',
  copperWithOpacity: 'rgba(154,123,105,0.2)',
  black: '#000000',
  silver: '#7f7f7f',
  // Small texts on the light backgrounds take these darker shades of copper and silver, which
  // keep a contrast of 4.5:1 there; icons, badges and large shapes keep the palette colours.
  copperText: '#806353',
  silverText: '#6e6e6e',
  sorvaneBlack: '#1a1919',
  sorvaneDark: '#453f3f',
  sorvaneBrown: '#705849',
  SandyBg: '#f6f4f2',
  SandyLight: '#fcfaf7',
  sand: '#faf9f7',
  white: '#ffffff',
  onBoardingBlack: '#1A1919',
  sorvaneBlackWithHalfOpacity: 'rgba(26,25,25,0.5)',
  sorvaneBlackWithQuarterOpacity: 'rgba(26,25,25,0.25)',
  sorvaneBlackWith0125Opacity: 'rgba(26,25,25,0.125)',
  sorvaneBlackWith040Opacity: 'rgba(26,25,25,0.4)',
  sorvaneBlackWith016Opacity: 'rgba(26,25,25,0.16)',
  dirtyWhite: 'rgba(246,244,242,1)',
  sorvaneDarkWithOpacity: 'rgba(69,63,63,0.6)',
  sorvaneRed: 'rgb(214,18,45)',
  grey: 'rgba(145, 145, 145, 1)',
  pink: '#AC093D',
  statusBar: 'rgba(36,34,34,0.4)',
  error: '#D6122D',
  mediumDark: '#242222',
  greyLight: '#D8D8D8',
  darkGrey: '#626262',
  inputText: '#6E6B6B',
  darkBlue: '#050A14',
  dropdownText: 'rgba(255, 255, 255, .8)',
  dropdownLabel: 'rgba(68, 64, 64, .5)',
  velmoraGreen: '#649B26',
  lightError: '#AD4141',
  /** `sorvaneBlack` at alpha 0x29 (about 16 %). */
  sorvaneBlackAplhaColor16: '#1A191929',
  /** `sorvaneBlack` at alpha 0. */
  sorvaneBlacAlphaColor0: '#1A191900',
} as const;

/**
 * One accent colour per product line, keyed by the line's identifier in lower case without
 * blanks. Which lines exist is product configuration; only `lirro` is referred to by code.
 */
export const velmora = {
  lirro: '#588C89',
  ombrelcollection: '#ac0a3d',
  sport: '#485f1e',
  advent: '#004e70',
  athome: '#227563',
  houseofvelmora: '#AA4B1E',
  supplements: '#453f3f',
  rosewood: '#B43844',
  nightfall: '#626262',
  driftwood: '#453f3f',
  peony: '#C90E4D',
  fig: '#64273E',
  fernleaf: '#427458',
  ashgrove: '#726969',
  evergreen: '#37604D',
} as const;

/** Further colours, mostly named after their value. */
export const others = {
  gray626262: '#626262',
  gray555555: '#555555',
  brown80746: '#807464',
  brown191818: '#191818',
  brown231f20: '#231f20',
  cyan: '#647c80',
  gray424242: '#424242',
  gray1b1a1a: '#1b1a1a',
  grayaaa: '#aaa',
  gray4b4b4b: '#4b4b4b',
  gray8c8c8c: '#8c8c8c',
  grayCCC: '#ccc',
  gray453F3F: '#453F3F',
  gray444040: '#444040',
  grayEFEDEA: '#EFEDEA',
  grayE3E1DF: '#E3E1DF',
  grayAEAEAE: '#AEAEAE',
  grayE5E5E5: '#E5E5E5',
  brown886752: '#886752',
  gray757676: '#757676',
  brown886655: '#886655',
  gray454141: '#454141',
  grayB4B4B4: '#B4B4B4',
  grayD8D8D8: '#D8D8D8',
  goldB0A05A: '#B0A05A',
  gray686262: '#686262',
  brownB8A188: '#B8A188',
  purple: '#1C0826',
  pickerArrow: 'rgba(14,122,254,1)',
  green: '#0f9f24',
  darkBlue: '#0A152B',
  blue112344: '#112344',
  goldE2D4B3: '#E2D4B3',
  goldA7884D: '#A7884D',
  verdigris: '#45C2B1',
  cgBlue: '#0180A1',
  cultured: '#F5F4F2',
  copperA88C77: '#A88C77',
  copperDFD1B1: '#DFD1B1',
  /** Fully transparent in the hue of "#726969": the clear end of a fade into that accent. */
  lightGrey: 'rgba(114, 105, 105, 0)',
  greenE2EAD7: '#E2EAD7',
  adventBlue: 'rgba(12, 24, 49, 1)',
} as const;

/** Translucent colours. */
export const othersWithOpacity = {
  transparentGray: 'rgba(26, 25, 25, 0)',
  gray191919: 'rgba(25, 25, 25, 0.5)',
  gray453F3F: 'rgba(69, 63, 63, 0.4)',
  grayFFFFFF: 'rgba(255,255,255,0.24)',
  whiteOpacity: 'rgba(255, 255, 255, 0)',
  darkBlue: 'rgba(10, 21, 43, 0)',
  white16Opacity: 'rgba(255, 255, 255, 0.16)',
  white24Opacity: 'rgba(255, 255, 255, 0.24)',
  white32Opacity: 'rgba(255, 255, 255, 0.32)',
  white48Opacity: 'rgba(255, 255, 255, 0.48)',
  white72Opacity: 'rgba(255, 255, 255, 0.72)',
  white04Opacity: 'rgba(255,255,255,0.04)',
  white08Opacity: 'rgba(255,255,255,0.08)',
  adventBlue02Opacity: 'rgba(12, 24, 49, 0.2)',
} as const;

/** Easing curves for the UI-thread timing animations (inputs and outputs in 0..1). */
export const animEasings = {
  /** In-out of the straight line: progress equals time. */
  inOut: Easing.inOut(Easing.linear),
  bezier: Easing.bezier(0.25, 0.1, 0.25, 1),
  bezierMenu: Easing.bezier(0.46, 0.18, 0.15, 0.95),
  /** In-out of the sine curve: (1 − cos(π · t)) / 2. */
  slider: Easing.inOut(Easing.sin),
} as const;

/** Sizes in layout units, fixed when the theme is first loaded. */
export const constants = {
  toolbarHeight: Platform.select({ ios: 55, default: 60 }),
  /** The status bar's height as Android reports it; 0 elsewhere. */
  androidStatusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  iphoneStatusBarHeight: 20,
  safeAreaTop: 40,
  safeAreaBottom: 30,
} as const;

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

// The layout sizes below take the device as an argument so that every kind of device can be worked
// out (and tested) anywhere; callers use the running device, whose shape is read at start-up.

/** Height of a bottom footer bar. */
export function footerComputedHeight(device: DeviceUtilsApi): number {
  return device.isIphoneX() ? 76 : 60;
}

/**
 * Free space kept below the contents of bottom bars (the tab strip, the order warning as the
 * lowest element, sticky bars): room for the home indicator of iPhones that have one.
 */
export function footerExtraSpace(device: DeviceUtilsApi): number {
  return device.isIphoneX() ? 16 : 0;
}

/** The running device's free space below the contents of bottom bars. */
export const FOOTER_EXTRA_SPACE = footerExtraSpace(DeviceUtils);

/** Height of the status bar area. */
export function statusBarHeight(
  device: DeviceUtilsApi,
  androidStatusBar = constants.androidStatusBarHeight,
): number {
  if (device.isAndroid) return androidStatusBar;
  return device.isIphoneX() ? constants.safeAreaTop : constants.iphoneStatusBarHeight;
}

/** A bottom padding plus the room the home indicator needs. */
export function contentPaddingBottom(base: number, device: DeviceUtilsApi): number {
  return device.isIphoneX() ? base + constants.safeAreaBottom : base;
}

/** The top padding that puts a screen's content just below the floating toolbar. */
export function contentPaddingTopUnderToolbar(
  device: DeviceUtilsApi,
  toolbarHeight: number = constants.toolbarHeight,
  androidStatusBar: number = constants.androidStatusBarHeight,
): number {
  if (device.isAndroid) return toolbarHeight + androidStatusBar;
  if (device.isIphoneX()) {
    // The tall top inset is looked at on notched iPhones only.
    return device.isIphone14ProOr14ProMax()
      ? toolbarHeight + constants.safeAreaTop + constants.iphoneStatusBarHeight
      : toolbarHeight + constants.safeAreaTop;
  }
  return toolbarHeight + constants.iphoneStatusBarHeight;
}

export function getFooterComputedHeight(): number {
  return footerComputedHeight(DeviceUtils);
}

export function getStatusBarHeight(): number {
  return statusBarHeight(DeviceUtils);
}

export function getContentPaddingBottom(base: number): number {
  return contentPaddingBottom(base, DeviceUtils);
}

export function getContentPaddingTopUnderToolbar(): number {
  return contentPaddingTopUnderToolbar(DeviceUtils);
}

export const LayoutTheme = {
  primary,
  velmora,
  others,
  othersWithOpacity,
  animEasings,
  constants,
  typography,
  getFooterComputedHeight,
  getStatusBarHeight,
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
} as const;

export default LayoutTheme;
