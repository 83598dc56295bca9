/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files through require(). */
import { typography } from './LayoutTheme';

/**
 * The web build's files of the seven brand faces: the same faces as BrandFonts.ts, as WOFF2
 * (about a third of the TrueType size; scripts/make-web-fonts.mjs writes them from the TrueType
 * files), keyed by the same font names.
 */
const { families } = typography;

export const BrandFonts = {
  [families.ScalaSansProBold]: require('../../../Assets/fonts/web/AlegreyaSans_700Bold.woff2'),
  [families.ScalaSansPro]: require('../../../Assets/fonts/web/AlegreyaSans_400Regular.woff2'),
  [families.ScalaSansProLight]: require('../../../Assets/fonts/web/AlegreyaSans_300Light.woff2'),
  [families.ScalaSansProLightItalic]: require('../../../Assets/fonts/web/AlegreyaSans_300Light_Italic.woff2'),
  [families.ClassGaramondBTRoman]: require('../../../Assets/fonts/web/EBGaramond_400Regular.woff2'),
  [families.ClassGaramondBTBold]: require('../../../Assets/fonts/web/EBGaramond_700Bold.woff2'),
  [families.ClassGaramondBTItalic]: require('../../../Assets/fonts/web/EBGaramond_400Regular_Italic.woff2'),
} as Record<string, number>;
