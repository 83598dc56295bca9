import { useCallback, useRef, type RefObject } from 'react';
import { useWindowDimensions, type LayoutRectangle, type ScrollView } from 'react-native';

import { AnchorModules } from '../../catalog/data/PDPService';

/**
 * Scrolls the templated page to its blocks by where they were laid out: the store locator's
 * bottom edge onto the sticky bar's top edge, and the questions block into the window's middle.
 */
export function useBlockScrolling(scroll: RefObject<ScrollView | null>, footerHeight: number) {
  const layouts = useRef(new Map<string, LayoutRectangle>());
  const { height: windowHeight } = useWindowDimensions();

  const recordBlockLayout = useCallback((anchor: string, layout: LayoutRectangle) => {
    layouts.current.set(anchor, layout);
  }, []);

  const scrollToStoreLocator = useCallback(() => {
    const block = layouts.current.get(AnchorModules.STORE_LOCATOR);
    if (!block) return;
    scroll.current?.scrollTo({
      x: 0,
      y: block.y - (windowHeight - block.height - footerHeight),
      animated: true,
    });
  }, [scroll, windowHeight, footerHeight]);

  const scrollFAQBlockToCenter = useCallback(() => {
    const block = layouts.current.get(AnchorModules.FAQ);
    if (!block || block.y === 0) return;
    scroll.current?.scrollTo({ x: 0, y: block.y - (windowHeight - block.height) / 2, animated: true });
  }, [scroll, windowHeight]);

  return { windowHeight, recordBlockLayout, scrollToStoreLocator, scrollFAQBlockToCenter };
}
