import { createContext, createElement, useContext, type ComponentType } from 'react';

/**
 * The loyalty programme's next-gift block of the order confirmation. The loyalty screens sit above
 * checkout, so the screen that shows a confirmation hands the block in; without one the place stays empty.
 */
export const NextGiftBlockContext = createContext<ComponentType | null>(null);

/** Draws the handed-in next-gift block, or nothing. */
export function NextGiftSlot() {
  const block = useContext(NextGiftBlockContext);
  return block ? createElement(block) : null;
}
