/**
 * The newer set of named text styles and spacing steps; the theme's text styles
 * (`src/ui/theme/textStyles.ts`) define it.
 */
export { brandingV2, brandingV2 as default } from '../theme/textStyles';
