import { AlegreyaSans_300Light } from '@expo-google-fonts/alegreya-sans/300Light';
import { AlegreyaSans_300Light_Italic } from '@expo-google-fonts/alegreya-sans/300Light_Italic';
import { AlegreyaSans_400Regular } from '@expo-google-fonts/alegreya-sans/400Regular';
import { AlegreyaSans_700Bold } from '@expo-google-fonts/alegreya-sans/700Bold';
import { EBGaramond_400Regular } from '@expo-google-fonts/eb-garamond/400Regular';
import { EBGaramond_400Regular_Italic } from '@expo-google-fonts/eb-garamond/400Regular_Italic';
import { EBGaramond_700Bold } from '@expo-google-fonts/eb-garamond/700Bold';

import { typography } from './LayoutTheme';

/**
 * The font files of the seven brand faces, keyed by the font name the theme resolves on the
 * running platform, so that `fontFamily: typography.families.X` finds its file everywhere. Open
 * fonts stand in for the brand's licensed faces (see Assets/README.md): a humanist sans for the
 * sans faces and a Garamond for the serif faces. Handed to the platform's font registry once at
 * the app's root.
 */
const { families } = typography;

export const BrandFonts = {
  [families.ScalaSansProBold]: AlegreyaSans_700Bold,
  [families.ScalaSansPro]: AlegreyaSans_400Regular,
  [families.ScalaSansProLight]: AlegreyaSans_300Light,
  [families.ScalaSansProLightItalic]: AlegreyaSans_300Light_Italic,
  [families.ClassGaramondBTRoman]: EBGaramond_400Regular,
  [families.ClassGaramondBTBold]: EBGaramond_700Bold,
  [families.ClassGaramondBTItalic]: EBGaramond_400Regular_Italic,
} as Record<string, number>;
