/*
 * Builds one sheet of button and text-link styles by spreading small shared pieces into each
 * entry, which then adds its own colours. Some states look the same on purpose of the caller's
 * choice of key: an entry is picked by name, and nothing here switches between states.
 */
import { StyleSheet } from 'react-native';

import { primary, typography } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes } from '../../ui/theme';

/**
 * The common box of the button entries. It is spread first, so a key written later in an entry
 * wins. The const assertion keeps 'center' a literal type, as the style types require.
 */
const button = { height: 44, justifyContent: 'center', alignItems: 'center' } as const;
/**
 * Sets width and colour together, since a border colour without a width draws nothing.
 */
const border = (color: string) => ({ borderWidth: 1, borderColor: color });
/**
 * Has no colour; each link entry adds its own.
 */
const textLink = {
  fontFamily: typography.families.ScalaSansPro,
  fontSize: fontSizes.size12,
  lineHeight: 14,
  letterSpacing: 2,
} as const;

/** The button styles of content blocks, shared with screens elsewhere in the app. */
export const ContentButtonStyles = StyleSheet.create({
  primaryButtonNormal: { ...button, backgroundColor: primary.sorvaneDark },
  primaryButtonActive: { ...button, backgroundColor: primary.sorvaneBlack },
  primaryButtonDisabled: { ...button, backgroundColor: primary.sorvaneDark },
  secondaryButtonNormal: {
    ...button,
    ...border(primary.sorvaneBlackWithQuarterOpacity),
    paddingHorizontal: 16,
  },
  secondaryButtonActive: { ...button, ...border(primary.sorvaneBlackWithQuarterOpacity) },
  secondaryButtonDisabled: { ...button, backgroundColor: colours.sorvaneDarkWith040Opacity },
  secondaryButtonTransparentWithBorder: {
    ...button,
    backgroundColor: 'transparent',
    ...border(primary.sorvaneBlack),
  },
  textLinkNormal: { ...textLink, color: primary.copper },
  textLinkActive: { ...textLink, color: primary.sorvaneDark },
  lightPrimaryButtonNormal: { ...button, backgroundColor: primary.dirtyWhite },
  lightPrimaryButtonActive: { ...button, backgroundColor: primary.dirtyWhite },
  lightPrimaryButtonDisabled: { ...button, backgroundColor: primary.dirtyWhite },
  whiteSecondaryButtonNormal: { ...button, ...border('white') },
  whiteSecondaryButtonActive: { ...button, ...border('white') },
});

export default ContentButtonStyles;
