/**
 * The older set of named text styles and spacing steps, used side by side with `brandingV2`; the
 * theme's text styles (`src/ui/theme/textStyles.ts`) define it.
 */
export { branding, branding as default } from '../theme/textStyles';
