/** An incoming address, as the deep-link rules read it. */
export interface ParsedDeepLink {
  url: string;
  /** The scheme with its colon, such as "https:"; "" when the address has none. */
  scheme: string;
  /** The last segment of the path; "" when there is no path or it ends in "/". */
  page: string;
  /** The query, decoded; a key given twice keeps its last value. */
  query: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parses an address by hand (the phone engines' URL support differs). */
export function parseDeepLink(url: string): ParsedDeepLink {
  const hashAt = url.indexOf('#');
  const withoutHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = withoutHash.indexOf('?');
  const beforeQuery = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const queryText = queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '';

  const schemeMatch = /^([a-z][a-z0-9+.-]*:)/i.exec(beforeQuery);
  const scheme = schemeMatch ? schemeMatch[1]!.toLowerCase() : '';
  let rest = beforeQuery.slice(scheme.length);
  if (rest.startsWith('//')) {
    // the authority (host and port) is not part of the path
    const slash = rest.indexOf('/', 2);
    rest = slash >= 0 ? rest.slice(slash) : '';
  }
  const segments = rest.split('/');
  const page = decode(segments[segments.length - 1] ?? '');

  const query: Record<string, string> = {};
  for (const pair of queryText.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at >= 0 ? pair.slice(0, at) : pair);
    query[key] = decode(at >= 0 ? pair.slice(at + 1) : '');
  }
  return { url, scheme, page, query };
}
