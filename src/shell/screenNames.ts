/**
 * The session-replay screen names the shell's own screens report when they gain focus. They are
 * the values of `ContentsquareScreen.SPLASH_SCREEN` and `ContentsquareScreen.ERROR_SCREEN` of the
 * session replay, which is being built beside the shell; its table replaces this one when it lands.
 */
export const ContentsquareScreenNames = {
  SPLASH_SCREEN: 'Splash screen',
  ERROR_SCREEN: 'Something went wrong',
  UNKNOWN_ERROR: 'An unknown error has occurred',
} as const;
