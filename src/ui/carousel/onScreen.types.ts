import type { RefCallback } from 'react';

/**
 * Whether a view is on screen, for work only a shopper who sees it needs (a carousel's autoplay):
 * a ref for the view's frame (none where the platform cannot tell) and the answer, true until known.
 */
export type UseOnScreen = (watch: boolean) => {
  frameRef: RefCallback<unknown> | undefined;
  onScreen: boolean;
};
