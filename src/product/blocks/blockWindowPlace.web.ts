import type { BlockWindowPlace, WindowPlace } from './blockWindowPlace.types';

type Measurable = {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/**
 * Browsers report a view's layout only when its size changes, not when blocks above it grow and
 * push it down, so the block is measured where it lies each time the page asks.
 */
export const blockWindowPlace = ((view: () => unknown): WindowPlace =>
  (callback) => {
    (view() as Measurable | null)?.measureInWindow?.((_x, top, _width, height) => callback(top, height));
  }) satisfies BlockWindowPlace;
