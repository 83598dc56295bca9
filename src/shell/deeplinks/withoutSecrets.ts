/** Query names whose values are secrets (reset and confirmation links carry tokens). */
const SECRET_NAME = /token|password|passwd/i;

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/**
 * The address with the values of its token and password query parameters removed (the names stay,
 * with empty values), in the query and in a query inside the fragment. Everything else is kept as
 * it was. Addresses are changed by hand: the phone engines' URL support differs.
 */
export function withoutSecrets(url: string): string;
export function withoutSecrets(url: string | null | undefined): string | null | undefined;
export function withoutSecrets(url: string | null | undefined): string | null | undefined {
  if (!url) return url;
  const queryAt = url.search(/[?#]/);
  if (queryAt < 0) return url;
  const head = url.slice(0, queryAt);
  const tail = url
    .slice(queryAt)
    .replace(/([?&#;])([^=&#;]*)=([^&#;]*)/g, (pair, separator: string, name: string) =>
      SECRET_NAME.test(decodeName(name)) ? `${separator}${name}=` : pair,
    );
  return head + tail;
}
