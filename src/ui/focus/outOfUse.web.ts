import type { ViewProps } from 'react-native';

import type { OutOfUseProps } from './types';

/**
 * Browsers: aria-hidden alone leaves the buttons and links inside in the tab order, so a keyboard
 * would reach controls a screen reader does not announce (and the browser would scroll a clipped
 * one into view). `inert` takes the whole subtree out of focus, pointer and screen reader alike.
 */
export const outOfUseProps = ((outOfUse) =>
  outOfUse ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {}) satisfies OutOfUseProps;
