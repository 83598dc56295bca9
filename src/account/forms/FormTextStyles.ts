import { Dimensions, StyleSheet } from 'react-native';

import { colours, fontSizes } from '../../ui/theme';
import { typography } from '../../ui/theme/LayoutTheme';

// Narrow phones get a smaller message size; the width is read once, when the styles are made.
const messageSize = Dimensions.get('window').width <= 320 ? fontSizes.size10 : fontSizes.size11;

/** The text styles of form messages: errors, hints and the links inside errors. */
export const FormTextStyles = StyleSheet.create({
  errorText: {
    color: colours.error,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: messageSize,
    marginTop: 5,
  },
  infoText: {
    color: colours.greyMedium,
    fontSize: messageSize,
    letterSpacing: 1,
    marginTop: 5,
    marginBottom: 5,
  },
  loginTitle: {
    fontSize: fontSizes.size11,
    lineHeight: 14,
    letterSpacing: 0.4,
    textDecorationLine: 'underline',
  },
});
