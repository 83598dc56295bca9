/*
 * Builds one style sheet from the theme's colours, font sizes and branding presets. Presets are
 * spread first, so the keys written after them win. `submitButtonLarge` holds only a height and
 * has to be layered after `submitButton`, turning 44 into 64. The top margin of
 * `occupyParentWithMarginTop` is computed once, when the module loads, and does not follow later
 * changes of the toolbar padding.
 */
import { StyleSheet } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme/fonts';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';

/** The checkout's shared styles: the submit button, the error modal and the confirmation's frames. */
export const CheckoutStyles = StyleSheet.create({
  submitButton: {
    height: 44,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: primary.sorvaneBlack,
    marginBottom: 20,
  },
  submitButtonLarge: { height: 64 },
  submitButtonText: {
    color: primary.white,
    fontSize: fontSizes.size13,
    letterSpacing: 1.5,
  },
  errorText: {
    ...brandingV2.heading.h5,
    lineHeight: 30,
    letterSpacing: 1.2,
    marginBottom: 53,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  errorModalContent: { flex: 1, justifyContent: 'center' },
  backToCart: { alignSelf: 'center', padding: 12 },
  backToCartText: { ...brandingV2.heading.h7, letterSpacing: 1.5, color: primary.sorvaneBlack },
  occupyParentContainer: { flex: 1 },
  occupyParentWithMarginTop: { flex: 1, marginTop: getContentPaddingTopUnderToolbar() },
  confirmationIntro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  globalText: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
});

export default CheckoutStyles;
