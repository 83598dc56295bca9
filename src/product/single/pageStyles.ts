import { StyleSheet } from 'react-native';

import { others, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/** Text and block styles the classic product page's blocks share. */
export const pageStyles = StyleSheet.create({
  serifTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    lineHeight: 32,
    letterSpacing: 1.1,
    textAlign: 'center',
    marginBottom: 14,
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 24,
    letterSpacing: 0.4,
    textAlign: 'center',
  },
  grey: { color: others.gray626262 },
});
