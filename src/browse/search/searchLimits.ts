/** The longest search text the platform takes; the search field accepts no more characters. */
export const MAX_SEARCH_LENGTH = 100;

/** The search text as it may be sent: cut to MAX_SEARCH_LENGTH. */
export function searchText(text: string): string {
  return text.slice(0, MAX_SEARCH_LENGTH);
}

/** The shortest text that asks the platform for suggestions, and that Enter searches for. */
export const MINIMAL_SEARCH_LENGTH = 3;
