import { Platform, StatusBar } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { DeviceUtils, type DeviceUtilsApi } from '../../foundation/device/DeviceUtils';
import { colours } from './colours';
import { typography } from './fonts';

export { typography, type FontFamilyName } from './fonts';

/**
 * The brand's colours, easing curves, font faces and platform-dependent layout sizes under the
 * names screens and controls know them by. The colours are those of the one palette in
 * `colours.ts`; a few names keep the spelling the design gives their colour (the same colour as
 * the palette entry their comment names), since values are handed to the colour parser as they
 * stand.
 */

/** The main palette. */
export const primary = {
  copper: colours.copper,
  copperOnDark: colours.copperOnDark,
  copperWithOpacity: colours.copperWithOpacity,
  black: colours.black,
  silver: colours.silver,
  // Small texts on the light backgrounds take these darker shades of copper and silver, which
  // keep a contrast of 4.5:1 there; icons, badges and large shapes keep the palette colours.
  copperText: colours.copperText,
  silverText: colours.silverText,
  sorvaneBlack: colours.sorvaneBlack,
  sorvaneDark: colours.sorvaneDark,
  sorvaneBrown: colours.sorvaneBrown,
  SandyBg: colours.sandyBg,
  SandyLight: colours.sandyLight,
  sand: colours.sand,
  white: colours.white,
  /** `sorvaneBlack`, spelt as the design gives it. */
  onBoardingBlack: '#1A1919',
  sorvaneBlackWithHalfOpacity: colours.sorvaneBlackWithHalfOpacity,
  sorvaneBlackWithQuarterOpacity: colours.sorvaneBlackWithQuarterOpacity,
  sorvaneBlackWith0125Opacity: colours.sorvaneBlackWith0125Opacity,
  sorvaneBlackWith040Opacity: colours.sorvaneBlackWith040Opacity,
  sorvaneBlackWith016Opacity: colours.sorvaneBlackWith016Opacity,
  /** `sandyBg`, spelt as the design gives it. */
  dirtyWhite: 'rgba(246,244,242,1)',
  sorvaneDarkWithOpacity: colours.sorvaneDarkWithOpacity,
  /** `error`, spelt as the design gives it. */
  sorvaneRed: 'rgb(214,18,45)',
  grey: colours.grey,
  pink: colours.pink,
  statusBar: colours.statusBar,
  error: colours.error,
  mediumDark: colours.mediumDark,
  greyLight: colours.greyLight,
  darkGrey: colours.darkGrey,
  inputText: colours.inputText,
  darkBlue: colours.darkBlue,
  dropdownText: colours.dropdownText,
  dropdownLabel: colours.dropdownLabel,
  velmoraGreen: colours.velmoraGreen,
  lightError: colours.lightError,
  /** `sorvaneBlackWith016Opacity` as the design spells it: `sorvaneBlack` at alpha 0x29 (about 16 %). */
  sorvaneBlackAplhaColor16: '#1A191929',
  /** `sorvaneBlack` at alpha 0. */
  sorvaneBlacAlphaColor0: colours.sorvaneBlackClear,
} as const;

/**
 * One accent colour per product line, keyed by the line's identifier in lower case without
 * blanks. Which lines exist is product configuration; only `lirro` is referred to by code.
 */
export const velmora = {
  lirro: colours.lirro,
  ombrelcollection: colours.ombrel,
  sport: colours.sport,
  advent: colours.advent,
  athome: colours.atHome,
  houseofvelmora: colours.houseOfVelmora,
  supplements: colours.sorvaneDark,
  rosewood: colours.rosewood,
  nightfall: colours.darkGrey,
  driftwood: colours.sorvaneDark,
  peony: colours.peony,
  fig: colours.fig,
  fernleaf: colours.fernleaf,
  ashgrove: colours.ashGrey,
  evergreen: colours.evergreen,
} as const;

/** Further colours, mostly named after their value. */
export const others = {
  gray626262: colours.darkGrey,
  gray555555: colours.greyDeep,
  brown80746: colours.taupe,
  brown191818: colours.nearBlack,
  brown231f20: colours.graphite,
  cyan: colours.cyan,
  gray424242: colours.greyDarker,
  gray1b1a1a: colours.charcoal,
  grayaaa: colours.greyLighter,
  gray4b4b4b: colours.greyCharcoal,
  gray8c8c8c: colours.greyMedium,
  grayCCC: colours.greyPale,
  /** `sorvaneDark`, spelt as the design gives it. */
  gray453F3F: '#453F3F',
  gray444040: colours.greyWarmDark,
  grayEFEDEA: colours.stone,
  grayE3E1DF: colours.stoneDark,
  grayAEAEAE: colours.greySoft,
  grayE5E5E5: colours.greyPaler,
  brown886752: colours.bronze,
  gray757676: colours.greyCool,
  brown886655: colours.bronzeIcon,
  gray454141: colours.greyWarm,
  grayB4B4B4: colours.greyBorder,
  grayD8D8D8: colours.greyLight,
  goldB0A05A: colours.gold,
  gray686262: colours.greyRose,
  brownB8A188: colours.copperLight,
  purple: colours.purple,
  pickerArrow: colours.pickerArrow,
  green: colours.success,
  darkBlue: colours.navy,
  blue112344: colours.blueDeep,
  goldE2D4B3: colours.goldPale,
  goldA7884D: colours.goldDeep,
  goldDECA87: colours.goldAccent,
  grayDDD: colours.progressTrack,
  verdigris: colours.verdigris,
  cgBlue: colours.cgBlue,
  cultured: colours.cultured,
  copperA88C77: colours.copperMuted,
  copperDFD1B1: colours.copperPale,
  /** Fully transparent in the hue of "#726969": the clear end of a fade into that accent. */
  lightGrey: colours.ashGreyClear,
  greenE2EAD7: colours.greenPale,
  adventBlue: colours.adventBlue,
  adventNight: colours.adventNight,
} as const;

/** Translucent colours. */
export const othersWithOpacity = {
  /** `sorvaneBlackClear`, spelt as the design gives it. */
  transparentGray: 'rgba(26, 25, 25, 0)',
  gray191919: colours.grey191919WithHalfOpacity,
  gray453F3F: colours.sorvaneDarkWith040Opacity,
  grayFFFFFF: colours.white24Opacity,
  whiteOpacity: colours.whiteClear,
  darkBlue: colours.navyClear,
  white16Opacity: colours.white16Opacity,
  /** The palette's `white24Opacity`, spelt as the design gives it. */
  white24Opacity: 'rgba(255, 255, 255, 0.24)',
  white32Opacity: colours.white32Opacity,
  white48Opacity: colours.white48Opacity,
  white72Opacity: colours.white72Opacity,
  white04Opacity: colours.white04Opacity,
  white08Opacity: colours.white08Opacity,
  adventBlue02Opacity: colours.adventBlue02Opacity,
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
/** The room screens leave for the floating tab bar. */
export const FOOTER_DEFAULT_HEIGHT = 60;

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
