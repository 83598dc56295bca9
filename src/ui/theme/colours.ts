/**
 * Every colour the app draws, once each, named by what it is for or by the brand colour it is.
 * The palettes of `LayoutTheme` (`primary`, `velmora`, `others`, `othersWithOpacity`) and every
 * screen and control take their colours from here; code outside the theme writes no colour values
 * of its own (lint checks it). A new colour is added here, under a name that says what it is for.
 *
 * Values are handed to the platform's colour parser as they stand.
 */
export const colours = {
  // The brand's near-black and its shades.
  sorvaneBlack: '#1a1919',
  sorvaneBlackWithHalfOpacity: 'rgba(26,25,25,0.5)',
  sorvaneBlackWith045Opacity: 'rgba(26,25,25,0.45)',
  sorvaneBlackWith040Opacity: 'rgba(26,25,25,0.4)',
  sorvaneBlackWithQuarterOpacity: 'rgba(26,25,25,0.25)',
  /** Also given as "#1A191929" (alpha 0x29): the renderer draws both alike. */
  sorvaneBlackWith016Opacity: 'rgba(26,25,25,0.16)',
  sorvaneBlackWith0125Opacity: 'rgba(26,25,25,0.125)',
  sorvaneBlackWith004Opacity: 'rgba(26,25,25,0.04)',
  /** `sorvaneBlack` at alpha 0: the clear end of a fade into the brand black. */
  sorvaneBlackClear: '#1A191900',
  sorvaneDark: '#453f3f',
  sorvaneDarkWithOpacity: 'rgba(69,63,63,0.6)',
  sorvaneDarkWith040Opacity: 'rgba(69, 63, 63, 0.4)',
  sorvaneBrown: '#705849',
  mediumDark: '#242222',
  mediumDarkWith06Opacity: 'rgba(36,34,34,0.6)',
  statusBar: 'rgba(36,34,34,0.4)',
  black: '#000000',
  /** Drop shadows and dimmed backdrops. */
  shadowWithHalfOpacity: 'rgba(0,0,0,0.5)',
  backdrop: 'rgba(0,0,0,0.4)',
  shadowLight: 'rgba(0, 0, 0, 0.2)',
  hairlineShade: 'rgba(0,0,0,0.05)',

  // Copper, the accent of links, pre-titles and badges.
  copper: '#9a7b69',
  copperWithOpacity: 'rgba(154,123,105,0.2)',
  copperWithHalfOpacity: 'rgba(154,123,105,0.5)',
  /** Small copper texts on light grounds (4.5:1 contrast there). */
  copperText: '#806353',
  copperDeep: '#7A5E4C',
  copperOnDark: '#b8a186',
  copperLight: '#B8A188',
  copperMuted: '#A88C77',
  copperPale: '#DFD1B1',
  bronze: '#886752',
  bronzeIcon: '#886655',
  /** The guided test's outsized question number behind its texts. */
  bronzeIconWith015Opacity: 'rgba(136,102,85,0.15)',
  taupe: '#807464',

  // Golds.
  gold: '#B0A05A',
  goldPale: '#E2D4B3',
  goldDeep: '#A7884D',
  /** The loyalty phases' gold: pre-titles, phase labels and the timeline's dot. */
  goldAccent: '#DECA87',
  /** The track of a progress bar (the employee discount's). */
  progressTrack: '#DDDDDD',
  highlightGold: 'rgba(232,196,92,0.35)',

  // Light grounds.
  white: '#ffffff',
  sandyBg: '#f6f4f2',
  sandyLight: '#fcfaf7',
  sand: '#faf9f7',
  sandWarm: '#F5F1EC',
  cultured: '#F5F4F2',
  stone: '#EFEDEA',
  /** `stone` at alpha 0: the clear end of a fade into it. */
  stoneClear: 'rgba(239,237,234,0)',
  stoneDark: '#E3E1DF',
  imagePlaceholder: '#EEE',

  // Whites over dark grounds.
  whiteClear: 'rgba(255, 255, 255, 0)',
  white04Opacity: 'rgba(255,255,255,0.04)',
  white08Opacity: 'rgba(255,255,255,0.08)',
  white16Opacity: 'rgba(255, 255, 255, 0.16)',
  white20Opacity: 'rgba(255,255,255,0.2)',
  white24Opacity: 'rgba(255,255,255,0.24)',
  white32Opacity: 'rgba(255, 255, 255, 0.32)',
  white40Opacity: 'rgba(255, 255, 255, 0.4)',
  white48Opacity: 'rgba(255, 255, 255, 0.48)',
  white50Opacity: 'rgba(255,255,255,0.5)',
  white72Opacity: 'rgba(255, 255, 255, 0.72)',
  dropdownText: 'rgba(255, 255, 255, .8)',

  // Greys, darkest first.
  nearBlack: '#191818',
  charcoal: '#1b1a1a',
  grey191919WithHalfOpacity: 'rgba(25, 25, 25, 0.5)',
  graphite: '#231f20',
  productPageDark: '#211f1f',
  greyDarker: '#424242',
  greyWarmDark: '#444040',
  dropdownLabel: 'rgba(68, 64, 64, .5)',
  greyWarm: '#454141',
  greyCharcoal: '#4b4b4b',
  greyDeep: '#555555',
  darkGrey: '#626262',
  greyRose: '#686262',
  inputText: '#6E6B6B',
  silverText: '#6e6e6e',
  footnoteGrey: '#707070',
  /** The ash-grove line's accent. */
  ashGrey: '#726969',
  /** `ashGrey` at alpha 0: the clear end of a fade into that accent. */
  ashGreyClear: 'rgba(114, 105, 105, 0)',
  greyCool: '#757676',
  mutedText: '#767676',
  silver: '#7f7f7f',
  greyMedium: '#8c8c8c',
  grey: 'rgba(145, 145, 145, 1)',
  arrowGrey: '#979797',
  greyLighter: '#aaa',
  greySoft: '#AEAEAE',
  greyBorder: '#B4B4B4',
  handleGrey: '#c4c4c4',
  greyPale: '#ccc',
  greyLight: '#D8D8D8',
  greyPaler: '#E5E5E5',

  // Reds and status colours.
  error: '#D6122D',
  lightError: '#AD4141',
  pink: '#AC093D',
  success: '#0f9f24',
  /** The store map's near-white borders, pale park green and grey-blue water. */
  mapBorder: '#fefefe',
  mapPark: '#eff2e9',
  mapWater: '#e4e9eb',
  /** The store cards' in-stock text: plain green, readable on white. */
  inStock: '#008000',
  velmoraGreen: '#649B26',
  /** The brand's green for small texts on light grounds (4.5:1 contrast there). */
  velmoraGreenText: '#4A7A1C',
  greenPale: '#E2EAD7',
  pickerArrow: 'rgba(14,122,254,1)',

  // Blues and other hues.
  darkBlue: '#050A14',
  navy: '#0A152B',
  navyClear: 'rgba(10, 21, 43, 0)',
  blueDeep: '#112344',
  adventBlue: 'rgba(12, 24, 49, 1)',
  adventBlue02Opacity: 'rgba(12, 24, 49, 0.2)',
  /** The night ground behind the advent calendar's frame sequence. */
  adventNight: '#00071A',
  cyan: '#647c80',
  verdigris: '#45C2B1',
  cgBlue: '#0180A1',
  purple: '#1C0826',

  // The accents of the product lines.
  lirro: '#588C89',
  ombrel: '#ac0a3d',
  sport: '#485f1e',
  advent: '#004e70',
  atHome: '#227563',
  houseOfVelmora: '#AA4B1E',
  rosewood: '#B43844',
  peony: '#C90E4D',
  fig: '#64273E',
  fernleaf: '#427458',
  evergreen: '#37604D',

  // The developer screens' own look.
  developerPaper: '#f6f1ea',
  developerInk: '#1d1d1b',
  developerRule: '#e2d9cc',
  developerMuted: '#6f6a63',
  developerError: '#a12a2a',
  /** Light grey: the debug ribbon and the video pill's slider after the thumb. */
  lightSilver: '#d3d3d3',
  developerFlag: '#ff0000',
  requestFailure: '#833',
  requestFailedRow: 'rgba(205,0,0,0.3)',

  // Country flags (src/ui/images/CountryFlag.tsx): the flags' own colours, a few shared shades.
  flagRed: '#D52B1E',
  flagYellow: '#FFCE00',
  flagNavy: '#012169',
  flagBlue: '#0055A4',
  flagSkyBlue: '#00A3E0',
  flagSwedishBlue: '#006AA7',
  flagFinnishBlue: '#002F6C',
  flagGreen: '#009246',
  flagIrishGreen: '#169B62',
  flagOrange: '#FF883E',
  /** The cover over a video while it plays on a cast receiver. */
  castOverlay: 'rgba(0,0,0,0.8)',
  /** The icon of a device panel whose level needs action now (empty battery or cartridge). */
  devicePanelAlert: '#DE4B4B',
  /** The icon of a device panel whose level is nearly empty. */
  devicePanelWarning: '#FFB144',
} as const;

export type ColourName = keyof typeof colours;
