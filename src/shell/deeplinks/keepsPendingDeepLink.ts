/**
 * Whether incoming addresses are kept as the pending deep link for the next root container. Only
 * Android needs it: there a link can reach the app before the root container listens.
 */
export const keepsPendingDeepLink = false;
