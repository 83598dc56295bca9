/** Shared text helpers; labels are cased here before display, never by text styles. */

/** The text upper-cased; "" for an empty or missing text. */
export function uppercaseText(text: string | null | undefined): string {
  return text ? text.toUpperCase() : '';
}

/** The text lower-cased; "" for an empty or missing text. */
export function lowercaseText(text: string | null | undefined): string {
  return text ? text.toLowerCase() : '';
}

/** Every blank-separated word with its first letter upper-cased; empty words are dropped. */
export function uppercaseWords(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .split(' ')
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
