/**
 * In a browser the navigation state follows the page address and the browser's history, so that
 * screens have their own addresses and the Back button works.
 */
export const NAVIGATION_LINKING_ENABLED = true;
