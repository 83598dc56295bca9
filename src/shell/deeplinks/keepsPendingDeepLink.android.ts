/** On Android a link can reach the app before the root container listens: keep it pending. */
export const keepsPendingDeepLink = true;
