import { StyleSheet } from 'react-native';

import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/** Text and block styles the classic product page's blocks share. */
export const pageStyles = StyleSheet.create({
  blocksData: { backgroundColor: primary.white, paddingHorizontal: 24, paddingVertical: 40 },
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
  separator: { height: 1, width: '100%', backgroundColor: primary.greyLight },
  grey: { color: others.gray626262 },
});
