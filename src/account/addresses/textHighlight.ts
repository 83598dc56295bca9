/** Splits a text at its commas into trimmed groups of blank-separated words. */
function groupsOf(text: string): string[][] {
  return text.split(',').map((group) => group.trim().split(' '));
}

/** The suggestion's groups of words, and the query's words for highlighting. */
export function shouldTextHighlight(text: string, query: string): { finalMap: string[][]; searchMap: string[][] } {
  const trimmed = query.trim();
  return { finalMap: groupsOf(text), searchMap: trimmed ? groupsOf(trimmed) : [] };
}

/** True when a non-empty word of the query occurs in the word (letter case counts). */
export function checkIncludes(searchMap: readonly (readonly string[])[], word: string): boolean {
  return searchMap.some((group) => group.some((part) => part !== '' && word.includes(part)));
}
