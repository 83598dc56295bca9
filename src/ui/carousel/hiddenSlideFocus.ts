import type { UseHiddenSlideFocus } from './hiddenSlideFocus.types';

/** Phones: the carousel hides the descendants of its off-screen slides from assistive tools. */
export const useHiddenSlideFocus = (() => undefined) satisfies UseHiddenSlideFocus;
