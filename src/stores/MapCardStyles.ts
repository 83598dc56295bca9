/*
 * Builds the stylesheet shared by the store card's pieces, with the main widths taken as fractions
 * of W and the remaining sizes fixed. The values are computed once, when the module loads, so a
 * later change of window size does not resize the card.
 */
import { StyleSheet } from 'react-native';

import { colours } from '../ui/theme/colours';
import { fontSizes, typography } from '../ui/theme/fonts';
import { width as W } from './StoreLocatorStyles';

/**
 * With W at 375 the card is about 320 wide. Its 15 margins on both sides leave 290, and
 * expandingViewContainer, at the same fraction less 32, takes 288 and fits inside. Raising the
 * margins past 16 would make that block wider than its parent.
 */
const CARD_WIDTH = 0.853333 * W;
/**
 * Styles that spread this must put their own keys after the spread, or the shared values would
 * override them.
 */
const bodyText = { fontSize: fontSizes.size14, lineHeight: 21, letterSpacing: 0.58 } as const;

/** The store card and its pieces (hours, address, the schedule panel and its call button). */
const MapCardStyles = StyleSheet.create({
  mapCardContainer: {
    width: CARD_WIDTH,
    backgroundColor: colours.white,
    overflow: 'hidden',
    alignSelf: 'center',
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.14,
    shadowRadius: 10.46,
    elevation: 2,
  },
  mapCardItem1: {
    marginHorizontal: 15,
  },
  streetAddressContainer: {
    backgroundColor: colours.white,
  },
  expandViewTimingsContainer: {
    height: 1,
    backgroundColor: colours.hairlineShade,
  },
  expandingViewContainer: {
    flexDirection: 'column',
    paddingVertical: 12,
    width: 0.8533333 * W - 32,
  },
  productStock: {
    fontFamily: typography.families.ScalaSansPro,
  },
  openTillContainer: {
    flexDirection: 'row',
    paddingVertical: 5,
  },
  openTill: bodyText,
  walkTime: { ...bodyText, color: colours.sorvaneBlack },
  sorvaneIcon: {
    color: colours.sorvaneDark,
  },
  addressText: {
    ...bodyText,
    marginTop: 15,
    marginBottom: 19,
    color: colours.sorvaneDark,
  },
  timingsContainer: {
    height: 313,
    width: CARD_WIDTH,
  },
  daysContainer: {
    width: '100%',
  },
  scheduleRowStyle: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  daysText: {
    fontSize: fontSizes.size14,
    lineHeight: 28,
  },
  callStoreContainer: {
    height: 100,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  callStoreButton: {
    width: 220,
    height: 44,
    borderWidth: 1,
    borderColor: colours.greyLight,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default MapCardStyles;
