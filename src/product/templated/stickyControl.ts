/** The show and hide operations of the templated page's sticky add-to-cart bar. */
export interface StickyOperations {
  showStickyCTA(): void;
  hideStickyCTA(): void;
}

let registered: StickyOperations | undefined;

/**
 * The app-wide handle of the sticky bar: each call goes to the bar that registered last; before
 * any bar has registered, calls do nothing. A bar registers once, when first drawn, and never
 * unregisters.
 */
export const stickyControl = {
  showStickyCTA(): void {
    registered?.showStickyCTA();
  },
  hideStickyCTA(): void {
    registered?.hideStickyCTA();
  },
  register(operations: StickyOperations): void {
    registered = operations;
  },
};
