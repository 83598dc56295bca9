/**
 * The theme: the one palette, the faces and type scale, and the text styles built on them. Screens
 * and controls take every colour and font size from here (or from the named views over it:
 * `LayoutTheme`, `brandingV2`, `branding`).
 */
export { colours, type ColourName } from './colours';
export { fontSizes, typography, type FontFamilyName, type FontSizeName } from './fonts';
export { branding, brandingV2 } from './textStyles';
