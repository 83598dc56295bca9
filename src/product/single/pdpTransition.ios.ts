import { ImageOptimizations } from '../../foundation/images/ImageBuilder';

/**
 * Whether the product page opens with its image animation: on iOS, unless heavy animations are
 * switched off for a low-end device at start-up. Read at every call.
 */
export function pdpTransitionAnimationEnabled(): boolean {
  return !ImageOptimizations.DISABLE_HEAVY_ANIMATION;
}
