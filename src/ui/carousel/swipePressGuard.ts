import type { UseSwipePressGuard } from './swipePressGuard.types';

/** Phones: the carousel's pan cancels the item's touch when it takes over, so nothing is needed. */
export const useSwipePressGuard = (() => undefined) satisfies UseSwipePressGuard;
