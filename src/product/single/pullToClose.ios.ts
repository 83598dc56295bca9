/** A pull-down past the page's top closes the classic product page on iOS. */
export const PULL_TO_CLOSE_ENABLED = true;
