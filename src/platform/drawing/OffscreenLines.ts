import type { ViewStyle } from 'react-native';

/**
 * Phones: nothing to add. Their lists lay out natively, and a line off the screen costs no
 * drawing there.
 */
export const OFFSCREEN_LINE_STYLE: ViewStyle | undefined = undefined;
