import { useCallback, useRef } from 'react';

import { isSwipe } from './carouselRules';
import type { UseSwipePressGuard } from './swipePressGuard.types';

/**
 * Browsers: a pressable answers the `click` that follows every mouse-down and mouse-up on it, even
 * when the pointer swiped the carousel in between. The item's frame swallows that click (before the
 * item sees it) when the pointer went up farther from where it went down than the pan needs.
 */
export const useSwipePressGuard = (() => {
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = undefined;
    if (!(node instanceof HTMLElement)) return;
    let startX: number | undefined;
    const down = (event: PointerEvent) => {
      startX = event.clientX;
    };
    const click = (event: MouseEvent) => {
      if (isSwipe(startX, event.clientX)) {
        event.stopPropagation();
        event.preventDefault();
      }
      startX = undefined;
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    detach.current = () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);
}) satisfies UseSwipePressGuard;
