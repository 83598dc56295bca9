import { useEffect, useRef, type RefObject } from 'react';
import type { LayoutRectangle } from 'react-native';

import { AnchorModules } from '../../catalog/data/PDPService';
import { getContentPaddingTopUnderToolbar } from '../../ui/theme/LayoutTheme';
import { measureViewLayout } from '../../ui/utils/measure';

/** How long after loading ends the page scrolls to the route's anchor. */
export const ANCHOR_DELAY_MS = 1000;
/** How long after that, and how often, the page brings the anchored block back into view while blocks above it grow. */
const ANCHOR_FOLLOW_MS = 3000;
const ANCHOR_FOLLOW_STEP_MS = 750;
const ANCHORS: readonly string[] = Object.values(AnchorModules);

/** The scroll view the page scrolls to its anchor. */
interface ScrollsTo {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export interface AnchorScrollInputs {
  /** The route's parameters: the anchored block's module and the product it is for. */
  params: { anchor?: string; anchorId?: string };
  /** The custom id of the page's product: the anchor counts only for it. */
  customId: unknown;
  /** The page is still loading, or a sheet covers it: the scroll waits. */
  held: boolean;
  /** Forgets the route's anchor once it has been scrolled to. */
  clearAnchor: () => void;
  scroll: RefObject<ScrollsTo | null>;
}

/**
 * After loading, the route's anchor for this product scrolls its block into view once. Content
 * blocks above the anchored one may still grow once their own loading ends: the block is
 * measured where it lies when the page scrolls, and again a few times shortly after. A
 * measurement is taken only while the block it measured is still drawn on the page, so one that
 * answers after the page (or the block) is gone scrolls nothing.
 */
export function useAnchorScroll({ params, customId, held, clearAnchor, scroll }: AnchorScrollInputs) {
  const anchorOffset = useRef(0);
  const anchorViews = useRef(new Map<string, unknown>());
  const clear = useRef(clearAnchor);
  useEffect(() => {
    clear.current = clearAnchor;
  });

  /** The anchored block's place, for a block that gives no view to measure. */
  const recordAnchorLayout = (anchor: string, layout: LayoutRectangle) => {
    if (params.anchor === anchor) anchorOffset.current = layout.y - getContentPaddingTopUnderToolbar();
  };
  /** A block's view, given while it is drawn and taken back (null) when it goes. */
  const registerAnchorView = (anchor: string, view: unknown) => {
    if (view) anchorViews.current.set(anchor, view);
    else anchorViews.current.delete(anchor);
  };

  useEffect(() => {
    const { anchor, anchorId } = params;
    if (!anchor || !ANCHORS.includes(anchor) || anchorId !== customId || held) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const scrollToAnchor = (animated: boolean) => {
      const view = anchorViews.current.get(anchor);
      const scrollTo = (y: number) => scroll.current?.scrollTo({ x: 0, y: Math.max(0, y), animated });
      if (!view) {
        scrollTo(anchorOffset.current);
        return;
      }
      void measureViewLayout(view, scroll.current).then(({ top, height }) => {
        const stillDrawn = anchorViews.current.get(anchor) === view;
        if (stillDrawn && (top !== 0 || height !== 0)) scrollTo(top - getContentPaddingTopUnderToolbar());
      });
    };
    timers.push(
      setTimeout(() => {
        scrollToAnchor(true);
        clear.current();
      }, ANCHOR_DELAY_MS),
    );
    for (
      let at = ANCHOR_DELAY_MS + ANCHOR_FOLLOW_STEP_MS;
      at <= ANCHOR_DELAY_MS + ANCHOR_FOLLOW_MS;
      at += ANCHOR_FOLLOW_STEP_MS
    )
      timers.push(setTimeout(() => scrollToAnchor(false), at));
    return () => timers.forEach(clearTimeout);
  }, [params, customId, held, scroll]);

  return { recordAnchorLayout, registerAnchorView };
}
