import type { ViewStyle } from 'react-native';

/**
 * Browsers: a line of a long list that is off the screen is neither laid out nor painted until it
 * comes near the window (`content-visibility: auto`); it keeps its place by the size it last
 * had, or about a cart line's height before it was first drawn. The line stays in the page and
 * in the accessibility tree, so find-in-page, focus and screen readers reach it as before. A long
 * cart then lays out only its first screenful when it opens and while later lines are added.
 */
export const OFFSCREEN_LINE_STYLE = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 165px',
} as unknown as ViewStyle;
