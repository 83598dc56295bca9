import { useCallback, useRef } from 'react';

import type { UseHiddenSlideFocus } from './hiddenSlideFocus.types';

/**
 * Browsers: the carousel marks its off-screen slides aria-hidden, but their buttons and links stay
 * in the tab order, so a keyboard reaches controls a screen reader does not announce. The item's
 * frame follows the mark of the slide around it and makes itself inert while the slide is hidden.
 */
export const useHiddenSlideFocus = (() => {
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = undefined;
    if (!(node instanceof HTMLElement)) return;
    const slide = node.closest('[data-testid^="__CAROUSEL_ITEM_"]');
    if (!(slide instanceof HTMLElement)) return;
    const follow = () => {
      node.inert = slide.getAttribute('aria-hidden') === 'true';
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(slide, { attributes: true, attributeFilter: ['aria-hidden'] });
    detach.current = () => observer.disconnect();
  }, []);
}) satisfies UseHiddenSlideFocus;
