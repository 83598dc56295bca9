/**
 * In a browser Back follows the browser's history: each tab the shopper opened is an entry of its
 * own, and Back returns to the tab they came from.
 */
export const TAB_BACK_BEHAVIOR = 'history' as const;
