/** A pull-down past the page's top closes the classic product page on iOS only; elsewhere it does nothing. */
export const PULL_TO_CLOSE_ENABLED = false;
