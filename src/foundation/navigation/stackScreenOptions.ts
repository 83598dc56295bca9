import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The options every stack of the app starts from: no header of the navigator's own (each page
 * draws its toolbar), and the header mode that keeps each page the height of its stack in the
 * browser. In any other mode the web stack lets a page grow to its content's height so that the
 * document would scroll, but the app's document never scrolls, so the page's own scroll view
 * could not be scrolled and anything pinned to the page's bottom sat below the window.
 */
export const STACK_SCREEN_OPTIONS = {
  headerShown: false,
  headerMode: 'float',
} as const satisfies StackNavigationOptions;
