import { Dimensions, StyleSheet } from 'react-native';

import { colours } from '../ui/theme/colours';
import { fontSizes, typography } from '../ui/theme/fonts';
import { FOOTER_EXTRA_SPACE, getContentPaddingTopUnderToolbar } from '../ui/theme/LayoutTheme';

/**
 * The window's size, read once when this module is first loaded and never updated: the store
 * screens and the screens that share these figures keep the sizes they were laid out with.
 */
const window = Dimensions.get('window');
export const width = window.width;
export const height = window.height;

/** The keyboard height that means the keyboard is closed. */
export const KEYBOARD_CLOSED_HEIGHT = 0;
/** The store map's search bar: 60 points, and the room of the home indicator where there is one. */
export const SEARCH_BAR_HEIGHT = 60 + FOOTER_EXTRA_SPACE;

/** The store locator's and store map's styles: the search box, its predictions and the card overlay. */
const StoreLocatorStyles = StyleSheet.create({
  primaryContainer: {
    width,
    backgroundColor: colours.white,
    minHeight: SEARCH_BAR_HEIGHT,
    paddingBottom: FOOTER_EXTRA_SPACE,
  },
  searchLocationContainer: {
    width,
    minHeight: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: FOOTER_EXTRA_SPACE,
  },
  closeButton: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLocationTextInputContainer: {
    flex: 1,
  },
  locationImageButton: {
    width: 25,
    height: 35,
  },
  predictionsListContainer: {
    backgroundColor: colours.white,
    width,
    height: height * 0.3,
  },
  predictionsListContentContainer: {
    backgroundColor: colours.white,
  },
  predictionContainer: {
    width,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.greyLight,
  },
  prediction: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size13,
    color: colours.greyLighter,
  },
  mapCardsContainer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: getContentPaddingTopUnderToolbar(),
    backgroundColor: colours.shadowWithHalfOpacity,
  },
});

export default StoreLocatorStyles;
