/* eslint-disable @typescript-eslint/no-require-imports -- Metro hands out asset files through require(). */
import type { FontFacePart } from '../../platform/fonts/types';
import ranges from '../../../Assets/fonts/web/ranges.json';
import { typography } from './LayoutTheme';

/**
 * The web build's files of the seven brand faces: the same faces as BrandFonts.ts, as WOFF2
 * (scripts/make-web-fonts.mjs writes them from the TrueType files), keyed by the same font names.
 * Each face comes in two files: its Latin characters, which the texts of the Latin-script shops
 * need, and the whole face for any other character, which the browser fetches only when a text
 * holds one. The whole face is listed last, as phones would take it.
 */
const { families } = typography;

const face = (latin: number, whole: number): readonly FontFacePart[] => [
  { file: latin, unicodeRange: ranges.latin },
  { file: whole, unicodeRange: ranges.rest },
];

export const BrandFonts = {
  [families.ScalaSansProBold]: face(
    require('../../../Assets/fonts/web/AlegreyaSans_700Bold.latin.woff2'),
    require('../../../Assets/fonts/web/AlegreyaSans_700Bold.woff2'),
  ),
  [families.ScalaSansPro]: face(
    require('../../../Assets/fonts/web/AlegreyaSans_400Regular.latin.woff2'),
    require('../../../Assets/fonts/web/AlegreyaSans_400Regular.woff2'),
  ),
  [families.ScalaSansProLight]: face(
    require('../../../Assets/fonts/web/AlegreyaSans_300Light.latin.woff2'),
    require('../../../Assets/fonts/web/AlegreyaSans_300Light.woff2'),
  ),
  [families.ScalaSansProLightItalic]: face(
    require('../../../Assets/fonts/web/AlegreyaSans_300Light_Italic.latin.woff2'),
    require('../../../Assets/fonts/web/AlegreyaSans_300Light_Italic.woff2'),
  ),
  [families.ClassGaramondBTRoman]: face(
    require('../../../Assets/fonts/web/EBGaramond_400Regular.latin.woff2'),
    require('../../../Assets/fonts/web/EBGaramond_400Regular.woff2'),
  ),
  [families.ClassGaramondBTBold]: face(
    require('../../../Assets/fonts/web/EBGaramond_700Bold.latin.woff2'),
    require('../../../Assets/fonts/web/EBGaramond_700Bold.woff2'),
  ),
  [families.ClassGaramondBTItalic]: face(
    require('../../../Assets/fonts/web/EBGaramond_400Regular_Italic.latin.woff2'),
    require('../../../Assets/fonts/web/EBGaramond_400Regular_Italic.woff2'),
  ),
} as Record<string, readonly FontFacePart[]>;
