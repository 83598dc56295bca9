import { Dimensions, StyleSheet } from 'react-native';

import { colours, fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';

const WINDOW_WIDTH = Dimensions.get('window').width;
/** The drawer's width: 0.811 of the window, measured once. */
export const DRAWER_WIDTH = WINDOW_WIDTH * 0.811;
/** The content width the drawer's panels are laid out on: 0.881 of the window, measured once. */
export const CONTENT_WIDTH = WINDOW_WIDTH * 0.881;
/** The branding inset. */
export const INSET = 24;
/** How far the tab view and the detail panel slide: one panel's width. */
export const PANEL_WIDTH = CONTENT_WIDTH - INSET;
/** The price slider's track. */
export const SLIDER_LENGTH = CONTENT_WIDTH - 90;
/** The accent of the tab indicator and the price slider. */
export const ACCENT = colours.copper;
/** The accent of small texts on the drawer's white: counts and check marks (4.5:1 there). */
const ACCENT_TEXT = colours.copperText;
/** The drawer's texts are set in the app's sans; without it they would fall back to a system font. */
const SANS = typography.families.ScalaSansPro;

/** The filter drawer's styles: its container, tabs, entries, option lines, price controls and buttons. */
const filterStyles = StyleSheet.create({
  container: { position: 'absolute', top: 0, bottom: 0, right: -DRAWER_WIDTH, width: DRAWER_WIDTH },
  drawer: { width: DRAWER_WIDTH, flex: 1, backgroundColor: primary.white },
  fill: { flex: 1 },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: fontSizes.size18, color: primary.sorvaneBlack, fontFamily: typography.families.ClassGaramondBTRoman },
  close: { position: 'absolute', right: INSET, top: 12, padding: 8 },
  closeText: { fontFamily: SANS, fontSize: fontSizes.size16, color: primary.sorvaneBlack },
  clip: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, width: 2 * PANEL_WIDTH },
  tabSide: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH },
  panelSide: { position: 'absolute', top: 0, bottom: 0, left: PANEL_WIDTH, width: DRAWER_WIDTH },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', marginHorizontal: 12, borderBottomWidth: 1, borderBottomColor: colours.greyLight },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: ACCENT },
  tabText: { fontFamily: SANS, color: primary.sorvaneBlack, fontSize: fontSizes.size14 },
  entry: { paddingHorizontal: INSET, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colours.greyLight },
  entryTitleRow: { flexDirection: 'row', alignItems: 'center' },
  entryTitle: { fontFamily: SANS, color: primary.sorvaneBlack, fontSize: fontSizes.size15 },
  entrySubtitle: { fontFamily: SANS, color: colours.copperDeep, fontSize: fontSizes.size12, marginTop: 4, marginRight: INSET },
  chevron: { fontFamily: SANS, position: 'absolute', right: INSET, top: 12, fontSize: fontSizes.size20, color: primary.sorvaneBlack },
  price: { paddingHorizontal: INSET, paddingVertical: 14 },
  slider: { marginTop: 12, alignItems: 'center' },
  sliderMarker: { width: 16, height: 16, borderRadius: 8, backgroundColor: primary.white, borderWidth: 1, borderColor: ACCENT },
  sliderSelected: { backgroundColor: ACCENT },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  priceInput: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 48, borderBottomWidth: 1, borderBottomColor: colours.greyLight },
  priceText: { fontFamily: SANS, flex: 1, textAlign: 'center', fontSize: fontSizes.size15, color: primary.sorvaneBlack },
  currency: { fontFamily: SANS, color: primary.sorvaneBlack },
  dash: { fontFamily: SANS, marginHorizontal: 12 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: INSET, paddingVertical: 12 },
  panelBack: { fontFamily: SANS, fontSize: fontSizes.size20, marginRight: 12, color: primary.sorvaneBlack },
  panelTitle: { fontFamily: SANS, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: INSET,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colours.greyLight,
  },
  optionText: { fontSize: fontSizes.size15, color: primary.sorvaneBlack, fontFamily: typography.families.ScalaSansPro },
  optionCount: { fontFamily: SANS, marginLeft: 8, color: ACCENT_TEXT, fontSize: fontSizes.size13 },
  grow: { flex: 1 },
  check: { fontFamily: SANS, color: ACCENT_TEXT, fontSize: fontSizes.size16 },
  buttons: { flexDirection: 'row', width: DRAWER_WIDTH, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: primary.white },
  button: { flex: 1, marginHorizontal: 4 },
  clear: { backgroundColor: colours.stone },
  clearText: { color: primary.sorvaneBlack },
  apply: { backgroundColor: primary.sorvaneBlack },
  applyText: { color: primary.white },
  faded: { opacity: 0.4 },
  pencil: { width: 20, height: 20, marginRight: 8 },
});

export default filterStyles;
